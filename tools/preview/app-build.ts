import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { CANONICAL_PREVIEW_ORIGIN } from './canonical-origin';

export const PROJECT_ROOT = resolve(__dirname, '..', '..');

const PREVIEW_BUILD_TMP = join(PROJECT_ROOT, '.expo', 'preview-build-tmp');

/**
 * The environment the app is built with for the preview: both servers are the
 * preview's origin (its canonical spelling, which the preview server replaces
 * by its own address on another port).
 *
 * Metro's transform cache does not follow the build settings that the app
 * config reads from the environment (a cached bundle keeps the server
 * addresses of an earlier build), so preview builds start from a cleared
 * cache (`--clear`), kept in a folder of their own so that other builds'
 * caches on the machine stay as they are.
 */
export function previewBuildEnvironment(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return {
    ...env,
    TMPDIR: PREVIEW_BUILD_TMP,
    EXPO_OFFLINE: '1',
    PIVRA_CONFIG_API_URL: CANONICAL_PREVIEW_ORIGIN,
    PIVRA_ENGAGE_API_URL: CANONICAL_PREVIEW_ORIGIN,
    PIVRA_STAGING_CONFIG_API_URL: CANONICAL_PREVIEW_ORIGIN,
    PIVRA_STAGING_ENGAGE_API_URL: CANONICAL_PREVIEW_ORIGIN,
  };
}

/**
 * Runs the Expo CLI of the project. Started directly, not through npx, so that
 * the child's process id is the server's own and stopping it stops the server.
 */
export function runExpo(args: readonly string[], env: NodeJS.ProcessEnv): ChildProcess {
  mkdirSync(PREVIEW_BUILD_TMP, { recursive: true });
  return spawn(join(PROJECT_ROOT, 'node_modules', '.bin', 'expo'), [...args], {
    cwd: PROJECT_ROOT,
    stdio: 'inherit',
    env,
  });
}

/**
 * The arguments of the Expo web dev server behind `npm start`. It listens on
 * 127.0.0.1 only (`--host localhost`): it serves the bundle, with the build's
 * access token in it, and a debugger endpoint, neither of which belongs on
 * the network.
 */
export function previewBundlerArguments(port: number): string[] {
  return ['start', '--web', '--clear', '--host', 'localhost', '--port', String(port)];
}

/** A port no server on 127.0.0.1 uses right now. */
export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolvePort(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/** Waits until `url` answers at all (any status), checking every `intervalMs`. */
export async function whenAnswering(url: string, child: ChildProcess, intervalMs = 500) {
  while (child.exitCode === null && child.signalCode === null) {
    try {
      await fetch(url, { method: 'HEAD' });
      return true;
    } catch {
      await new Promise((resolveWait) => setTimeout(resolveWait, intervalMs));
    }
  }
  return false;
}
