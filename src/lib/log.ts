import { oncePerChange } from './console-lines';

/**
 * The debug log: plain lines, told to listeners and kept (the last
 * `KEPT_LINES`) for `recentLogLines`; in development a line also reaches the
 * console once per change of its kind. Never hand it a secret.
 */
const listeners = new Set<(line: string) => void>();
const KEPT_LINES = 1000;
const kept: string[] = [];
const consoleShows = oncePerChange();

// The purchase result address that a tab loads carries the purchase token,
// and tabs log the addresses they load: the token's value never shows.
const PURCHASE_TOKEN_VALUE = /([?&]purchase_token=)[^&#\s]*/gi;

/** The line with the secrets that addresses may carry hidden. */
export function withoutSecrets(line: string): string {
  return line.replace(PURCHASE_TOKEN_VALUE, '$1(hidden)');
}

export function debugLog(line: string): void {
  const shown = withoutSecrets(line);
  kept.push(shown);
  if (kept.length > KEPT_LINES) kept.shift();
  for (const listener of listeners) listener(shown);
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    if (consoleShows(shown)) console.log(shown);
  }
}

/** Hears every later line. */
export function onLogLine(listener: (line: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The last lines of the debug log, oldest first (the console leaves repeats out). */
export function recentLogLines(): string[] {
  return [...kept];
}
