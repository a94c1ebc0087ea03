import { markedNumberSource, textOf, type JsonObject } from './json-value';
import { parseJsonText } from './parse-json-text';

function parsed(text: string): JsonObject {
  const result = parseJsonText(text);
  if (!result.ok) throw new Error(result.message);
  return result.value as JsonObject;
}

describe('parseJsonText', () => {
  it.each([
    ['80', 80, undefined],
    ['-3', -3, undefined],
    ['0', 0, undefined],
    ['80.0', undefined, '80.0'],
    ['8e1', undefined, '8e1'],
    ['-0.5E+3', undefined, '-0.5E+3'],
    ['40.5', undefined, '40.5'],
  ])('keeps the spelling of %s', (spelled, asNumber, marked) => {
    const value = parsed(`{"a": ${spelled}, "b": [${spelled}]}`);
    for (const raw of [value.a, (value.b as unknown[])[0]]) {
      if (asNumber !== undefined) expect(raw).toBe(asNumber);
      else expect(markedNumberSource(raw as string)).toBe(marked);
    }
  });

  it('leaves numbers inside strings and escaped quotes alone', () => {
    const value = parsed(String.raw`{"a": "1.5 \"2.5\" \\", "b": 2.5}`);
    expect(textOf(value.a as string)).toBe('1.5 "2.5" \\');
    expect(markedNumberSource(value.b as string)).toBe('2.5');
  });

  it('keeps texts that begin with NUL apart from marked numbers', () => {
    const value = parsed(String.raw`{"a": "\u00001.5", "\u0000k": 1.5}`);
    expect(textOf(value.a as string)).toBe('\u00001.5');
    expect(markedNumberSource(value.a as string)).toBeUndefined();
    expect(Object.keys(value).map((key) => textOf(key))).toEqual(['a', '\u0000k']);
  });

  it('lets the last of duplicate keys win', () => {
    expect(parsed('{"a": 1, "a": 2}').a).toBe(2);
  });

  it.each([
    ['{"a": 1.}', "Unexpected \".\" where ',' or '}' was expected at position 7 (line 1 column 8)"],
    [
      '{"a": 1.5.5}',
      "Unexpected \".\" where ',' or '}' was expected at position 9 (line 1 column 10)",
    ],
    [
      '{"a": 01.5}',
      "Unexpected \"1\" where ',' or '}' was expected at position 7 (line 1 column 8)",
    ],
    [
      '{1.5: 2}',
      'Unexpected "1" where a property name was expected at position 1 (line 1 column 2)',
    ],
    [
      '{\n  "a": 2.5,\n}',
      'Unexpected "}" where a property name was expected at position 14 (line 3 column 1)',
    ],
    ['{"a": .5}', 'Unexpected "." where a value was expected at position 6 (line 1 column 7)'],
    ['{"a": "\\x"}', 'Bad escaped character in JSON at position 8 (line 1 column 9)'],
    ['', 'Unexpected end of JSON input at position 0 (line 1 column 1)'],
  ])('rejects %j with the position in the original text', (text, message) => {
    const result = parseJsonText(text);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.message).toBe(message);
  });
});
