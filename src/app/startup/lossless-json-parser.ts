import { parseJsonText, type JsonValue } from '../../config-models';

/** Parses server answers keeping number spellings (80.0 stays apart from 80). */
export function losslessJsonParser(text: string): JsonValue {
  const result = parseJsonText(text);
  if (!result.ok) throw new SyntaxError(result.message);
  return result.value;
}
