import { withoutByteOrderMark } from './json/document-text';
import { findSpelledNumbers } from './json/find-spelled-numbers';
import { findIntegerSuspects } from './json/integer-suspects';
import { scanJsonText } from './json/json-scanner';
import type { JsonValue } from './json/json-value';
import { oneLine } from './json/one-line';
import { MemberSpellings } from './json/member-spellings';
import { mayHoldMarkLedString, parseJsonText } from './json/parse-json-text';
import { Configuration } from './models/configuration';
import type { DecodeError } from './schema/decode-error';
import { decodingPlainNumbers, NEEDS_SPELLING, spelledValue } from './schema/plain-numbers';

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
 * it for an integer although it was not written as one (`80.0`, `8e1`), and
 * where a failure message shows it. So the text is read by plain
 * `JSON.parse`; the few numbers spelled so are noted by value and member name
 * (`IntegerSuspects`), and such a number's spelling is looked up by its
 * member name where it matters (`MemberSpellings`). Where that cannot tell
 * the spelling, the text is decoded once more with every spelling kept (see
 * `parseJsonText`). Each way gives the outcome of that last reading.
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
  const spellings = new MemberSpellings(document);
  const decode = () =>
    decodingPlainNumbers(suspects, spellings, () => Configuration.fromJson(value));
  const decoded = decode();
  if (decoded.ok) return decoded;
  const { message, segments } = decoded.error;
  if (message === NEEDS_SPELLING) return decodeExactly(document);
  const failed = failedNumber(value, segments);
  if (failed === undefined || !mayBeSpelledOtherwise(document, failed.value)) return decoded;
  const spelling =
    typeof failed.key === 'string' ? spellings.spellingOf(failed.key, failed.value) : undefined;
  if (spelling === undefined) return decodeExactly(document);
  const spelled = spelledValue(spelling);
  if (typeof spelled === 'number') return decoded;
  // Decoding goes the same way up to the failure, which now shows the spelling.
  failed.holder[failed.key] = spelled;
  return decode();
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

type Holder = { [key: string | number]: JsonValue | undefined };

interface FailedNumber {
  /** The object or array holding the number. */
  readonly holder: Holder;
  readonly key: string | number;
  readonly value: number;
}

/** The number a decode failure at `segments` is at, if it is at one. */
function failedNumber(
  document: JsonValue,
  segments: readonly (string | number)[],
): FailedNumber | undefined {
  let node: JsonValue | undefined = document;
  let holder: Holder | undefined;
  for (const segment of segments) {
    if (node === null || typeof node !== 'object') return undefined;
    holder = node as Holder;
    node = holder[segment];
  }
  const key = segments[segments.length - 1];
  if (holder === undefined || key === undefined || typeof node !== 'number') return undefined;
  return { holder, key, value: node };
}

/**
 * Whether some number of the text that `JSON.stringify` would not write back
 * the same reads as `value` (a number-like run inside a string may count
 * too): otherwise the message shows the number as it is written.
 */
function mayBeSpelledOtherwise(text: string, value: number): boolean {
  const spelled = findSpelledNumbers(text, 'all');
  for (let i = 0; i < spelled.length; i += 2) {
    if (Object.is(Number(text.slice(spelled[i], spelled[i + 1])), value)) return true;
  }
  return false;
}
