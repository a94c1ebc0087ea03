// `npm run preview [-- --port N] [--config FILE]`: a fresh web export of the
// app (dist/), served by the preview server on http://localhost:N (8080 unless
// told) with the demo sites, the stand-in API on the packaged demo
// configuration (or FILE) and the page integration. The export names the
// canonical preview origin, so it serves on any port.
import { join } from 'node:path';

import { PROJECT_ROOT, previewBuildEnvironment, runExpo } from './app-build';
import { PREVIEW_USAGE, parsePreviewArguments } from './preview-arguments';
import { startPreviewServer } from './preview-server';

const EXPORT_DIR = join(PROJECT_ROOT, 'dist');

async function main(): Promise<number> {
  const args = parsePreviewArguments(process.argv.slice(2));
  if (!args.ok) {
    process.stderr.write(`${args.message}\n${PREVIEW_USAGE}\n`);
    return 2;
  }
  const exported = await new Promise<number | null>((resolveExport) => {
    const expo = runExpo(['export', '--platform', 'web', '--clear', '--output-dir', EXPORT_DIR], {
      ...previewBuildEnvironment(process.env),
      CI: '1',
    });
    expo.once('exit', resolveExport);
  });
  if (exported !== 0) {
    process.stderr.write(`the web export failed (exit code ${exported})\n`);
    return 1;
  }
  const server = await startPreviewServer({
    port: args.port,
    app: { kind: 'static', dir: EXPORT_DIR },
    configurationFile: args.configurationFile,
  });
  process.stdout.write(
    `\nbrowser preview: open ${server.url}/ (serving the web export in ${EXPORT_DIR})\n` +
      `configuration: ${args.configurationFile}\n\n`,
  );
  const stop = () => void server.close();
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return 0;
}

main().then(
  (code) => {
    if (code !== 0) process.exitCode = code;
  },
  (error: unknown) => {
    const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
    process.stderr.write(
      `could not start the preview: ${String(error)}${inUse ? ' (choose another port: npm run preview -- --port N)' : ''}\n`,
    );
    process.exitCode = 1;
  },
);
