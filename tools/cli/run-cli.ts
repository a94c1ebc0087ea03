import { checkCommand } from './check-command';
import { EXIT_USAGE, type CliIo } from './cli-io';
import { encodeCommand } from './encode-command';

export const USAGE = [
  'usage: npm run --silent cli -- <command> ...',
  '  check FILE...   decode each configuration file; one line per file',
  '  encode FILE     print the decoded configuration written back as JSON',
];

/** Runs one CLI invocation and returns its exit code. */
export function runCli(args: readonly string[], io: CliIo): number {
  const [command, ...rest] = args;
  if (command === 'check' && rest.length > 0) return checkCommand(rest, io);
  if (command === 'encode' && rest.length === 1) return encodeCommand(rest[0] as string, io);
  if (command === undefined || command === 'help' || command === '--help') {
    USAGE.forEach((line) => io.err(line));
    return command === undefined ? EXIT_USAGE : 0;
  }
  io.err(
    command === 'check' || command === 'encode'
      ? `${command}: wrong number of files`
      : `unknown command: ${command}`,
  );
  USAGE.forEach((line) => io.err(line));
  return EXIT_USAGE;
}
