/**
 * The debug log: plain lines, written to the console in development and told
 * to listeners. Never hand it a secret.
 */
const listeners = new Set<(line: string) => void>();

export function debugLog(line: string): void {
  for (const listener of listeners) listener(line);
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test')
    console.log(line);
}

/** Hears every later line. */
export function onLogLine(listener: (line: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
