import { PendingEvaluations } from '../../src/platform/webview/evaluation-answers';
import { EXIT_INVALID, EXIT_OK, type CliIo } from './cli-io';

/**
 * Stands in for the evaluation token, which the app draws afresh for every
 * web view: a fixed text keeps the printed text the same from run to run.
 */
export const PLACEHOLDER_EVALUATION_TOKEN = '0'.repeat(32);

/**
 * Prints the text the Android adapter has the web view evaluate for
 * `script`, as the first evaluation of a web view: it posts the script's
 * completion value to the app through `window.ReactNativeWebView.postMessage`.
 */
export function evaluateTextCommand(script: string, io: CliIo): number {
  const evaluations = new PendingEvaluations(PLACEHOLDER_EVALUATION_TOKEN);
  const started = evaluations.begin(script);
  // Nothing will answer here.
  evaluations.cancelAll();
  if (!started.parses) {
    io.err(
      `evaluate-text: the script does not parse (line ${started.line}, column ${started.column}); the app answers none at once`,
    );
    return EXIT_INVALID;
  }
  io.out(started.text);
  return EXIT_OK;
}
