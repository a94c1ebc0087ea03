import { withoutByteOrderMark } from './json/document-text';
import { findIntegerSuspects, type IntegerSuspects } from './json/integer-suspects';
import { scanJsonText } from './json/json-scanner';
import type { JsonValue } from './json/json-value';
import { oneLine } from './json/one-line';
import { mayHoldMarkLedString, parseJsonText } from './json/parse-json-text';
import { Configuration } from './models/configuration';
import type { DecodeError } from './schema/decode-error';
import { decodingPlainNumbers, NEEDS_SPELLING } from './schema/plain-numbers';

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
 * it for an integer although it was not written as one (`80.0`, `8e1`). So
 * the text is read by plain `JSON.parse`, and the few numbers spelled so are
 * noted by value and member name (`IntegerSuspects`); an integer field that
 * meets one, or a failure at a number whose spelling would show in the
 * message, has the text decoded once more with every spelling kept (see
 * `parseJsonText`). That outcome is the exact one; every other value decodes
 * alike either way.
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
  const suspects = findIntegerSuspects(document);
  const decoded = decodingPlainNumbers(suspects, () => Configuration.fromJson(value));
  if (decoded.ok) return decoded;
  const { message, segments } = decoded.error;
  if (message !== NEEDS_SPELLING && !spellingMatters(value, segments, suspects)) return decoded;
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
 * Whether the failure at `segments` is at a plain number whose spelling could
 * change the outcome or the message: a fraction (`1.50` shows as 1.5), -0, a
 * number of 10^15 or more, or one of the suspects.
 */
function spellingMatters(
  document: JsonValue,
  segments: readonly (string | number)[],
  suspects: IntegerSuspects,
): boolean {
  let value: JsonValue | undefined = document;
  let name = '';
  for (const segment of segments) {
    if (value === null || typeof value !== 'object') return false;
    if (typeof segment === 'string') name = segment;
    value = (value as { readonly [key: string]: JsonValue })[segment];
  }
  if (typeof value !== 'number') return false;
  return (
    !Number.isInteger(value) ||
    Object.is(value, -0) ||
    Math.abs(value) >= 1e15 ||
    suspects.has(name, value)
  );
}
