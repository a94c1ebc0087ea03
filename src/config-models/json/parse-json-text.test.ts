/*
 * Pins down what `parseJsonText` gives back for numbers, strings, keys, deep nesting and broken
 * text. Tests of accepted objects go through `parsed`, which throws when the text is refused, and
 * `shapeOf` then tells a plain number from one kept as a marked string. Tests of refused text call
 * `parseJsonText` directly, because there the failure result itself is what is compared.
 */
import { markedNumberSource, textOf, type JsonObject, type JsonValue } from './json-value';
import { parseJsonText } from './parse-json-text';

function parsed(text: string): JsonObject {
  const result = parseJsonText(text);
  if (!result.ok) throw new Error(result.message);
  // The cast is unchecked, so only texts whose outermost value is an object belong here; a lone
  // number or an array has to call `parseJsonText` itself.
  return result.value as JsonObject;
}

/** How a parsed number came through: as a plain number, or as a marked spelling. */
function shapeOf(raw: JsonValue | undefined): number | { spelled: string } {
  if (typeof raw === 'number') return raw;
  // A marked number arrives as a string, so an ordinary string has to be told from it by
  // `markedNumberSource`; that string, and a missing value, end in the error below.
  const spelled = typeof raw === 'string' ? markedNumberSource(raw) : undefined;
  if (spelled === undefined) throw new Error(`not a number: ${JSON.stringify(raw)}`);
  return { spelled };
}

describe('parseJsonText', () => {
  // Every spelling that JSON.stringify would write back differently is kept.
  it.each([
    ['80', 80],
    ['-3', -3],
    ['0', 0],
    ['40.5', 40.5],
    ['-0.25', -0.25],
    ['123456789012345', 123456789012345],
    ['0.000001', 0.000001],
    ['80.0', { spelled: '80.0' }],
    ['-0.00', { spelled: '-0.00' }],
    ['8e1', { spelled: '8e1' }],
    ['-0.5E+3', { spelled: '-0.5E+3' }],
    ['1E400', { spelled: '1E400' }],
    ['2.5e-3', { spelled: '2.5e-3' }],
    ['0.30000000000000004', { spelled: '0.30000000000000004' }],
    ['4503599627370496.5', { spelled: '4503599627370496.5' }],
    ['40.50', { spelled: '40.50' }],
    ['0.0000001', { spelled: '0.0000001' }],
    ['-0', { spelled: '-0' }],
    ['9007199254740993', { spelled: '9007199254740993' }],
    ['1234567890123456', { spelled: '1234567890123456' }],
  ])('reads %s', (spelled, expected) => {
    // One spelling is tried before a comma, before `]` and before `}`, and after both a colon and
    // an opening bracket, since the quick search has to find the number in each setting.
    const value = parsed(`{"a": ${spelled}, "b": [${spelled}], "c": {"d": ${spelled}}}`);
    const c = value.c as JsonObject;
    expect([shapeOf(value.a), shapeOf((value.b as JsonValue[])[0]), shapeOf(c.d)]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  it('reads a text that is one number alone', () => {
    // Here no colon, bracket or comma stands next to the number, only spaces.
    const result = parseJsonText(' 2.50 ');
    expect(result.ok && shapeOf(result.value)).toEqual({ spelled: '2.50' });
  });

  it('leaves number-like runs inside strings alone, escaped quotes and all', () => {
    // `String.raw` leaves the backslashes for the JSON parser. The first string ends in an escaped
    // backslash, so the quote after it closes the string; reading that quote as escaped would
    // shift every later string boundary. Only `b` holds a real number.
    const text = String.raw`{"a": "1.0 \"2.0\" \\", "b": 2.0, "c": "[1.0, 8e1, -0]", "d": ":1.0,"}`;
    const value = parsed(text);
    expect([
      textOf(value.a as string),
      shapeOf(value.b),
      textOf(value.c as string),
      textOf(value.d as string),
    ]).toEqual(['1.0 "2.0" \\', { spelled: '2.0' }, '[1.0, 8e1, -0]', ':1.0,']);
  });

  it('keeps texts that begin with the mark character apart from marked numbers', () => {
    // The mark appears escaped in lower case, raw, and escaped with a capital F. The raw one is
    // joined on from a normal literal, because `String.raw` would leave its escape unread.
    const value = parsed(
      String.raw`{"a": "\u007f1.5", "b": "` + '\u007f' + String.raw`x", "\u007Fk": 1.50}`,
    );
    expect(textOf(value.a as string)).toBe('\u007f1.5');
    expect(markedNumberSource(value.a as string)).toBeUndefined();
    expect(textOf(value.b as string)).toBe('\u007fx');
    expect(Object.keys(value).map((key) => textOf(key))).toEqual(['a', 'b', '\u007fk']);
    // In the parsed object the key still has two marks, its own and the one `withMarks` put before
    // it; `textOf` takes the added one off.
    expect(markedNumberSource(value['\u007f\u007fk'] as string)).toBe('1.50');
  });

  it('lets the last of duplicate keys win', () => {
    expect(parsed('{"a": 1, "a": 2}').a).toBe(2);
  });

  it('reads nesting of any depth', () => {
    const depth = 100_000;
    // `1.0` is a spelling that must be kept, so the text is rewritten with marks before it is
    // parsed, not passed on unchanged.
    const value = parseJsonText(`${'['.repeat(depth)}1.0${']'.repeat(depth)}`);
    expect(value.ok).toBe(true);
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
      '{"a": 1.0: 2}',
      "Unexpected \":\" where ',' or '}' was expected at position 9 (line 1 column 10)",
    ],
    [
      '{\n  "a": 2.5,\n}',
      'Unexpected "}" where a property name was expected at position 14 (line 3 column 1)',
    ],
    ['{"a": .5}', 'Unexpected "." where a value was expected at position 6 (line 1 column 7)'],
    ['{"a": -}', 'Unexpected "}" in a number at position 7 (line 1 column 8)'],
    ['{"a": "\\x"}', 'Bad escaped character in JSON at position 8 (line 1 column 9)'],
    ['{"a": "\\u12"}', 'Bad Unicode escape in JSON at position 8 (line 1 column 9)'],
    ['{"a": "x', 'Unterminated string in JSON at position 8 (line 1 column 9)'],
    [
      '["a\nb"]',
      'Unexpected "\\n" inside a string (control character) at position 3 (line 1 column 4)',
    ],
    ['[1] [2]', 'Unexpected "[" after the JSON value at position 4 (line 1 column 5)'],
    ['[tru]', 'Unexpected "t" where a value was expected at position 1 (line 1 column 2)'],
    ['', 'Unexpected end of JSON input at position 0 (line 1 column 1)'],
    ['[[[', 'Unexpected end of JSON input at position 3 (line 1 column 4)'],
    // Whole characters, and nothing that breaks the line.
    [
      '{"a": 1 😀}',
      "Unexpected \"😀\" where ',' or '}' was expected at position 8 (line 1 column 9)",
    ],
    [
      '[1\u2028]',
      "Unexpected \"\\u2028\" where ',' or ']' was expected at position 2 (line 1 column 3)",
    ],
    ['[\ud800]', 'Unexpected "\\ud800" where a value was expected at position 1 (line 1 column 2)'],
  ])('rejects %j with the position in the original text', (text, message) => {
    // Positions count from 0, lines and columns from 1, all in the text as given. In `{"a": 1.0:
    // 2}` the second colon is at 9; marking `1.0` adds two quotes and a mark, which would have
    // moved it to 12.
    const result = parseJsonText(text);
    expect(result).toEqual({ ok: false, message });
  });

  it.each([
    ['deeply nested arrays that never close', '['.repeat(3832)],
    ['deeply nested objects that never close', '{"a":'.repeat(5000)],
    ['a nested error far inside', `${'['.repeat(50_000)}1,]${']'.repeat(49_999)}`],
  ])('locates the fault in %s without running out of stack', (_, text) => {
    // `parseJsonText` has no catch around the exact scan, so a stack overflow thrown out of it
    // would end the test here. In the last row the brackets balance, and the fault is the `]`
    // after the comma, at position 50002.
    const result = parseJsonText(text);
    expect(result.ok).toBe(false);
    if (!result.ok)
      expect(result.message).toMatch(/^Unexpected .* at position \d+ \(line 1 column \d+\)$/);
  });
});
