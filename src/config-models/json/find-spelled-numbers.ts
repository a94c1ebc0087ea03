import {
  DOT,
  isDigit,
  isExponentMark,
  isJsonSpace,
  isNumberCharacter,
  MINUS,
  PLUS,
  ZERO,
} from './json-characters';
import { mustKeepSpelling, type KeptSpellings } from './number-spelling';

/**
 * The finder reads characters around the places it looks at, often at the
 * very start or end of the text. Reading outside the text would give NaN,
 * and a single such read makes the engine run the whole pass much slower, so
 * every read goes through `codeAt`, which answers -1 outside.
 */
function codeAt(text: string, i: number): number {
  return i >= 0 && i < text.length ? text.charCodeAt(i) : -1;
}

/** Where a value may begin: after `:`, `[` or `,`, or at the start of the text (spaces aside). */
function opensValue(text: string, start: number): boolean {
  let i = start - 1;
  while (isJsonSpace(codeAt(text, i))) i--;
  const before = codeAt(text, i);
  return before === -1 || before === 58 || before === 91 || before === 44;
}

/** Where a value may end: before `,`, `]` or `}`, or at the end of the text (spaces aside). */
function closesValue(text: string, end: number): boolean {
  let i = end;
  while (isJsonSpace(codeAt(text, i))) i++;
  const after = codeAt(text, i);
  return after === -1 || after === 44 || after === 93 || after === 125;
}

function digitsEnd(text: string, from: number): number {
  let i = from;
  while (isDigit(codeAt(text, i))) i++;
  return i;
}

/** Whether `text[start, end)` is exactly one number by the JSON grammar. */
function isJsonNumber(text: string, start: number, end: number): boolean {
  let i = codeAt(text, start) === MINUS ? start + 1 : start;
  if (codeAt(text, i) === ZERO) i++;
  else if (isDigit(codeAt(text, i))) i = digitsEnd(text, i);
  else return false;
  if (codeAt(text, i) === DOT) {
    const fractionEnd = digitsEnd(text, i + 1);
    if (fractionEnd === i + 1) return false;
    i = fractionEnd;
  }
  if (isExponentMark(codeAt(text, i))) {
    const sign = codeAt(text, i + 1);
    const digits = sign === PLUS || sign === MINUS ? i + 2 : i + 1;
    i = digitsEnd(text, digits);
    if (i === digits) return false;
  }
  return i === end;
}

/**
 * The number tokens found so far, as start and end pairs. Finding goes by
 * places where a token could be; the token around such a place is taken when
 * it is a JSON number, sits where a value may stand and must keep its
 * spelling. Each pass finds its tokens in text order; passes may find the
 * same token.
 */
class Found {
  readonly passes: number[][] = [];

  constructor(
    private readonly text: string,
    private readonly kept: KeptSpellings,
  ) {}

  /** A new pass's list of tokens. */
  pass(): number[] {
    const tokens: number[] = [];
    this.passes.push(tokens);
    return tokens;
  }

  /** Takes the token that holds the character at `at` into `tokens`; answers the token's end. */
  takeAround(at: number, tokens: number[]): number {
    const { text } = this;
    let start = at;
    while (isNumberCharacter(codeAt(text, start - 1))) start--;
    let end = at + 1;
    while (isNumberCharacter(codeAt(text, end))) end++;
    const last = tokens.length - 2;
    if (
      (last < 0 || tokens[last] !== start) &&
      isJsonNumber(text, start, end) &&
      opensValue(text, start) &&
      closesValue(text, end) &&
      mustKeepSpelling(text, start, end, this.kept)
    ) {
      tokens.push(start, end);
    }
    return end;
  }

  /** Every token once, in text order: the passes' lists merged. */
  inTextOrder(): number[] {
    let merged: number[] = [];
    for (const tokens of this.passes) {
      if (tokens.length > 0) merged = merged.length === 0 ? tokens : mergedTokens(merged, tokens);
    }
    return merged;
  }
}

/** Two lists of tokens in text order as one, each token once. */
function mergedTokens(a: readonly number[], b: readonly number[]): number[] {
  const merged: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    const fromA = j >= b.length || (i < a.length && (a[i] as number) <= (b[j] as number));
    const list = fromA ? a : b;
    const at = fromA ? i : j;
    const start = list[at] as number;
    if (merged.length === 0 || merged[merged.length - 2] !== start) {
      merged.push(start, list[at + 1] as number);
    }
    if (fromA) i += 2;
    else j += 2;
  }
  return merged;
}

/** Under `all`: fractions that `JSON.stringify` could write back differently. */
function findFractions(text: string, found: Found): void {
  const tokens = found.pass();
  for (let dot = text.indexOf('.'); dot >= 0; dot = text.indexOf('.', dot + 1)) {
    const fractionEnd = digitsEnd(text, dot + 1);
    if (fractionEnd === dot + 1 || !isDigit(codeAt(text, dot - 1))) continue;
    // Most fractions are settled by a few single characters: an exponent
    // (the exponent pass takes those), or a last digit other than 0, no
    // "0.0…" and fewer than 16 digits in all (a non-digit 16 places before the
    // end cuts the integer part short).
    if (
      isExponentMark(codeAt(text, fractionEnd)) ||
      (codeAt(text, fractionEnd - 1) !== ZERO &&
        !(codeAt(text, dot + 1) === ZERO && codeAt(text, dot - 1) === ZERO) &&
        fractionEnd - dot <= 16 &&
        !isDigit(codeAt(text, fractionEnd - 17)))
    ) {
      dot = fractionEnd - 1;
      continue;
    }
    dot = found.takeAround(dot, tokens) - 1;
  }
}

/**
 * Under `kinds`: fractions whose digits are all 0, and long fractions that
 * start with 0 or 9 (the only ones a double may round to an integer). Two
 * searches for a dot and a digit are much faster than one pattern for both.
 */
function findIntegralFractions(text: string, found: Found, opening: '.0' | '.9'): void {
  const tokens = found.pass();
  for (let at = text.indexOf(opening); at >= 0; at = text.indexOf(opening, at + 1)) {
    if (!isDigit(codeAt(text, at - 1))) continue;
    // Settled by a character or two in most cases: a fraction goes on with a
    // digit other than 0 after its first ("5.08", "2.95"), and one of 16
    // digits or more has a digit 8 places after the dot or 9 places before.
    const second = codeAt(text, at + 2);
    const allZeroSoFar = opening === '.0' && !(isDigit(second) && second !== ZERO);
    if (!allZeroSoFar && !isDigit(codeAt(text, at + 8)) && !isDigit(codeAt(text, at - 9))) {
      continue;
    }
    let integerStart = at;
    while (isDigit(codeAt(text, integerStart - 1))) integerStart--;
    const end = digitsEnd(text, at + 1);
    let zeros = at + 1;
    while (zeros < end && codeAt(text, zeros) === ZERO) zeros++;
    if (zeros === end || at - integerStart + (end - at - 1) >= 16) {
      at = found.takeAround(at, tokens) - 1;
    } else {
      at = end - 1;
    }
  }
}

// A digit followed by an exponent mark and what an exponent goes on with.
const EXPONENT = /[0-9][eE][0-9+-]/g;
// Sixteen places of digits or dots: the fixed length lets the engine skip
// ahead by whole runs of other text.
const LONG_RUN = new RegExp(`[0-9]${'[0-9.]'.repeat(15)}`, 'g');

function findByPattern(pattern: RegExp, text: string, found: Found): void {
  const tokens = found.pass();
  pattern.lastIndex = 0;
  while (pattern.test(text)) {
    pattern.lastIndex = found.takeAround(pattern.lastIndex - 1, tokens);
  }
}

/**
 * Collects the number tokens that must keep their spelling under `kept` (see
 * `mustKeepSpelling`) by looking only where such a token can be: at each
 * digit followed by an exponent; under `all` at each `.`, each run of 16
 * digits and each `-0`; under `kinds` at each `.0` and `.9`. This does not
 * know which parts of the text are strings, so a number-like run inside a
 * string may be taken too; marking one breaks the string and `JSON.parse`
 * rejects the result, and the caller then scans the text exactly. Answers
 * start and end of each token, in text order.
 */
export function findSpelledNumbers(text: string, kept: KeptSpellings): number[] {
  const found = new Found(text, kept);
  if (kept === 'all') {
    findFractions(text, found);
    findByPattern(LONG_RUN, text, found);
    const minusZeros = found.pass();
    for (let at = text.indexOf('-0'); at >= 0; at = text.indexOf('-0', at + 2)) {
      found.takeAround(at, minusZeros);
    }
  } else {
    findIntegralFractions(text, found, '.0');
    findIntegralFractions(text, found, '.9');
  }
  findByPattern(EXPONENT, text, found);
  return found.inTextOrder();
}
