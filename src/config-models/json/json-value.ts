/**
 * A parsed JSON value that still knows how each number was spelled.
 *
 * Configuration documents distinguish `80` (an integer) from `80.0` or `8e1`
 * (numbers that an integer field must reject), which plain `JSON.parse` cannot
 * tell apart. `parseJsonText` therefore hands such numbers over as *marked*
 * strings: a NUL character followed by the number's source spelling. A real
 * text that itself begins with NUL is kept unambiguous by one extra NUL.
 *
 * Numbers written without fraction or exponent stay ordinary numbers. Values
 * that never went through `parseJsonText` (plain objects, `JSON.parse` output)
 * are valid too: they simply contain no marked strings.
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

const NUL = 0;

/** The source spelling of a number written with fraction or exponent, else undefined. */
export function markedNumberSource(value: string): string | undefined {
  if (value.charCodeAt(0) !== NUL || value.charCodeAt(1) === NUL) return undefined;
  return value.slice(1);
}

/** The text a JSON string stands for, or undefined when the value is a marked number. */
export function textOf(value: string): string | undefined {
  if (value.charCodeAt(0) !== NUL) return value;
  return value.charCodeAt(1) === NUL ? value.slice(1) : undefined;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A short JSON spelling of a value for error messages. */
export function describeJson(value: JsonValue): string {
  if (typeof value === 'string') {
    const number = markedNumberSource(value);
    if (number !== undefined) return number;
    return clip(JSON.stringify(textOf(value)));
  }
  if (Array.isArray(value)) return 'an array';
  if (isJsonObject(value)) return 'an object';
  return String(value);
}

function clip(text: string): string {
  return text.length > 60 ? `${text.slice(0, 57)}..."` : text;
}
