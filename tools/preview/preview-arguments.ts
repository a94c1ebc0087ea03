/** The preview's usual port: the demo configuration's pages are on http://localhost:8080. */
export const DEFAULT_PREVIEW_PORT = 8080;

export const PREVIEW_USAGE = 'usage: [--port N]   (N from 0 to 65535; 0 picks a free port)';

export type PreviewArguments =
  { readonly ok: true; readonly port: number } | { readonly ok: false; readonly message: string };

/** Reads the command line of `npm start` and `npm run preview`: `--port N`. */
export function parsePreviewArguments(args: readonly string[]): PreviewArguments {
  let port = DEFAULT_PREVIEW_PORT;
  for (let i = 0; i < args.length; i += 2) {
    const [option, value] = [args[i], args[i + 1]];
    if (option !== '--port') return { ok: false, message: `unknown option ${option}` };
    if (value === undefined) return { ok: false, message: '--port needs a value' };
    const parsed = /^\d{1,5}$/.test(value) ? Number(value) : NaN;
    if (!(parsed <= 65535)) {
      return { ok: false, message: `--port must be a port number from 0 to 65535, not ${value}` };
    }
    port = parsed;
  }
  return { ok: true, port };
}
