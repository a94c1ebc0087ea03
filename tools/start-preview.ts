// `npm start [-- --port N] [--config FILE]`: the browser preview on the
// packaged demo configuration. One preview server on http://localhost:N (8080
// unless told) serves the app from the Expo web dev server behind it, the demo
// sites, the stand-in configuration and engagement API (publishing FILE when
// given, which the app applies at its first configuration fetch) and the page
// integration; Ctrl-C stops both.
import {
  freePort,
  previewBuildEnvironment,
  previewBundlerArguments,
  runExpo,
  whenAnswering,
} from './preview/app-build';
import { createAppBuild } from './preview/app-build-status';
import { buildReporter } from './preview/build-reporter';
import { warmUpBundle } from './preview/bundle-warmup';
import { PREVIEW_USAGE, parsePreviewArguments } from './preview/preview-arguments';
import { startPreviewServer } from './preview/preview-server';

async function main(): Promise<number> {
  const started = Date.now();
  const args = parsePreviewArguments(process.argv.slice(2));
  if (!args.ok) {
    process.stderr.write(`${args.message}\n${PREVIEW_USAGE}\n`);
    return 2;
  }
  const expoPort = await freePort();
  const expoOrigin = `http://127.0.0.1:${expoPort}`;
  const build = createAppBuild();
  const server = await startPreviewServer({
    port: args.port,
    app: { kind: 'proxy', target: expoOrigin, build },
    configurationFile: args.configurationFile,
  });
  const expo = runExpo(previewBundlerArguments(expoPort), previewBuildEnvironment(process.env));
  const stop = () => {
    expo.kill('SIGTERM');
    void server.close();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  expo.once('exit', (code) => {
    void server.close();
    process.exitCode = code ?? 0;
  });
  process.stdout.write(
    `\nbrowser preview: ${server.url}/ (open it now: it shows the build's progress until the app is ready)\n` +
      `configuration: ${args.configurationFile}\n\n`,
  );
  if (await whenAnswering(`${expoOrigin}/`, expo)) {
    // The bundle is built now, not when the browser first asks for it.
    const report = buildReporter(server.url, (line) => process.stdout.write(`${line}\n`), started);
    await warmUpBundle(expoOrigin, (event) => {
      build.report(event);
      report(event);
    });
  }
  return 0;
}

main().then(
  (code) => {
    if (code !== 0) process.exitCode = code;
  },
  (error: unknown) => {
    const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
    process.stderr.write(
      `could not start the preview: ${String(error)}${inUse ? ' (choose another port: npm start -- --port N)' : ''}\n`,
    );
    process.exitCode = 1;
  },
);
