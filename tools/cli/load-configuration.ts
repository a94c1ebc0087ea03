import { decodeConfigurationText, type Configuration } from '../../src/config-models';
import type { CliIo } from './cli-io';

/**
 * The decoded document, or undefined once the reason it cannot be had is on
 * standard error, worded as `encode` words it.
 */
export function loadConfiguration(file: string, io: CliIo): Configuration | undefined {
  const read = io.readFile(file);
  if ('error' in read) {
    io.err(`${file}: cannot read the file: ${read.error}`);
    return undefined;
  }
  const result = decodeConfigurationText(read.text);
  if (!result.ok) {
    io.err(`${file}: invalid: ${String(result.error)}`);
    return undefined;
  }
  return result.value;
}
