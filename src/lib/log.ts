/**
 * The debug log: plain lines, written to the console in development and told
 * to listeners. Never hand it a secret.
 */
const listeners = new Set<(line: string) => void>();

// The purchase result address that a tab loads carries the purchase token,
// and tabs log the addresses they load: the token's value never shows.
const PURCHASE_TOKEN_VALUE = /([?&]purchase_token=)[^&#\s]*/gi;

/** The line with the secrets that addresses may carry hidden. */
export function withoutSecrets(line: string): string {
  return line.replace(PURCHASE_TOKEN_VALUE, '$1(hidden)');
}

export function debugLog(line: string): void {
  const shown = withoutSecrets(line);
  for (const listener of listeners) listener(shown);
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test')
    console.log(shown);
}

/** Hears every later line. */
export function onLogLine(listener: (line: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
