import { isDigit, mustKeepSpelling, type KeptSpellings } from './number-spelling';

const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const LOWER_E = 101;
const UPPER_E = 69;

function isSpace(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

function isExponentMark(code: number): boolean {
  return code === LOWER_E || code === UPPER_E;
}

function isNumberCharacter(code: number): boolean {
  return isDigit(code) || code === DOT || code === MINUS || code === PLUS || isExponentMark(code);
}

/** Where a value may begin: after `:`, `[` or `,`, or at the start of the text (spaces aside). */
function opensValue(text: string, start: number): boolean {
  let i = start;
  while (i > 0 && isSpace(text.charCodeAt(i - 1))) i--;
  if (i === 0) return true;
  const before = text.charCodeAt(i - 1);
  return before === 58 || before === 91 || before === 44;
}

/** Where a value may end: before `,`, `]` or `}`, or at the end of the text (spaces aside). */
function closesValue(text: string, end: number): boolean {
  let i = end;
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  if (i === text.length) return true;
  const after = text.charCodeAt(i);
  return after === 44 || after === 93 || after === 125;
}

function digitsEnd(text: string, from: number): number {
  let i = from;
  while (isDigit(text.charCodeAt(i))) i++;
  return i;
}

/** Whether `text[start, end)` is exactly one number by the JSON grammar. */
function isJsonNumber(text: string, start: number, end: number): boolean {
  let i = text.charCodeAt(start) === MINUS ? start + 1 : start;
  if (text.charCodeAt(i) === ZERO) i++;
  else if (isDigit(text.charCodeAt(i))) i = digitsEnd(text, i);
  else return false;
  if (text.charCodeAt(i) === DOT) {
    const fractionEnd = digitsEnd(text, i + 1);
    if (fractionEnd === i + 1) return false;
    i = fractionEnd;
  }
  if (isExponentMark(text.charCodeAt(i))) {
    const sign = text.charCodeAt(i + 1);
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
    while (start > 0 && isNumberCharacter(text.charCodeAt(start - 1))) start--;
    let end = at + 1;
    while (isNumberCharacter(text.charCodeAt(end))) end++;
    if (
      tokens[tokens.length - 2] !== start &&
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
    const lists = this.passes.filter((tokens) => tokens.length > 0);
    if (lists.length <= 1) return lists[0] ?? [];
    const next = lists.map(() => 0);
    const merged: number[] = [];
    for (;;) {
      let best = -1;
      for (let k = 0; k < lists.length; k++) {
        const at = next[k] as number;
        const tokens = lists[k] as number[];
        if (
          at < tokens.length &&
          (best < 0 || (tokens[at] as number) < bestStart(lists, next, best))
        ) {
          best = k;
        }
      }
      if (best < 0) return merged;
      const tokens = lists[best] as number[];
      const at = next[best] as number;
      const start = tokens[at] as number;
      if (merged[merged.length - 2] !== start) merged.push(start, tokens[at + 1] as number);
      next[best] = at + 2;
    }
  }
}

function bestStart(lists: number[][], next: number[], k: number): number {
  return (lists[k] as number[])[next[k] as number] as number;
}

/** Under `all`: fractions that `JSON.stringify` could write back differently. */
function findFractions(text: string, found: Found): void {
  const tokens = found.pass();
  for (let dot = text.indexOf('.'); dot >= 0; dot = text.indexOf('.', dot + 1)) {
    const fractionEnd = digitsEnd(text, dot + 1);
    if (fractionEnd === dot + 1 || !isDigit(text.charCodeAt(dot - 1))) continue;
    // Most fractions are settled by a few single characters: no exponent (the
    // exponent pass takes those), a last digit other than 0, no "0.0…" and
    // fewer than 16 digits in all (a non-digit 16 places before the end cuts
    // the integer part short).
    if (
      isExponentMark(text.charCodeAt(fractionEnd)) ||
      (text.charCodeAt(fractionEnd - 1) !== ZERO &&
        !(text.charCodeAt(dot + 1) === ZERO && text.charCodeAt(dot - 1) === ZERO) &&
        fractionEnd - dot <= 16 &&
        !isDigit(text.charCodeAt(fractionEnd - 17)))
    ) {
      dot = fractionEnd - 1;
      continue;
    }
    dot = found.takeAround(dot, tokens) - 1;
  }
}

/** Under `kinds`: fractions whose digits are all 0 (longer ones are left to the long runs). */
function findZeroFractions(text: string, found: Found): void {
  const tokens = found.pass();
  for (let at = text.indexOf('.0'); at >= 0; at = text.indexOf('.0', at + 1)) {
    const end = digitsEnd(text, at + 1);
    let zeros = at + 2;
    while (zeros < end && text.charCodeAt(zeros) === ZERO) zeros++;
    if (zeros === end && isDigit(text.charCodeAt(at - 1))) at = found.takeAround(at, tokens) - 1;
  }
}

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
 * Collects the number tokens that must keep their spelling (see
 * `mustKeepSpelling`) by looking only where such a token can be: at each `.`
 * (each `.0` under `kinds`), at each digit followed by an exponent, at each
 * run of 16 digits and at each `-0`. This does not know which parts of the
 * text are strings, so a number-like run inside a string may be taken too;
 * marking one breaks the string and `JSON.parse` rejects the result, and the
 * caller then scans the text exactly. Answers start and end of each token, in
 * text order.
 */
export function findSpelledNumbers(text: string, kept: KeptSpellings): number[] {
  const found = new Found(text, kept);
  if (kept === 'all') {
    findFractions(text, found);
    const minusZeros = found.pass();
    for (let at = text.indexOf('-0'); at >= 0; at = text.indexOf('-0', at + 2)) {
      found.takeAround(at, minusZeros);
    }
  } else {
    findZeroFractions(text, found);
  }
  findByPattern(EXPONENT, text, found);
  findByPattern(LONG_RUN, text, found);
  return found.inTextOrder();
}
