import { quotedForMessage, wholeCharacterPrefix } from './one-line';

/**
 * A parsed JSON value that still knows how each number was spelled.
 *
 * Configuration documents distinguish `80` (an integer) from `80.0` or `8e1`
 * (numbers that an integer field must reject), which plain `JSON.parse` cannot
 * tell apart, and a double cannot hold every integer exactly. `parseJsonText`
 * therefore hands such numbers over as *marked* strings: the character DEL
 * (U+007F, which JSON allows unescaped and `JSON.parse` reads fastest)
 * followed by the number's source spelling. A real text that itself begins
 * with DEL is kept unambiguous by one extra DEL.
 *
 * Numbers that `JSON.stringify` writes back exactly as they were spelled
 * (`80`, `40.5`) stay ordinary numbers. Values that never went through
 * `parseJsonText` (plain objects, `JSON.parse` output) are valid too: they
 * simply contain no marked strings.
 *
 * Read strings through `textOf`/`markedNumberSource`, never directly.
 */
export type JsonValue = null | boolean | number | string | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** What encoders produce: plain JSON, no marked strings. */
export type JsonOut = null | boolean | number | string | JsonOut[] | { [key: string]: JsonOut };
export type JsonOutObject = { [key: string]: JsonOut };

/** The character that leads a marked string. */
export const MARK = '\u007f';
const MARK_CODE = 0x7f;

/** The source spelling of a number kept as it was spelled (a marked string), else undefined. */
export function markedNumberSource(value: string): string | undefined {
  if (value.charCodeAt(0) !== MARK_CODE || value.charCodeAt(1) === MARK_CODE) return undefined;
  return value.slice(1);
}

/** The text a JSON string stands for, or undefined when the value is a marked number. */
export function textOf(value: string): string | undefined {
  if (value.charCodeAt(0) !== MARK_CODE) return value;
  return value.charCodeAt(1) === MARK_CODE ? value.slice(1) : undefined;
}

const INTEGER_SPELLING = /^-?(0|[1-9][0-9]*)$/;

/**
 * The integer a value stands for when it is a JSON number written without
 * fraction or exponent that a double holds exactly (a safe integer), else
 * undefined.
 */
export function safeIntegerOf(value: JsonValue): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const source = markedNumberSource(value);
  if (source === undefined || !INTEGER_SPELLING.test(source)) return undefined;
  const integer = Number(source);
  return Number.isSafeInteger(integer) ? integer : undefined;
}

/** Whether a value is a JSON number written without fraction or exponent, in range or not. */
export function isIntegerSpelling(value: JsonValue): boolean {
  if (typeof value === 'number') return Number.isInteger(value);
  const source = typeof value === 'string' ? markedNumberSource(value) : undefined;
  return source !== undefined && INTEGER_SPELLING.test(source);
}

/** The double a JSON number stands for (possibly infinite), or undefined for other values. */
export function numberOf(value: JsonValue): number | undefined {
  if (typeof value === 'number') return value;
  const source = typeof value === 'string' ? markedNumberSource(value) : undefined;
  return source === undefined ? undefined : Number(source);
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A short JSON spelling of a value for error messages, on one line: numbers
 * as they were written (a very long one cut, with its length), texts quoted
 * and cut after 56 characters.
 */
export function describeJson(value: JsonValue): string {
  if (typeof value === 'string') {
    const number = markedNumberSource(value);
    if (number !== undefined) {
      return number.length > 60
        ? `${number.slice(0, 40)}… (a number of ${number.length} characters)`
        : number;
    }
    const text = textOf(value) as string;
    const quoted = quotedForMessage(text);
    if (quoted.length <= 60) return quoted;
    // Cut the text, not its quoted form, so that no escape is cut in half.
    return `${quotedForMessage(wholeCharacterPrefix(text, 56)).slice(0, -1)}..."`;
  }
  if (Array.isArray(value)) return 'an array';
  if (isJsonObject(value)) return 'an object';
  return String(value);
}
