/*
 * Pins the exact cookie string for no cookies, one cookie, several cookies and a nameless one; the
 * whole string is compared, so the order and the final semicolon count.
 */
import { cookieTextOf } from './cookie-text';

describe('cookieTextOf', () => {
  it.each([
    ['no cookies', [], ''],
    ['one cookie', [{ name: 'sid', value: 'abc' }], 'sid=abc;'],
    [
      'the store order, no spaces, values with "=" kept',
      [
        { name: 'z', value: '1' },
        { name: 'a', value: 'x=y' },
        { name: 'demo_session', value: 'f00' },
      ],
      'z=1;a=x=y;demo_session=f00;',
    ],
    ['a cookie without a name', [{ name: '', value: 'flag' }], '=flag;'],
  ])('%s', (_, cookies, text) => {
    expect(cookieTextOf(cookies)).toBe(text);
  });
});
