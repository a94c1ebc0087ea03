/*
 * Checks how the command line and the environment become a port and a configuration path, and
 * which message each kind of wrong input gives. The parser takes its arguments, environment and
 * working directory as parameters, so the cases need no real process state.
 */
import { DEFAULT_CONFIGURATION, parseServerArguments } from './server-arguments';

const CWD = '/home/dev/project';

describe('server arguments', () => {
  it.each<[string, string[], { [name: string]: string }, number, string]>([
    ['defaults', [], {}, 8787, DEFAULT_CONFIGURATION],
    [
      'the port from the environment',
      [],
      { PIVRA_SERVER_PORT: '9000' },
      9000,
      DEFAULT_CONFIGURATION,
    ],
    [
      '--port over the environment',
      ['--port', '0'],
      { PIVRA_SERVER_PORT: '9000' },
      0,
      DEFAULT_CONFIGURATION,
    ],
    [
      'an empty environment value as absent',
      [],
      { PIVRA_SERVER_PORT: '' },
      8787,
      DEFAULT_CONFIGURATION,
    ],
    [
      'a relative --config',
      ['--config', 'fixtures/c.json'],
      {},
      8787,
      '/home/dev/project/fixtures/c.json',
    ],
    [
      'an absolute --config',
      ['--config', '/tmp/c.json', '--port', '65535'],
      {},
      65535,
      '/tmp/c.json',
    ],
  ])('reads %s', (_, args, env, port, configurationFile) => {
    // The whole result is compared, so each case also proves that the value it does not set keeps
    // its default.
    expect(parseServerArguments(args, env, CWD)).toEqual({ ok: true, port, configurationFile });
  });

  it('finds the packaged configuration by default', () => {
    // Both slash kinds are accepted because the path is built with the separator of the platform.
    expect(DEFAULT_CONFIGURATION).toMatch(/[\\/]assets[\\/]config[\\/]configuration\.json$/);
    expect(DEFAULT_CONFIGURATION).not.toMatch(/tools/);
  });

  // `80a` and `-1` fail because they are not digits only, `65536` because it is one over the
  // range. `-1` is read as the value of `--port`, not as another option.
  it.each<[string[], { [name: string]: string }, string]>([
    [['--port'], {}, '--port needs a value'],
    [['--verbose', 'yes'], {}, 'unknown option --verbose'],
    [['--port', '80a'], {}, '--port must be a port number from 0 to 65535, not 80a'],
    [['--port', '65536'], {}, '--port must be a port number from 0 to 65535, not 65536'],
    [['--port', '-1'], {}, '--port must be a port number from 0 to 65535, not -1'],
    [
      [],
      { PIVRA_SERVER_PORT: 'http' },
      'PIVRA_SERVER_PORT must be a port number from 0 to 65535, not http',
    ],
  ])('refuses %j with %j', (args, env, message) => {
    expect(parseServerArguments(args, env, CWD)).toEqual({ ok: false, message });
  });
});
