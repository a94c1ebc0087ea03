/*
 * Turns one list of arguments into one command call and its exit code. The first argument picks
 * the command. `check`, `encode` and `evaluate-text` take the remaining arguments as they are,
 * while `lint`, `scripts` and `route` have theirs parsed first and run only if that succeeded.
 * Calls that fit no command end in usageError, and the CliIo passed in is handed on to whichever
 * command runs.
 */
import { checkCommand } from './check-command';
import { EXIT_USAGE, type CliIo } from './cli-io';
import { encodeCommand } from './encode-command';
import { evaluateTextCommand } from './evaluate-text-command';
import { lintCommand, parseLintArguments } from './lint/lint-command';
import { parseRouteArguments, routeCommand } from './route-command';
import { parseScriptsArguments, scriptsCommand } from './scripts-command';
import type { ParsedArguments } from './tab-arguments';

/**
 * One entry per printed line, without a newline, because io.err ends the line itself.
 */
export const USAGE = [
  'usage: npm run --silent cli -- <command> ...',
  '  check FILE...                        decode each configuration file; one line per file',
  '  encode FILE                          print the decoded configuration written back as JSON',
  '  lint FILE [--format json]           report what would go wrong in the app: one line per',
  '                                       problem with its JSON path; exit 1 when any is an error',
  '  scripts FILE --tab N [--android]     print the scripts of the tab at bar position N as a JSON',
  '                                       array, in injection order (with',
  '                                       --android: the two programs the Android web view runs)',
  '  route FILE --tab N URL [--subframe] [--origin http://localhost:P]',
  '                                       print how that tab answers a navigation to URL (from a',
  '                                       frame in the page with --subframe): allow, or cancel',
  '                                       and what the app does instead; --origin reads the',
  '                                       document as a preview on port P serves it',
  '  evaluate-text SCRIPT                 print the text the Android web view evaluates for SCRIPT,',
  '                                       with 32 zeros in place of the evaluation token',
  '  N counts the enabled tabs from 0, as the bottom bar does; a single tab is at 0.',
];

/** Runs one CLI invocation and returns its exit code. */
export function runCli(args: readonly string[], io: CliIo): number {
  const [command, ...rest] = args;
  // Checked before the number of files, so `encode --pretty demo.json` is told about the unknown
  // option and not about having two files.
  if (command === 'check' || command === 'encode') {
    const wrong = fileArgumentProblem(rest);
    if (wrong !== undefined) return usageError(`${command}: ${wrong}`, io);
  }
  // With no files this falls through to the usage error at the end, as `encode` does with any
  // number other than one.
  if (command === 'check' && rest.length > 0) return checkCommand(rest, io);
  if (command === 'encode' && rest.length === 1) return encodeCommand(rest[0] as string, io);
  if (command === 'lint') return withArguments(command, parseLintArguments(rest), io, lintCommand);
  if (command === 'evaluate-text' && rest.length === 1)
    return evaluateTextCommand(rest[0] as string, io);
  if (command === 'scripts')
    return withArguments(command, parseScriptsArguments(rest), io, scriptsCommand);
  if (command === 'route')
    return withArguments(command, parseRouteArguments(rest), io, routeCommand);
  if (command === undefined || command === 'help' || command === '--help') {
    // The usage goes to standard error even when asked for, and only the exit code differs: 0 for
    // `help` and `--help`, EXIT_USAGE when no command was given.
    USAGE.forEach((line) => io.err(line));
    return command === undefined ? EXIT_USAGE : 0;
  }
  // Reached by an unknown command, or by a known one whose argument count matched no branch above.
  return usageError(
    command === 'check' || command === 'encode'
      ? `${command}: wrong number of files`
      : command === 'evaluate-text'
        ? 'evaluate-text: give the script as one argument'
        : `unknown command: ${command}`,
    io,
  );
}

/** What is wrong with a list of file names: an option (these commands take none) or an empty name. */
function fileArgumentProblem(files: readonly string[]): string | undefined {
  // A lone "-" is not taken for an option and stays in the list as a file name.
  const option = files.find((file) => file.startsWith('-') && file !== '-');
  if (option !== undefined) return `unknown option: ${option}`;
  return files.includes('') ? 'a file name is empty' : undefined;
}

/**
 * T ties the parser's result to the command that takes it, so a command cannot be paired with
 * another's arguments. The command's name is put before the parser's error here, which is why
 * parsers leave it out.
 */
function withArguments<T>(
  command: string,
  parsed: ParsedArguments<T>,
  io: CliIo,
  run: (args: T, io: CliIo) => number,
): number {
  return parsed.ok ? run(parsed.value, io) : usageError(`${command}: ${parsed.error}`, io);
}

/**
 * Prints the reason, then the whole usage, and returns the exit code for the caller to pass on.
 */
function usageError(message: string, io: CliIo): number {
  io.err(message);
  USAGE.forEach((line) => io.err(line));
  return EXIT_USAGE;
}
