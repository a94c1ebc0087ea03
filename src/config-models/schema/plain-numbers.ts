import type { IntegerSuspects } from '../json/integer-suspects';
import { MARK, type JsonValue } from '../json/json-value';
import type { MemberSpellings } from '../json/member-spellings';
import { mustKeepSpelling } from '../json/number-spelling';
import { fail } from './decode-error';

interface PlainReading {
  readonly suspects: IntegerSuspects;
  readonly spellings: MemberSpellings;
}

// What is known of the spelling of the plain values being decoded.
let reading: PlainReading | undefined;

/**
 * Runs `decode` over values read by plain `JSON.parse`, whose numbers carry
 * no spelling. An integer field that meets one of `suspects` or a number of
 * 10^15 or more (of 16 digits or more, or a fraction a double rounded) reads
 * the number's spelling from `spellings`; where that cannot tell it, the
 * field fails with `NEEDS_SPELLING`, and the caller decodes the text once
 * more with every spelling kept.
 */
export function decodingPlainNumbers<T>(
  suspects: IntegerSuspects,
  spellings: MemberSpellings,
  decode: () => T,
): T {
  reading = { suspects, spellings };
  try {
    return decode();
  } finally {
    reading = undefined;
  }
}

/** Why an integer could not be judged without its spelling; never the last word. */
export const NEEDS_SPELLING = 'this integer needs its spelling';

function needsSpelling(): never {
  return fail(NEEDS_SPELLING);
}

/** A number token as the reading that keeps every spelling gives it: as a marked string where it must keep it. */
export function spelledValue(spelling: string): JsonValue {
  return mustKeepSpelling(spelling, 0, spelling.length, 'all') ? MARK + spelling : Number(spelling);
}

function isInDoubt(suspects: IntegerSuspects, name: string, value: number): boolean {
  return value >= 1e15 || value <= -1e15 || suspects.has(name, value);
}

/**
 * What an integer field (or list of integers) under the member name `name`
 * decodes from the plain value `raw`: `raw` itself, or, where plain
 * `JSON.parse` may have lost what the field judges, the value the reading
 * that keeps every spelling gives.
 */
export function plainIntegerValue(name: string, raw: JsonValue): JsonValue {
  const known = reading;
  if (known === undefined) return raw;
  const { suspects, spellings } = known;
  if (typeof raw === 'number') {
    if (!isInDoubt(suspects, name, raw)) return raw;
    const spelling = spellings.spellingOf(name, raw);
    return spelling === undefined ? needsSpelling() : spelledValue(spelling);
  }
  if (
    Array.isArray(raw) &&
    raw.some((item) => typeof item === 'number' && isInDoubt(suspects, name, item))
  ) {
    needsSpelling();
  }
  return raw;
}
