/*
 * Starts the real bundler as a child process, reads the kernel's socket tables to see which
 * addresses it listens on, and then has it build the app while collecting progress events. The
 * socket check comes first, and the child is stopped and its temporary folder removed whatever the
 * outcome.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PROJECT_ROOT, freePort, previewBundlerArguments, whenAnswering } from './app-build';
import type { BundleEvent } from './bundle-progress';
import { warmUpBundle } from './bundle-warmup';

jest.setTimeout(240_000);

const LISTEN = '0A';
// 127.0.0.0/8 as /proc/net/tcp writes it (little-endian hex, last byte 7F), and ::1.
const LOOPBACK_V4 = /^[0-9A-F]{6}7F$/;
const LOOPBACK_V6 = '00000000000000000000000001000000';

/** The local addresses of the sockets listening on `port`, as the kernel lists them. */
function listeningAddresses(port: number): string[] {
  // The tables write ports as four upper-case hex digits: 8080 becomes `1F90` and 80 becomes
  // `0050`, which would not match without the padding.
  const hexPort = port.toString(16).toUpperCase().padStart(4, '0');
  return ['/proc/net/tcp', '/proc/net/tcp6'].flatMap((table) =>
    readFileSync(table, 'utf8')
      .split('\n')
      .slice(1)
      .map((line) => line.trim().split(/\s+/))
      .filter(([, local, , state]) => state === LISTEN && local?.endsWith(`:${hexPort}`))
      .map(([, local = '']) => local.slice(0, local.indexOf(':'))),
  );
}

describe("npm start's bundler", () => {
  it('listens on this machine only and builds the app from a cold cache at once, telling its progress', async () => {
    const port = await freePort();
    // A new folder as TMPDIR keeps caches of earlier runs there out of the build.
    const tmp = mkdtempSync(join(tmpdir(), 'pivra-bundler-'));
    const expo = spawn(
      join(PROJECT_ROOT, 'node_modules', '.bin', 'expo'),
      previewBundlerArguments(port),
      {
        cwd: PROJECT_ROOT,
        stdio: 'ignore',
        env: { ...process.env, TMPDIR: tmp, EXPO_OFFLINE: '1' },
      },
    );
    try {
      let addresses: string[] = [];
      const deadline = Date.now() + 60_000;
      // Polling also ends when the child exits, so a failed start does not use up the full minute.
      while (addresses.length === 0 && Date.now() < deadline && expo.exitCode === null) {
        await new Promise((resolve) => setTimeout(resolve, 250));
        addresses = listeningAddresses(port);
      }
      // Without this, an empty list would pass the loop below unchecked.
      expect(addresses.length).toBeGreaterThan(0);
      for (const address of addresses) {
        expect(LOOPBACK_V4.test(address) || address === LOOPBACK_V6).toBe(true);
      }

      expect(await whenAnswering(`http://127.0.0.1:${port}/`, expo)).toBe(true);
      const events: BundleEvent[] = [];
      const end = await warmUpBundle(`http://127.0.0.1:${port}`, (event) => events.push(event));
      expect(end).toEqual({ kind: 'built' });
      const percents = events.flatMap((event) =>
        event.kind === 'progress' ? [event.percent] : [],
      );
      expect(percents.length).toBeGreaterThan(2);
      expect(percents.at(-1)).toBeGreaterThan(50);
    } finally {
      // The listener is added before the signal, so the exit cannot go unheard, and the folder is
      // removed only once the child no longer writes to it.
      const exited = new Promise((resolve) => expo.once('exit', resolve));
      expo.kill('SIGTERM');
      await exited;
      rmSync(tmp, { recursive: true, force: true });
    }
  });
});
