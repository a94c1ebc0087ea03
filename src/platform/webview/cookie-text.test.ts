/*
 * Compares whole cookie lists from parseCookieText against a table, so the order, an empty name or
 * value and the skipped blank parts between semicolons all count.
 */
import { parseCookieText } from './cookie-text';

describe('parseCookieText', () => {
  it.each([
    ['', []],
    [
      'session=abc; cart=2',
      [
        { name: 'session', value: 'abc' },
        { name: 'cart', value: '2' },
      ],
    ],
    // A value may itself hold "=".
    ['token=a=b==', [{ name: 'token', value: 'a=b==' }]],
    ['flag', [{ name: '', value: 'flag' }]],
    [
      'a=1;;  b=',
      [
        { name: 'a', value: '1' },
        { name: 'b', value: '' },
      ],
    ],
  ])('reads %j', (text, cookies) => {
    expect(parseCookieText(text)).toEqual(cookies);
  });
});
