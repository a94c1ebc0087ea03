import type { IntegerSuspects } from '../json/integer-suspects';
import { fail } from './decode-error';

// The member names of every record's integer fields and lists of integers.
const integerKeys = new Set<string>();

/** Notes that records read integers under the member name `key`. */
export function noteIntegerKey(key: string): void {
  integerKeys.add(key);
}

/**
 * Whether an integer field may meet one of `suspects`: plain `JSON.parse`
 * would hand it an integer that was not spelled as one, so the text must be
 * read with every spelling kept.
 */
export function mayMeetIntegerField(suspects: IntegerSuspects): boolean {
  return suspects.mayBeUnder(integerKeys);
}

// Whether values read by plain `JSON.parse` are being decoded.
let plain = false;

/**
 * Runs `decode` over values read by plain `JSON.parse`, whose numbers carry
 * no spelling, from a text where no integer field meets an integer not
 * spelled as one (see `mayMeetIntegerField`). An integer field then refuses,
 * for a second look, any number of 10^15 or more (of 16 digits or more, or a
 * fraction a double rounded): the caller decodes the text once more with
 * every spelling kept to settle it.
 */
export function decodingPlainNumbers<T>(decode: () => T): T {
  plain = true;
  try {
    return decode();
  } finally {
    plain = false;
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
  return plain && typeof raw === 'number' && (raw >= 1e15 || raw <= -1e15);
}
