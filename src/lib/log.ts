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

export function debugLog(line: string): void {
  kept.push(line);
  if (kept.length > KEPT_LINES) kept.shift();
  for (const listener of listeners) listener(line);
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    if (consoleShows(line)) console.log(line);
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
