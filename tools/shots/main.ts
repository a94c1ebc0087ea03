/*
 * Turns a run of the screenshot command into an exit code: 2 for arguments that do not parse, 1
 * for a run that fails or misses a screen, 0 otherwise.
 */
import { runShots } from './run-shots';
import { parseShotsArguments, SHOTS_USAGE } from './shots-arguments';

async function main(args: readonly string[]): Promise<number> {
  const parsed = parseShotsArguments(args);
  if (!parsed.ok) {
    process.stderr.write(`shots: ${parsed.error}\n${SHOTS_USAGE.join('\n')}\n`);
    return 2;
  }
  const outcome = await runShots(parsed.value, (line) => process.stdout.write(`${line}\n`));
  if ('error' in outcome) {
    process.stderr.write(`${outcome.error}\n`);
    return 1;
  }
  if (outcome.failed.length > 0) {
    process.stderr.write(`shots: screens not reached: ${outcome.failed.join(', ')}\n`);
    return 1;
  }
  return 0;
}

// Sets `exitCode` instead of calling `process.exit`, so output still being written can finish.
main(process.argv.slice(2)).then(
  (code) => (process.exitCode = code),
  (error: unknown) => {
    process.stderr.write(`shots: ${String(error)}\n`);
    process.exitCode = 1;
  },
);
