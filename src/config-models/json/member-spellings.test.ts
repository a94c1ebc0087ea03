/*
 * Checks which spelling, if any, is reported for a number under a member name. Each row holds a
 * description, a JSON text, the name and value to ask for, and the expected answer, where
 * undefined means that no single spelling can be given.
 */
import { MemberSpellings } from './member-spellings';

describe('MemberSpellings', () => {
  it.each([
    ['a member value', '{"size": 80.0}', 'size', 80, '80.0'],
    ['the same spelling in every place', '{"size": 8e1, "a": [{"size": 8e1}]}', 'size', 80, '8e1'],
    ['one value among others', '{"size": 80.0, "a": {"size": 81}}', 'size', 81, '81'],
    ['several spellings of one value', '{"size": 80.0, "a": {"size": 80}}', 'size', 80, undefined],
    ['a member the value is not under', '{"size": 80.0}', 'other', 80, undefined],
    ['a value no member holds', '{"size": 80.0}', 'size', 81, undefined],
    ['a list, whose elements have no member name', '{"size": [80.0]}', 'size', 80, undefined],
    ['0 and -0, told apart as Map keys are', '{"n": -0, "a": {"n": 0}}', 'n', 0, undefined],
    ['the name as a text value', '{"size": 80, "a": ["size", 80.0]}', 'size', 80, '80'],
    [
      'the name at the end of a longer name with an escaped quote',
      '{"say \\"size": 80.0, "size": 80}',
      'size',
      80,
      '80',
    ],
    [
      'a text with a \\u escape, which could spell the name',
      '{"size": 8e1, "t": "\\u0041"}',
      'size',
      80,
      undefined,
    ],
    ['a name with characters that escapes could write', '{"a/b": 8e1}', 'a/b', 80, undefined],
  ])('answers %s', (_, text, name, value, spelling) => {
    // The value is asked for as a double, so 80 finds `80.0` as well as `8e1`; only the returned
    // spelling tells them apart.
    expect(new MemberSpellings(text).spellingOf(name, value)).toBe(spelling);
  });
});
