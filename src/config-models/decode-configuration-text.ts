import { parseJsonText } from './json/parse-json-text';
import { Configuration } from './models/configuration';
import type { DecodeError } from './schema/decode-error';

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
 * keeping the integer/number distinction of its spelling.
 */
export function decodeConfigurationText(text: string): ConfigurationTextResult {
  const parsed = parseJsonText(text);
  if (!parsed.ok) return { ok: false, error: new JsonSyntaxError(parsed.message) };
  return Configuration.fromJson(parsed.value);
}
