import type { IntegerSuspects } from '../json/integer-suspects';
import { fail } from './decode-error';

// The suspects of the text being decoded from plain `JSON.parse` values.
let active: IntegerSuspects | undefined;

/**
 * Runs `decode` over values read by plain `JSON.parse`, whose numbers carry
 * no spelling. An integer field then refuses, for a second look, a value that
 * `suspects` names for its member name and any number of 10^15 or more (of 16
 * digits or more, or a fraction a double rounded): the caller decodes the
 * text once more with every spelling kept to settle it.
 */
export function decodingPlainNumbers<T>(suspects: IntegerSuspects, decode: () => T): T {
  active = suspects;
  try {
    return decode();
  } finally {
    active = undefined;
  }
}

/** Why an integer could not be judged without its spelling; never the last word. */
export const NEEDS_SPELLING = 'this integer needs its spelling';

/** The failure of an integer that cannot be judged without its spelling. */
export function needsSpelling(): never {
  return fail(NEEDS_SPELLING);
}

/** Whether a plain number of 10^15 or more is being decoded with no spelling to tell what it was. */
export function isLongPlainNumber(raw: unknown): boolean {
  return active !== undefined && typeof raw === 'number' && (raw >= 1e15 || raw <= -1e15);
}

/**
 * Whether the value of an integer field (or of a list of integers) under
 * `name` may not have been spelled as an integer.
 */
export function isSuspectInteger(name: string, raw: unknown): boolean {
  const suspects = active;
  if (suspects === undefined || suspects.isEmpty) return false;
  if (typeof raw === 'number') return suspects.has(name, raw);
  return (
    Array.isArray(raw) && raw.some((item) => typeof item === 'number' && suspects.has(name, item))
  );
}
