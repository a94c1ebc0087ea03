/**
 * The debug log: plain lines, kept in a ring buffer (the preview can show it)
 * and written to the console in development. Never hand it a secret.
 */
const CAPACITY = 500;
const lines: string[] = [];
const listeners = new Set<(line: string) => void>();

export function debugLog(line: string): void {
  lines.push(line);
  if (lines.length > CAPACITY) lines.shift();
  for (const listener of listeners) listener(line);
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test')
    console.log(line);
}

export function recentLogLines(): readonly string[] {
  return [...lines];
}

/** Hears every later line; for tests and the preview's log view. */
export function onLogLine(listener: (line: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
