import { DOT, isDigit, MINUS, NINE, ZERO } from './json-characters';

/** Whether a number with an exponent reads as an integer below 10^15, which an integer field would take. */
export function readsAsSmallInteger(token: string): boolean {
  const value = Number(token);
  return Number.isInteger(value) && Math.abs(value) < 1e15;
}

/**
 * Which number spellings matter.
 *
 * - `all`: every token that `JSON.stringify` would not write back with the
 *   same characters; `parseJsonText` keeps these, so that a value can be
 *   written out exactly as it was received (a cached server document).
 * - `kinds`: only the tokens that an integer field could take for an integer
 *   although they are not written as one: exponents that read as an integer
 *   below 10^15 (`8e1`, `1.5e3`), fractions whose digits are all 0 (`80.0`)
 *   and fractions of 16 digits or more that a double may round to an integer
 *   below 10^15 (their fraction starts with 0 or 9); `findIntegerSuspects`
 *   notes these. Every other token reads as a value that is not integral, or
 *   of 10^15 or more, which an integer field does not take from a plain
 *   number without a look at its spelling (see `plainIntegerValue`).
 */
export type KeptSpellings = 'all' | 'kinds';

function keepsExponent(text: string, start: number, end: number, kept: KeptSpellings): boolean {
  return kept === 'all' || readsAsSmallInteger(text.slice(start, end));
}

/**
 * Whether the JSON number token `text[start, end)` has to be kept as it is
 * spelled under `kept`. Under `all`, kept are exponents, `-0`, fractions that
 * end in 0 (`80.0`, `40.50`) or start with six zeros (written back with an
 * exponent), and tokens of 16 digits or more; every other token is an integer
 * or a fraction of up to 15 digits, which a double holds exactly in its
 * shortest spelling.
 */
export function mustKeepSpelling(
  text: string,
  start: number,
  end: number,
  kept: KeptSpellings,
): boolean {
  let i = text.charCodeAt(start) === MINUS ? start + 1 : start;
  const integerStart = i;
  while (i < end && isDigit(text.charCodeAt(i))) i++;
  const integerDigits = i - integerStart;
  if (i === end) {
    if (kept === 'kinds') return false;
    return integerDigits >= 16 || (integerStart > start && text.charCodeAt(integerStart) === ZERO);
  }
  if (text.charCodeAt(i) !== DOT) return keepsExponent(text, start, end, kept);
  const fractionStart = i + 1;
  let lastNonZero = -1;
  for (i = fractionStart; i < end && isDigit(text.charCodeAt(i)); i++) {
    if (text.charCodeAt(i) !== ZERO) lastNonZero = i;
  }
  if (i < end) return keepsExponent(text, start, end, kept);
  if (kept === 'kinds') {
    const first = text.charCodeAt(fractionStart);
    const mayRoundToInteger =
      integerDigits <= 15 &&
      integerDigits + (end - fractionStart) >= 16 &&
      (first === ZERO || first === NINE);
    return lastNonZero < 0 || mayRoundToInteger;
  }
  if (integerDigits + (end - fractionStart) >= 16) return true;
  if (lastNonZero !== end - 1) return true;
  return (
    integerDigits === 1 &&
    text.charCodeAt(integerStart) === ZERO &&
    text.startsWith('000000', fractionStart)
  );
}
