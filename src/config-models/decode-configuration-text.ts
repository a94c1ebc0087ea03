import { withoutByteOrderMark } from './json/document-text';
import { MARK, type JsonValue } from './json/json-value';
import { parseJsonText } from './json/parse-json-text';
import { Configuration } from './models/configuration';
import type { DecodeError } from './schema/decode-error';
import { withoutLongSpellings } from './schema/scalars';

/** A configuration text that is not JSON at all. */
export class JsonSyntaxError {
  constructor(readonly message: string) {}

  toString(): string {
    return this.message;
  }
}

export type ConfigurationTextResult =
  | { readonly ok: true; readonly value: Configuration }
  | { readonly ok: false; readonly error: JsonSyntaxError | DecodeError };

/**
 * Decodes a configuration document from its text (packaged, cached or served),
 * keeping the integer/number distinction of its spelling. A leading byte-order
 * mark is skipped.
 *
 * The text is parsed keeping only the spellings that decide what decoding
 * makes of a number (see `KeptSpellings`), which is all that success needs.
 * A document that fails at a number whose spelling may have been dropped is
 * decoded once more with every spelling kept: that outcome is the exact one,
 * and its message names the value as written (`1.50`, not `1.5`). Every
 * other value decodes alike either way and is named alike, so a failure
 * elsewhere stands as it is.
 */
export function decodeConfigurationText(text: string): ConfigurationTextResult {
  const document = withoutByteOrderMark(text);
  const parsed = parseJsonText(document, 'kinds');
  if (!parsed.ok) return { ok: false, error: new JsonSyntaxError(parsed.message) };
  const decoded = withoutLongSpellings(() => Configuration.fromJson(parsed.value));
  if (decoded.ok || !spellingDropped(parsed.value, decoded.error.segments)) return decoded;
  const exact = parseJsonText(document);
  return exact.ok ? Configuration.fromJson(exact.value) : decoded;
}

/**
 * Whether the value at `segments` is a plain number whose spelling the parse
 * under `kinds` may have dropped: a fraction, -0, or a number of 10^15 or
 * more. A shorter integer is spelled as `String` spells it, and marked
 * numbers keep their spelling.
 */
function spellingDropped(document: JsonValue, segments: readonly (string | number)[]): boolean {
  let value: JsonValue | undefined = document;
  for (const segment of segments) {
    if (value === null || typeof value !== 'object') return false;
    // A member name that starts with the mark character is held with one more.
    const key = typeof segment === 'string' && segment.startsWith(MARK) ? MARK + segment : segment;
    value = (value as { readonly [key: string]: JsonValue })[key];
  }
  if (typeof value !== 'number') return false;
  return !Number.isInteger(value) || Object.is(value, -0) || Math.abs(value) >= 1e15;
}
