import { accessSync, constants } from 'node:fs';

import { USAGE, parseServerArguments } from './server-arguments';
import { startStandInServer } from './stand-in-server';

async function main(): Promise<number> {
  const args = parseServerArguments(process.argv.slice(2), process.env, process.cwd());
  if (!args.ok) {
    process.stderr.write(`${args.message}\n${USAGE}\n`);
    return 2;
  }
  try {
    // The file is read again on every fetch; checking it now catches a wrong path at once.
    accessSync(args.configurationFile, constants.R_OK);
  } catch {
    process.stderr.write(`cannot read the configuration file ${args.configurationFile}\n`);
    return 2;
  }
  const server = await startStandInServer({
    port: args.port,
    configurationFile: args.configurationFile,
  });
  process.stdout.write(
    `stand-in server listening on ${server.url} (configuration: ${args.configurationFile})\n`,
  );
  const stop = () => {
    server.close().then(
      () => process.stdout.write('stand-in server stopped\n'),
      (error: unknown) => process.stderr.write(`stand-in server: ${String(error)}\n`),
    );
  };
  // Each handler runs once, so a second signal of the same kind gets Node's default treatment and
  // ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return 0;
}

main().then(
  (code) => {
    // Setting the code instead of calling process.exit lets the listening server keep the process
    // alive until a signal closes it.
    process.exitCode = code;
  },
  (error: unknown) => {
    process.stderr.write(`stand-in server could not start: ${String(error)}\n`);
    process.exitCode = 1;
  },
);
