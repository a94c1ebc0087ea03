import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeConfigurationText, JsonSyntaxError } from '../decode-configuration-text';
import { documentTextOf } from './document-bytes';
import { markedNumberSource, textOf, type JsonValue } from './json-value';
import { jsonValueToText } from './json-value-to-text';
import { parseJsonText } from './parse-json-text';

const folder = join(__dirname, 'jsontestsuite', 'test_parsing');
const files = readdirSync(folder).filter((name) => name.endsWith('.json'));

/** The value as plain JSON.parse gives it: marked spellings read as numbers, texts unmarked. */
function plain(value: JsonValue): unknown {
  if (typeof value === 'string') {
    const number = markedNumberSource(value);
    return number === undefined ? textOf(value) : Number(number);
  }
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => plain(item as JsonValue));
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [textOf(key), plain(member as JsonValue)]),
  );
}

function engineParse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

describe('the JSON test corpus', () => {
  it('holds the whole suite', () => {
    expect(files.length).toBe(318);
  });

  it.each(files)('%s', (name) => {
    const bytes = readFileSync(join(folder, name));
    const document = documentTextOf(bytes);
    if (!document.ok) {
      // Bytes that are not UTF-8 never reach the parser.
      expect(name).toMatch(/^[ni]_/);
      return;
    }
    const { text } = document;
    const engine = engineParse(text);
    const ours = parseJsonText(text);
    expect(ours.ok).toBe(engine.ok);
    if (name.startsWith('y_')) expect(ours.ok).toBe(true);
    if (name.startsWith('n_')) expect(ours.ok).toBe(false);

    if (ours.ok && engine.ok) {
      expect(plain(ours.value)).toEqual(engine.value);
      // Written back, it is the same JSON value again.
      expect(engineParse(jsonValueToText(ours.value))).toEqual(engine);
    } else if (!ours.ok) {
      expect(ours.message).toMatch(/ at position \d+ \(line \d+ column \d+\)$/);
      expect(ours.message).not.toMatch(/[\n\r\u2028\u2029]/);
    }

    // As a configuration document every text fails or decodes, without throwing.
    const decoded = decodeConfigurationText(text);
    if (!decoded.ok) expect(decoded.error instanceof JsonSyntaxError).toBe(!engine.ok);
  });
});
