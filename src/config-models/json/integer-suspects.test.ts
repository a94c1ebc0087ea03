/*
 * Pins down which values are noted as integer suspects and under which member names. Rows of the
 * first table pair a text with names and values that `has` must report and others it must not;
 * texts of the second must leave nothing noted.
 */
import { findIntegerSuspects } from './integer-suspects';

describe('findIntegerSuspects', () => {
  // In the last row the walk back from 3.0 meets a string, so the name stays unknown and 3 counts
  // under every name, even `x`.
  it.each([
    ['a member value under its name', '{"size": 80.0}', [['size', 80]], [['other', 80]]],
    ['an exponent under its name', '{"size": 8e1, "n": 2.5e-3}', [['size', 80]], [['n', 0]]],
    ['a fraction a double rounds to an integer', '{"n": 79.99999999999999999}', [['n', 80]], []],
    [
      'fractions with an exponent, whether or not the fraction starts with 0 or 9',
      '{"b": 0.90e1, "a": 1.50e1, "c": 2.0e1, "d": 1.05e1}',
      [
        ['b', 9],
        ['a', 15],
        ['c', 20],
      ],
      [['d', 10.5]],
    ],
    ['a value under a name with escapes', '{"a\\"b\\\\": 3.0}', [['a"b\\', 3]], [['a', 3]]],
    [
      'an element of a list of numbers',
      '{"schedule": [1, 2, 24.0]}',
      [['schedule', 24]],
      [['other', 24]],
    ],
    [
      "the first element of a list under the list's name",
      '{"schedule": [ 24.0 ]}',
      [['schedule', 24]],
      [],
    ],
    ['an element after other kinds of values under any name', '[1, "a", 3.0]', [['x', 3]], []],
  ])('notes %s', (_, text, suspected, clear) => {
    const suspects = findIntegerSuspects(text);
    for (const [name, value] of suspected as [string, number][]) {
      // Comparing the whole triple makes a failure show which name and value it was about.
      expect([name, value, suspects.has(name, value)]).toEqual([name, value, true]);
    }
    for (const [name, value] of clear as [string, number][]) {
      expect([name, value, suspects.has(name, value)]).toEqual([name, value, false]);
    }
  });

  // 80.0 alone and numbers in nested lists are found as tokens but dropped for having no member
  // name; 40.50 is never looked at, since its fraction starts with neither 0 nor 9.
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
