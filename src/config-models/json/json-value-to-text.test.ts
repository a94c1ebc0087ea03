/*
 * Parses JSON text and writes it back, expecting the very same characters, so that parser and
 * writer are checked together. The samples hold no space between tokens, because the writer puts
 * none there and a spaced text could not come back equal.
 */
import { jsonValueToText } from './json-value-to-text';
import { parseJsonText } from './parse-json-text';

function roundTrip(text: string): string {
  const parsed = parseJsonText(text);
  // Throwing makes a refused sample fail with the parser's message rather than as a text mismatch.
  if (!parsed.ok) throw new Error(parsed.message);
  return jsonValueToText(parsed.value);
}

describe('jsonValueToText', () => {
  it.each([
    '{"a":80,"b":80.0,"c":8e1,"d":-0.5E+3,"e":40.50,"f":-0,"g":9007199254740993,"h":1E400}',
    '{"text":"\u007f1.5","\u007fkey":[1.50,null,true,"x\\"y"]}',
    '{"__proto__":{"polluted":1},"constructor":2}',
    '[]',
    '{}',
    '"plain"',
    '{"nested":{"list":[{"n":2.0},[[],{}]]}}',
  ])('writes %s back with its number spellings', (text) => {
    expect(roundTrip(text)).toBe(text);
  });

  it('writes a value nested far deeper than the call stack would allow', () => {
    const depth = 20_000;
    const arrays = `${'['.repeat(depth)}1.0${']'.repeat(depth)}`;
    const objects = `${'{"a":'.repeat(depth)}[]${'}'.repeat(depth)}`;
    expect(roundTrip(arrays)).toBe(arrays);
    expect(roundTrip(objects)).toBe(objects);
  });
});
