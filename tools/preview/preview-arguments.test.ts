/*
 * Runs `parsePreviewArguments` over a table of command lines and compares the whole result, with a
 * fixed working folder and a one-entry set standing in for the file system.
 */
import { DEFAULT_CONFIGURATION } from '../servers/server-arguments';
import { DEFAULT_PREVIEW_PORT, parsePreviewArguments } from './preview-arguments';

const demo = { configurationFile: DEFAULT_CONFIGURATION };
/**
 * Only this path exists for the parser, so `members.json` resolved against `/work` is found and
 * `missing.json` is not.
 */
const existing = new Set(['/work/members.json']);
const read = (args: string[]) => parsePreviewArguments(args, '/work', (path) => existing.has(path));

describe('parsePreviewArguments', () => {
  // 65535 is the last port accepted and 65536 the first refused. Arguments are read in pairs, so
  // `-1` is taken as the value of `--port` and fails its digits-only check, not as an unknown
  // option.
  it.each([
    [[], { ok: true, port: DEFAULT_PREVIEW_PORT, ...demo }],
    [['--port', '9090'], { ok: true, port: 9090, ...demo }],
    [['--port', '0'], { ok: true, port: 0, ...demo }],
    [['--port', '65535'], { ok: true, port: 65535, ...demo }],
    [
      ['--port', '65536'],
      { ok: false, message: '--port must be a port number from 0 to 65535, not 65536' },
    ],
    [
      ['--port', '80a'],
      { ok: false, message: '--port must be a port number from 0 to 65535, not 80a' },
    ],
    [
      ['--port', '-1'],
      { ok: false, message: '--port must be a port number from 0 to 65535, not -1' },
    ],
    [['--port'], { ok: false, message: '--port needs a value' }],
    [['--host', 'x'], { ok: false, message: 'unknown option --host' }],
    [
      ['--config', 'members.json', '--port', '0'],
      { ok: true, port: 0, configurationFile: '/work/members.json' },
    ],
    [
      ['--config', '/work/members.json'],
      { ok: true, port: 8080, configurationFile: '/work/members.json' },
    ],
    [
      ['--config', 'missing.json'],
      { ok: false, message: '--config: no such file /work/missing.json' },
    ],
    [['--config'], { ok: false, message: '--config needs a value' }],
  ])('reads %j', (args, expected) => {
    expect(read(args)).toEqual(expected);
  });
});
