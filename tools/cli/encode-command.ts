/*
 * Decodes one file and prints it as its encoders write it back; failures go to err, so that out
 * carries nothing but JSON.
 */
import { decodeConfigurationText } from '../../src/config-models';
import { EXIT_INVALID, EXIT_OK, type CliIo } from './cli-io';

/** Prints the decoded document written back by its encoders, as JSON. */
export function encodeCommand(file: string, io: CliIo): number {
  const read = io.readFile(file);
  if ('error' in read) {
    io.err(`${file}: cannot read the file: ${read.error}`);
    return EXIT_INVALID;
  }
  const result = decodeConfigurationText(read.text);
  if (!result.ok) {
    io.err(`${file}: invalid: ${String(result.error)}`);
    return EXIT_INVALID;
  }
  // One call prints the whole document, line breaks included.
  io.out(JSON.stringify(result.value.toJson(), null, 2));
  return EXIT_OK;
}
