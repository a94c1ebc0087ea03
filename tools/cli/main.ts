import type { CliIo } from './cli-io';
import { readDocumentFile } from './document-file';
import { runCli } from './run-cli';

const io: CliIo = {
  readFile: readDocumentFile,
  out: (line) => process.stdout.write(`${line}\n`),
  err: (line) => process.stderr.write(`${line}\n`),
};

process.exitCode = runCli(process.argv.slice(2), io);
