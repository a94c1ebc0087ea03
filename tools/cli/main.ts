/*
 * Connects the command line to the real file system and process streams. It builds the CliIo
 * through which commands read and print, and hands it to runCli with the arguments that follow the
 * node binary and script path.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CliIo } from './cli-io';
import { readErrorText } from './read-error';
import { runCli } from './run-cli';

// The app packages every image below assets/images that its bundler can load.
const PACKAGED_IMAGES = join(__dirname, '..', '..', 'assets', 'images');
const IMAGE_FILE = /\.(png|jpe?g|gif|webp|svg)$/;

const io: CliIo = {
  readFile(path) {
    try {
      return { text: readFileSync(path, 'utf8') };
    } catch (error) {
      return { error: readErrorText(error) };
    }
  },
  packagedImages: () =>
    readdirSync(PACKAGED_IMAGES, { recursive: true, encoding: 'utf8' })
      .filter((name) => IMAGE_FILE.test(name))
      .map((name) => name.split('\\').join('/')),
  out: (line) => process.stdout.write(`${line}\n`),
  err: (line) => process.stderr.write(`${line}\n`),
};

// Setting the exit code instead of calling process.exit lets pending writes to a pipe finish.
process.exitCode = runCli(process.argv.slice(2), io);
