import { DEFAULT_PREVIEW_PORT, parsePreviewArguments } from './preview-arguments';

describe('parsePreviewArguments', () => {
  it.each([
    [[], { ok: true, port: DEFAULT_PREVIEW_PORT }],
    [['--port', '9090'], { ok: true, port: 9090 }],
    [['--port', '0'], { ok: true, port: 0 }],
    [['--port', '65535'], { ok: true, port: 65535 }],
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
  ])('reads %j', (args, expected) => {
    expect(parsePreviewArguments(args)).toEqual(expected);
  });
});
