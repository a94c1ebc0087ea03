import { findIntegerSuspects } from './integer-suspects';

describe('findIntegerSuspects', () => {
  it.each([
    ['a member value under its name', '{"size": 80.0}', ['size'], ['other']],
    ['an exponent under its name', '{"size": 8e1, "n": 2.5e-3}', ['size'], ['n']],
    ['a fraction a double rounds to an integer', '{"n": 79.99999999999999999}', ['n'], []],
    ['a value under a name with escapes', '{"a\\"b\\\\": 3.0}', ['a"b\\'], ['a']],
    ['an element of a list of numbers', '{"schedule": [1, 2, 24.0]}', ['schedule'], ['other']],
    [
      "the first element of a list under the list's name",
      '{"schedule": [ 24.0 ]}',
      ['schedule'],
      [],
    ],
    ['an element after other kinds of values under any name', '[1, "a", 3.0]', ['x'], []],
  ])('notes %s', (_, text, suspected, clear) => {
    const suspects = findIntegerSuspects(text);
    for (const name of suspected) {
      expect([name, suspects.mayBeUnder(new Set([name]))]).toEqual([name, true]);
    }
    for (const name of clear) {
      expect([name, suspects.mayBeUnder(new Set([name]))]).toEqual([name, false]);
    }
  });

  it.each([
    [
      'integers and fractions spelled as JSON.stringify spells them',
      '{"a": 80, "b": 40.5, "c": [1, 2]}',
    ],
    ['fractions a double keeps apart from integers', '{"a": 40.50, "b": 0.30000000000000004}'],
    ['a list of lists, which no integer field reads', '{"rows": [[1.0, 2.0], [3.0]]}'],
    ['a number alone', '80.0'],
  ])('notes nothing for %s', (_, text) => {
    expect(findIntegerSuspects(text).isEmpty).toBe(true);
  });
});
