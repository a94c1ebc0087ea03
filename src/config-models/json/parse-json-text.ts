import type { JsonValue } from './json-value';
import { locateJsonError } from './locate-json-error';

export type JsonParseResult =
  | { readonly ok: true; readonly value: JsonValue }
  | { readonly ok: false; readonly message: string };

/**
 * Parses JSON text and keeps the spelling of numbers that carry a fraction or
 * an exponent (see `JsonValue`). One linear scan re-spells those numbers as
 * marked strings, then the engine's own `JSON.parse` does the work: much
 * faster than a reviver or a parser written in JavaScript. Duplicate keys
 * behave as in `JSON.parse`: the last one wins.
 */
export function parseJsonText(text: string): JsonParseResult {
  const marked = markSpelledNumbers(text);
  if (marked !== undefined) {
    try {
      return { ok: true, value: JSON.parse(marked) as JsonValue };
    } catch {
      // Positions in the marked text are shifted: locate the fault in the
      // original text (below), the same way on every engine.
    }
  }
  return { ok: false, message: locateJsonError(text) };
}

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const LOWER_E = 101;
const UPPER_E = 69;
const COLON = 58;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

function isSpace(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

/**
 * Returns the text with every fraction/exponent number token turned into a
 * marked string and every string that starts with an escaped NUL given one
 * more, or the text itself when nothing needed marking. Only tokens that are
 * valid JSON numbers are touched, so an invalid text stays invalid; a marked
 * number used as a property name would turn valid, so that gives undefined.
 */
function markSpelledNumbers(text: string): string | undefined {
  const parts: string[] = [];
  let copiedUpTo = 0;
  const length = text.length;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      if (text.startsWith('\\u0000', i + 1)) {
        parts.push(text.slice(copiedUpTo, i + 1), '\\u0000');
        copiedUpTo = i + 1;
      }
      i = endOfString(text, i + 1);
      continue;
    }
    if (code === MINUS || isDigit(code)) {
      const end = endOfNumber(text, i);
      if (end !== undefined) {
        if (end.spelled) {
          if (followedByColon(text, end.index)) return undefined;
          parts.push(text.slice(copiedUpTo, i), '"\\u0000', text.slice(i, end.index), '"');
          copiedUpTo = end.index;
        }
        i = end.index;
        continue;
      }
    }
    i++;
  }
  if (copiedUpTo === 0) return text;
  parts.push(text.slice(copiedUpTo));
  return parts.join('');
}

/** Index just past the closing quote of the string whose content starts at `from`. */
function endOfString(text: string, from: number): number {
  let i = from;
  for (;;) {
    const quote = text.indexOf('"', i);
    if (quote < 0) return text.length;
    let backslashes = 0;
    for (let j = quote - 1; j >= from && text.charCodeAt(j) === BACKSLASH; j--) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    i = quote + 1;
  }
}

interface NumberEnd {
  readonly index: number;
  readonly spelled: boolean;
}

/**
 * Matches the JSON number grammar at `start`:
 * -?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?
 * Returns where it ends and whether it has a fraction or exponent; a
 * non-match leaves the character for JSON.parse to reject.
 */
function endOfNumber(text: string, start: number): NumberEnd | undefined {
  let i = start;
  if (text.charCodeAt(i) === MINUS) i++;
  const first = text.charCodeAt(i);
  if (!isDigit(first)) return undefined;
  i++;
  if (first !== ZERO) while (isDigit(text.charCodeAt(i))) i++;
  let spelled = false;
  if (text.charCodeAt(i) === DOT) {
    if (!isDigit(text.charCodeAt(i + 1))) return { index: i, spelled: false };
    i += 2;
    while (isDigit(text.charCodeAt(i))) i++;
    spelled = true;
  }
  const e = text.charCodeAt(i);
  if (e === LOWER_E || e === UPPER_E) {
    let j = i + 1;
    const sign = text.charCodeAt(j);
    if (sign === PLUS || sign === MINUS) j++;
    if (isDigit(text.charCodeAt(j))) {
      j++;
      while (isDigit(text.charCodeAt(j))) j++;
      i = j;
      spelled = true;
    }
  }
  return { index: i, spelled };
}

function followedByColon(text: string, from: number): boolean {
  let i = from;
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return text.charCodeAt(i) === COLON;
}
