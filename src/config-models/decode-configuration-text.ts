import { withoutByteOrderMark } from './json/document-text';
import { findSpelledNumbers } from './json/find-spelled-numbers';
import { findIntegerSuspects } from './json/integer-suspects';
import { scanJsonText } from './json/json-scanner';
import type { JsonValue } from './json/json-value';
import { oneLine } from './json/one-line';
import { mayHoldMarkLedString, parseJsonText } from './json/parse-json-text';
import { Configuration } from './models/configuration';
import type { DecodeError } from './schema/decode-error';
import { decodingPlainNumbers, mayMeetIntegerField, NEEDS_SPELLING } from './schema/plain-numbers';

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
 * Decoding needs a number's spelling only where an integer field could take
 * it for an integer although it was not written as one (`80.0`, `8e1`), or
 * where a failure message shows it. So the text is read by plain
 * `JSON.parse`, and a quick look finds the member names that hold numbers
 * spelled so (`IntegerSuspects`). The text is decoded once more with every
 * spelling kept (see `parseJsonText`) when one of those names is an integer
 * field's, when an integer field meets a number of 10^15 or more, and when
 * decoding fails at a number that may be written otherwise than
 * `JSON.stringify` writes it. That outcome is the exact one; every
 * other value decodes alike either way.
 */
export function decodeConfigurationText(text: string): ConfigurationTextResult {
  const document = withoutByteOrderMark(text);
  // A text that begins with the mark character needs the marked reading.
  if (mayHoldMarkLedString(document)) return decodeExactly(document);
  let value: JsonValue;
  try {
    value = JSON.parse(document) as JsonValue;
  } catch (error) {
    return syntaxError(document, error);
  }
  // Looked for only once the text is known to be JSON: a syntax error is found sooner.
  if (mayMeetIntegerField(findIntegerSuspects(document))) return decodeExactly(document);
  const decoded = decodingPlainNumbers(() => Configuration.fromJson(value));
  if (decoded.ok) return decoded;
  const { message, segments } = decoded.error;
  if (message !== NEEDS_SPELLING && !spellingMatters(document, value, segments)) return decoded;
  return decodeExactly(document);
}

function decodeExactly(document: string): ConfigurationTextResult {
  const parsed = parseJsonText(document);
  if (!parsed.ok) return { ok: false, error: new JsonSyntaxError(parsed.message) };
  return Configuration.fromJson(parsed.value);
}

function syntaxError(document: string, error: unknown): ConfigurationTextResult {
  const scan = scanJsonText(document);
  // The grammar holds, so only a limit of the engine refused the text.
  const message = scan.ok
    ? `cannot read the JSON text: ${oneLine(error instanceof Error ? error.message : String(error))}`
    : scan.message;
  return { ok: false, error: new JsonSyntaxError(message) };
}

/**
 * Whether the failure at `segments` is at a plain number that may be spelled
 * otherwise than the message shows it: some number of the text that
 * `JSON.stringify` would not write back the same reads as its value (a
 * number-like run inside a string may count too, which only costs a second
 * decode).
 */
function spellingMatters(
  text: string,
  document: JsonValue,
  segments: readonly (string | number)[],
): boolean {
  let value: JsonValue | undefined = document;
  for (const segment of segments) {
    if (value === null || typeof value !== 'object') return false;
    value = (value as { readonly [key: string]: JsonValue })[segment];
  }
  if (typeof value !== 'number') return false;
  const spelled = findSpelledNumbers(text, 'all');
  for (let i = 0; i < spelled.length; i += 2) {
    if (Object.is(Number(text.slice(spelled[i], spelled[i + 1])), value)) return true;
  }
  return false;
}
