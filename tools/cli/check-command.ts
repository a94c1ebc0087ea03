import { decodeConfigurationText } from '../../src/config-models';
import { oneLine } from '../../src/config-models/json/one-line';
import { EXIT_INVALID, EXIT_OK, type CliIo } from './cli-io';

/**
 * One line per file, in the order given: `FILE: valid` or `FILE: invalid:
 * <reason>`. Line breaks in a file name or a reason are written as escapes,
 * so that each file keeps to its line.
 */
export function checkCommand(files: readonly string[], io: CliIo): number {
  let allValid = true;
  for (const file of files) {
    const reason = problemOf(file, io);
    if (reason === undefined) {
      io.out(`${oneLine(file)}: valid`);
    } else {
      allValid = false;
      io.out(oneLine(`${file}: invalid: ${reason}`));
    }
  }
  return allValid ? EXIT_OK : EXIT_INVALID;
}

function problemOf(file: string, io: CliIo): string | undefined {
  const read = io.readFile(file);
  if ('error' in read) return `cannot read the file: ${read.error}`;
  const result = decodeConfigurationText(read.text);
  return result.ok ? undefined : String(result.error);
}
