import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DOCUMENT_TEXT } from './stand-in-test-kit';

const MAIN = join(__dirname, 'main.ts');

function runMain(args: string[]) {
  // An empty PIVRA_SERVER_PORT counts as absent, so a port set in the surrounding shell cannot
  // leak into the run.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, ...args], {
    env: { ...process.env, PIVRA_SERVER_PORT: '' },
  });
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const listening = new Promise<string>((resolve, reject) => {
    // The collecting listener was attached first, so `out` already holds the new chunk when this
    // one searches it.
    child.stdout.on('data', () => {
      const url = /listening on (http:\/\/\S+)/.exec(out)?.[1];
      if (url !== undefined) resolve(url);
    });
    child.on('exit', () => reject(new Error(`exited before listening: ${err}`)));
  });
  return { child, exited, listening, output: () => ({ out, err }) };
}

describe('stand-in server command', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'stand-in-main-'));
    writeFileSync(join(dir, 'configuration.json'), DOCUMENT_TEXT);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('serves the given file, logs each request and stops cleanly on SIGTERM', async () => {
    // Port 0 lets the system pick a free port, so the address has to be taken from the printed
    // line.
    const run = runMain(['--port', '0', '--config', join(dir, 'configuration.json')]);
    const url = await run.listening;
    const answer = await fetch(`${url}/v2/configurations`, {
      method: 'POST',
      headers: { key: 'cfg_app' },
      body: JSON.stringify({ source: 'direct' }),
    });
    expect(await answer.text()).toContain(DOCUMENT_TEXT);
    run.child.kill('SIGTERM');
    expect(await run.exited).toBe(0);
    expect(run.output().out).toContain(
      'POST /v2/configurations key=cfg_app source=direct session=1',
    );
  });

  it.each([
    [['--port', 'x'], '--port must be a port number'],
    [['--port', '0', '--config', 'no-such-file.json'], 'cannot read the configuration file'],
  ])('exits with 2 and a message for %j', async (args, message) => {
    const run = runMain(args);
    // The process exits before it listens, which rejects `listening`; without this handler that
    // would be an unhandled rejection.
    run.listening.catch(() => undefined);
    expect(await run.exited).toBe(2);
    expect(run.output().err).toContain(message);
  });
});
