/*
 * Turns command-line arguments and the environment into a port and a configuration path, or into a
 * message saying what is wrong. It neither prints nor exits; the caller decides what to do with a
 * refusal.
 */
import { resolve } from 'node:path';

export const DEFAULT_PORT = 8787;

/** The packaged demo configuration, found from this file so any working directory works. */
export const DEFAULT_CONFIGURATION = resolve(
  __dirname,
  '..',
  '..',
  'assets',
  'config',
  'configuration.json',
);

export const USAGE = 'usage: servers [--port N] [--config FILE]';

export type ServerArguments =
  | { readonly ok: true; readonly port: number; readonly configurationFile: string }
  | { readonly ok: false; readonly message: string };

/**
 * Reads `--port N` (else the environment's PIVRA_SERVER_PORT, else 8787) and
 * `--config FILE` (relative to the working directory).
 */
export function parseServerArguments(
  args: readonly string[],
  env: { readonly [name: string]: string | undefined },
  cwd: string,
): ServerArguments {
  let portText = env.PIVRA_SERVER_PORT;
  // Kept in step with `portText`, so a refusal names the place the bad port came from.
  let portSource = 'PIVRA_SERVER_PORT';
  let configurationFile = DEFAULT_CONFIGURATION;
  // Arguments are read in pairs, so a lone `--port` has no value and is refused; a repeated option
  // overrides the earlier one.
  for (let i = 0; i < args.length; i += 2) {
    const [option, value] = [args[i], args[i + 1]];
    if (value === undefined) return { ok: false, message: `${option} needs a value` };
    if (option === '--port') {
      portText = value;
      portSource = '--port';
    } else if (option === '--config') {
      configurationFile = resolve(cwd, value);
    } else {
      return { ok: false, message: `unknown option ${option}` };
    }
  }
  if (portText === undefined || portText === '')
    return { ok: true, port: DEFAULT_PORT, configurationFile };
  const port = /^\d+$/.test(portText) ? Number(portText) : NaN;
  // NaN fails both comparisons, so the negated test refuses it; `port < 0 || port > 65535` would
  // let it through.
  if (!(port >= 0 && port <= 65535)) {
    return {
      ok: false,
      message: `${portSource} must be a port number from 0 to 65535, not ${portText}`,
    };
  }
  return { ok: true, port, configurationFile };
}
