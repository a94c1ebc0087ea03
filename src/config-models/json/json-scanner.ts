import { isDigit, mustKeepSpelling, type KeptSpellings } from './number-spelling';
import { quotedForMessage } from './one-line';

export type JsonScan =
  | {
      readonly ok: true;
      /** Start and end of each number token whose spelling is kept, in text order. */
      readonly spelledNumbers: readonly number[];
      /** Opening quote of each string whose text starts with the mark character (see `MARK`). */
      readonly markLedStrings: readonly number[];
    }
  | { readonly ok: false; readonly message: string };

const MARK_CODE = 0x7f;
const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const LOWER_E = 101;
const UPPER_E = 69;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

// What the scanner expects next.
const VALUE = 0;
const PROPERTY_NAME = 1;
const AFTER_VALUE = 2;

const IN_ARRAY = 0;
const IN_OBJECT = 1;

const HEX = /^[0-9a-fA-F]{4}$/;
const SIMPLE_ESCAPES = '"\\/bfnrt';

class Fault {
  constructor(
    readonly problem: string,
    readonly position: number,
  ) {}
}

/**
 * Reads a JSON text by the grammar, without building values: either where it
 * first breaks the grammar, in one engine-independent message with position,
 * line and column, or where its spelled numbers and mark-led strings are. The
 * nesting is kept in a list, not in the call stack, so any depth is read.
 */
export function scanJsonText(text: string, kept: KeptSpellings): JsonScan {
  const result = scan(text, kept);
  if (!(result instanceof Fault)) return result;
  const before = text.slice(0, result.position);
  const line = before.split('\n').length;
  const column = result.position - before.lastIndexOf('\n');
  return {
    ok: false,
    message: `${result.problem} at position ${result.position} (line ${line} column ${column})`,
  };
}

function unexpected(text: string, at: number, where: string): Fault {
  if (at >= text.length) return new Fault('Unexpected end of JSON input', at);
  const character = String.fromCodePoint(text.codePointAt(at) as number);
  return new Fault(`Unexpected ${quotedForMessage(character)} ${where}`, at);
}

function skipSpace(text: string, from: number): number {
  let i = from;
  for (;;) {
    const code = text.charCodeAt(i);
    if (code !== 32 && code !== 10 && code !== 13 && code !== 9) return i;
    i++;
  }
}

function scan(text: string, kept: KeptSpellings): JsonScan | Fault {
  const length = text.length;
  const open: number[] = [];
  const spelledNumbers: number[] = [];
  const markLedStrings: number[] = [];
  let expect = VALUE;
  let i = 0;
  for (;;) {
    i = skipSpace(text, i);
    const code = text.charCodeAt(i);
    if (expect === AFTER_VALUE) {
      if (open.length === 0) {
        if (i < length) return unexpected(text, i, 'after the JSON value');
        return { ok: true, spelledNumbers, markLedStrings };
      }
      const inObject = open[open.length - 1] === IN_OBJECT;
      if (code === COMMA) {
        i++;
        expect = inObject ? PROPERTY_NAME : VALUE;
      } else if (code === (inObject ? CLOSE_BRACE : CLOSE_BRACKET)) {
        i++;
        open.pop();
      } else {
        return unexpected(
          text,
          i,
          inObject ? "where ',' or '}' was expected" : "where ',' or ']' was expected",
        );
      }
    } else if (expect === PROPERTY_NAME) {
      if (code !== QUOTE) return unexpected(text, i, 'where a property name was expected');
      const end = stringEnd(text, i, markLedStrings);
      if (end instanceof Fault) return end;
      i = skipSpace(text, end);
      if (text.charCodeAt(i) !== COLON) return unexpected(text, i, "where ':' was expected");
      i++;
      expect = VALUE;
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      i = skipSpace(text, i + 1);
      const close = code === OPEN_BRACE ? CLOSE_BRACE : CLOSE_BRACKET;
      if (text.charCodeAt(i) === close) {
        i++;
        expect = AFTER_VALUE;
      } else {
        open.push(code === OPEN_BRACE ? IN_OBJECT : IN_ARRAY);
        expect = code === OPEN_BRACE ? PROPERTY_NAME : VALUE;
      }
    } else if (code === QUOTE) {
      const end = stringEnd(text, i, markLedStrings);
      if (end instanceof Fault) return end;
      i = end;
      expect = AFTER_VALUE;
    } else if (code === MINUS || isDigit(code)) {
      const end = numberEnd(text, i);
      if (end instanceof Fault) return end;
      if (mustKeepSpelling(text, i, end, kept)) spelledNumbers.push(i, end);
      i = end;
      expect = AFTER_VALUE;
    } else {
      const word = code === 116 ? 'true' : code === 102 ? 'false' : code === 110 ? 'null' : '';
      if (word === '' || !text.startsWith(word, i)) {
        return unexpected(text, i, 'where a value was expected');
      }
      i += word.length;
      expect = AFTER_VALUE;
    }
  }
}

/** Whether the string content at `from` starts with the mark character, raw or escaped. */
export function startsWithMark(text: string, from: number): boolean {
  const first = text.charCodeAt(from);
  if (first === MARK_CODE) return true;
  return first === BACKSLASH && /^u007f/i.test(text.slice(from + 1, from + 6));
}

/** Index just past the string opening at `quote`, or the fault inside it. */
function stringEnd(text: string, quote: number, markLedStrings: number[]): number | Fault {
  if (startsWithMark(text, quote + 1)) markLedStrings.push(quote);
  let i = quote + 1;
  for (;;) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) return i + 1;
    if (code === BACKSLASH) {
      const escape = text[i + 1];
      if (escape === 'u') {
        if (!HEX.test(text.slice(i + 2, i + 6)))
          return new Fault('Bad Unicode escape in JSON', i + 1);
        i += 6;
      } else if (escape !== undefined && SIMPLE_ESCAPES.includes(escape)) {
        i += 2;
      } else {
        return new Fault('Bad escaped character in JSON', i + 1);
      }
    } else if (code < 32) {
      return unexpected(text, i, 'inside a string (control character)');
    } else if (code !== code) {
      return new Fault('Unterminated string in JSON', i);
    } else {
      i++;
    }
  }
}

/**
 * End of the number token at `start` by the grammar
 * -?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?, stopping before a part that
 * does not complete (the character after is then the one in the way).
 */
function numberEnd(text: string, start: number): number | Fault {
  let i = start;
  if (text.charCodeAt(i) === MINUS) i++;
  const first = text.charCodeAt(i);
  if (!isDigit(first)) return unexpected(text, i, 'in a number');
  i++;
  if (first !== ZERO) while (isDigit(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) === DOT && isDigit(text.charCodeAt(i + 1))) {
    i += 2;
    while (isDigit(text.charCodeAt(i))) i++;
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
    }
  }
  return i;
}
