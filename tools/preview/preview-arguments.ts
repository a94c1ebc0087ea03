import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { DEFAULT_CONFIGURATION } from '../servers/server-arguments';

/** The preview's usual port: the demo configuration's pages are on http://localhost:8080. */
export const DEFAULT_PREVIEW_PORT = 8080;

export const PREVIEW_USAGE =
  'usage: [--port N] [--config FILE]   (N from 0 to 65535; 0 picks a free port)';

export type PreviewArguments =
  | { readonly ok: true; readonly port: number; readonly configurationFile: string }
  | { readonly ok: false; readonly message: string };

/**
 * Reads the command line of `npm start` and `npm run preview`: `--port N` and
 * `--config FILE`, the configuration document the stand-in API publishes
 * (relative to `cwd`; the packaged demo configuration when not given).
 */
export function parsePreviewArguments(
  args: readonly string[],
  cwd = process.cwd(),
  fileExists: (path: string) => boolean = existsSync,
): PreviewArguments {
  let port = DEFAULT_PREVIEW_PORT;
  let configurationFile = DEFAULT_CONFIGURATION;
  for (let i = 0; i < args.length; i += 2) {
    const [option, value] = [args[i], args[i + 1]];
    if (option !== '--port' && option !== '--config') {
      return { ok: false, message: `unknown option ${option}` };
    }
    if (value === undefined) return { ok: false, message: `${option} needs a value` };
    if (option === '--config') {
      configurationFile = resolve(cwd, value);
      if (!fileExists(configurationFile)) {
        return { ok: false, message: `--config: no such file ${configurationFile}` };
      }
      continue;
    }
    const parsed = /^\d{1,5}$/.test(value) ? Number(value) : NaN;
    if (!(parsed <= 65535)) {
      return { ok: false, message: `--port must be a port number from 0 to 65535, not ${value}` };
    }
    port = parsed;
  }
  return { ok: true, port, configurationFile };
}
