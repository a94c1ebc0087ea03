import { jsonValueToText } from './json-value-to-text';
import { parseJsonText } from './parse-json-text';

describe('jsonValueToText', () => {
  it.each([
    '{"a":80,"b":80.0,"c":8e1,"d":-0.5E+3}',
    '{"text":"\\u00001.5","\\u0000key":[1.50,null,true,"x\\"y"]}',
    '[]',
    '"plain"',
    '{"nested":{"list":[{"n":2.0}]}}',
  ])('writes %s back with its number spellings', (text) => {
    const parsed = parseJsonText(text);
    if (!parsed.ok) throw new Error(parsed.message);
    expect(jsonValueToText(parsed.value)).toBe(text);
  });
});
