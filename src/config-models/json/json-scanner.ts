import {
  BACKSLASH,
  CLOSE_BRACE,
  CLOSE_BRACKET,
  COLON,
  COMMA,
  DOT,
  isDigit,
  isJsonSpace,
  LOWER_E,
  MINUS,
  NINE,
  OPEN_BRACE,
  OPEN_BRACKET,
  PLUS,
  QUOTE,
  UPPER_E,
  ZERO,
} from './json-characters';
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
export function scanJsonText(text: string): JsonScan {
  const scanner = new Scanner(text);
  if (scanner.run()) {
    return {
      ok: true,
      spelledNumbers: scanner.spelledNumbers,
      markLedStrings: scanner.markLedStrings,
    };
  }
  const fault = scanner.fault as Fault;
  let line = 1;
  let lineStart = 0;
  for (
    let at = text.indexOf('\n');
    at >= 0 && at < fault.position;
    at = text.indexOf('\n', at + 1)
  ) {
    line++;
    lineStart = at + 1;
  }
  const column = fault.position - lineStart + 1;
  return {
    ok: false,
    message: `${fault.problem} at position ${fault.position} (line ${line} column ${column})`,
  };
}

function unexpected(text: string, at: number, where: string): Fault {
  if (at >= text.length) return new Fault('Unexpected end of JSON input', at);
  const character = String.fromCodePoint(text.codePointAt(at) as number);
  return new Fault(`Unexpected ${quotedForMessage(character)} ${where}`, at);
}

/** Whether the string content at `from` starts with the mark character, raw or escaped. */
export function startsWithMark(text: string, from: number): boolean {
  const first = text.charCodeAt(from);
  if (first === MARK_CODE) return true;
  return first === BACKSLASH && /^u007f/i.test(text.slice(from + 1, from + 6));
}

/** What `codeAt` reads past the end of the text. */
const END = -1;

/**
 * The code unit at `i`, or END past the end. Reading past the end would give
 * NaN, and a single such read makes the engine run the whole loop in a much
 * slower form.
 */
function codeAt(text: string, length: number, i: number): number {
  return i < length ? text.charCodeAt(i) : END;
}

/**
 * One pass over the text. The helpers answer the index after what they read,
 * or -1 once `fault` is set; the scan is written for speed, since it runs on
 * every text that is not JSON and on those the quick guess got wrong.
 */
class Scanner {
  fault: Fault | undefined;
  readonly spelledNumbers: number[] = [];
  readonly markLedStrings: number[] = [];
  private readonly length: number;

  constructor(private readonly text: string) {
    this.length = text.length;
  }

  private failed(fault: Fault): number {
    this.fault = fault;
    return -1;
  }

  private stopped(fault: Fault): false {
    this.fault = fault;
    return false;
  }

  run(): boolean {
    const { text, length } = this;
    const open: number[] = [];
    let expect = VALUE;
    let i = 0;
    for (;;) {
      let code = codeAt(text, length, i);
      while (isJsonSpace(code)) code = codeAt(text, length, ++i);
      if (expect === AFTER_VALUE) {
        if (open.length === 0) {
          if (i < length) return this.stopped(unexpected(text, i, 'after the JSON value'));
          return true;
        }
        const inObject = open[open.length - 1] === IN_OBJECT;
        if (code === COMMA) {
          i++;
          expect = inObject ? PROPERTY_NAME : VALUE;
        } else if (code === (inObject ? CLOSE_BRACE : CLOSE_BRACKET)) {
          i++;
          open.pop();
        } else {
          const where = inObject
            ? "where ',' or '}' was expected"
            : "where ',' or ']' was expected";
          return this.stopped(unexpected(text, i, where));
        }
      } else if (expect === PROPERTY_NAME) {
        if (code !== QUOTE) {
          return this.stopped(unexpected(text, i, 'where a property name was expected'));
        }
        i = this.string(i);
        if (i < 0) return false;
        code = codeAt(text, length, i);
        while (isJsonSpace(code)) code = codeAt(text, length, ++i);
        if (code !== COLON) return this.stopped(unexpected(text, i, "where ':' was expected"));
        i++;
        expect = VALUE;
      } else if (code === QUOTE) {
        i = this.string(i);
        if (i < 0) return false;
        expect = AFTER_VALUE;
      } else if (code === MINUS || isDigit(code)) {
        i = this.number(i);
        if (i < 0) return false;
        expect = AFTER_VALUE;
      } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
        const close = code === OPEN_BRACE ? CLOSE_BRACE : CLOSE_BRACKET;
        let next = codeAt(text, length, ++i);
        while (isJsonSpace(next)) next = codeAt(text, length, ++i);
        if (next === close) {
          i++;
          expect = AFTER_VALUE;
        } else {
          open.push(code === OPEN_BRACE ? IN_OBJECT : IN_ARRAY);
          expect = code === OPEN_BRACE ? PROPERTY_NAME : VALUE;
        }
      } else {
        const word = code === 116 ? 'true' : code === 102 ? 'false' : code === 110 ? 'null' : '';
        if (word === '' || !text.startsWith(word, i)) {
          return this.stopped(unexpected(text, i, 'where a value was expected'));
        }
        i += word.length;
        expect = AFTER_VALUE;
      }
    }
  }

  /** The string opening at `quote`. */
  private string(quote: number): number {
    const { text, length } = this;
    if (startsWithMark(text, quote + 1)) this.markLedStrings.push(quote);
    let i = quote + 1;
    for (;;) {
      const code = codeAt(text, length, i);
      if (code >= 35) {
        if (code !== BACKSLASH) {
          i++;
          continue;
        }
        const escape = codeAt(text, length, i + 1);
        if (escape === 117) {
          if (!HEX.test(text.slice(i + 2, i + 6))) {
            return this.failed(new Fault('Bad Unicode escape in JSON', i + 1));
          }
          i += 6;
        } else if (escape !== END && SIMPLE_ESCAPES.includes(String.fromCharCode(escape))) {
          i += 2;
        } else {
          return this.failed(new Fault('Bad escaped character in JSON', i + 1));
        }
      } else if (code === QUOTE) {
        return i + 1;
      } else if (code >= 32) {
        i++;
      } else if (code === END) {
        return this.failed(new Fault('Unterminated string in JSON', i));
      } else {
        return this.failed(unexpected(text, i, 'inside a string (control character)'));
      }
    }
  }

  /**
   * The number token at `start` by the grammar
   * -?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?, stopping before a part
   * that does not complete (the character after is then the one in the way).
   * Whether its spelling is kept is settled on the way (the rule of
   * `mustKeepSpelling` under `all`, without reading the token twice).
   */
  private number(start: number): number {
    const { text, length } = this;
    let i = start;
    const negative = codeAt(text, length, i) === MINUS;
    if (negative) i++;
    const first = codeAt(text, length, i);
    if (first < ZERO || first > NINE) return this.failed(unexpected(text, i, 'in a number'));
    const integerStart = i;
    let code = codeAt(text, length, ++i);
    if (first !== ZERO) while (code >= ZERO && code <= NINE) code = codeAt(text, length, ++i);
    const integerEnd = i;
    let fractionEnd = -1;
    if (code === DOT) {
      const next = codeAt(text, length, i + 1);
      if (next >= ZERO && next <= NINE) {
        i += 2;
        code = codeAt(text, length, i);
        while (code >= ZERO && code <= NINE) code = codeAt(text, length, ++i);
        fractionEnd = i;
      }
    }
    if (code === LOWER_E || code === UPPER_E) {
      let j = i + 1;
      const sign = codeAt(text, length, j);
      if (sign === PLUS || sign === MINUS) j++;
      let digit = codeAt(text, length, j);
      if (digit >= ZERO && digit <= NINE) {
        while (digit >= ZERO && digit <= NINE) digit = codeAt(text, length, ++j);
        this.spelledNumbers.push(start, j);
        return j;
      }
    }
    if (this.keeps(negative, first, integerStart, integerEnd, fractionEnd)) {
      this.spelledNumbers.push(start, i);
    }
    return i;
  }

  /** The rule of `mustKeepSpelling` for a number without exponent, read by `number`. */
  private keeps(
    negative: boolean,
    first: number,
    integerStart: number,
    integerEnd: number,
    fractionEnd: number,
  ): boolean {
    const { text } = this;
    const integerDigits = integerEnd - integerStart;
    if (fractionEnd < 0) return integerDigits >= 16 || (negative && first === ZERO);
    const fractionStart = integerEnd + 1;
    return (
      integerDigits + fractionEnd - fractionStart >= 16 ||
      text.charCodeAt(fractionEnd - 1) === ZERO ||
      (first === ZERO && text.startsWith('000000', fractionStart))
    );
  }
}
