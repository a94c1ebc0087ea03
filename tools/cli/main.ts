import { readFileSync } from 'node:fs';
import type { CliIo } from './cli-io';
import { runCli } from './run-cli';

const io: CliIo = {
  readFile(path) {
    try {
      return { text: readFileSync(path, 'utf8') };
    } catch (error) {
      return { error: (error as NodeJS.ErrnoException).code ?? String(error) };
    }
  },
  out: (line) => process.stdout.write(`${line}\n`),
  err: (line) => process.stderr.write(`${line}\n`),
};

process.exitCode = runCli(process.argv.slice(2), io);
