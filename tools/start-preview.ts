// `npm start`: the local stand-in server on the packaged demo configuration and
// the Expo web server for the browser preview, together; Ctrl-C stops both.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { startStandInServer } from './servers/stand-in-server';
import { DEFAULT_CONFIGURATION, DEFAULT_PORT } from './servers/server-arguments';

const root = join(__dirname, '..');
const serverPort = Number(process.env.PIVRA_SERVER_PORT ?? DEFAULT_PORT);
const webPort = Number(process.env.PIVRA_WEB_PORT ?? 8081);

async function main(): Promise<void> {
  const server = await startStandInServer({
    port: serverPort,
    configurationFile: DEFAULT_CONFIGURATION,
  });
  process.stdout.write(`stand-in server on ${server.url} serving ${DEFAULT_CONFIGURATION}\n`);
  const expo: ChildProcess = spawn(
    join(root, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--port', String(webPort)],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', PIVRA_SERVER_PORT: String(serverPort) },
    },
  );
  process.stdout.write(`browser preview: open http://localhost:${webPort}\n`);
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
}

main().catch((error: unknown) => {
  process.stderr.write(`could not start the preview: ${String(error)}\n`);
  process.exitCode = 1;
});
