/*
 * Checks link reading by hand-written rules: which parts parseLink returns or refuses, and how
 * siteHostOf reduces its host to a site name.
 */
import { parseLink, siteHostOf } from './link';

describe('parseLink', () => {
  // Only scheme and host are folded to lower case and stripped of user info and port; rest keeps
  // the original spelling.
  it.each([
    [
      'https://www.Shop.example:8443/a?b=1#c',
      { scheme: 'https', host: 'www.shop.example', rest: '//www.Shop.example:8443/a?b=1#c' },
    ],
    [
      'pivrademo://localhost/shop/item?id=3',
      { scheme: 'pivrademo', host: 'localhost', rest: '//localhost/shop/item?id=3' },
    ],
    [
      'HTTP://user:pw@host.example/x',
      { scheme: 'http', host: 'host.example', rest: '//user:pw@host.example/x' },
    ],
    ['mailto:someone@example.com', { scheme: 'mailto', host: '', rest: 'someone@example.com' }],
    ['https://[::1]:8080/', { scheme: 'https', host: '[::1]', rest: '//[::1]:8080/' }],
  ])('reads %s', (link, parsed) => {
    expect(parseLink(link)).toEqual(parsed);
  });

  // The first four have no valid scheme before a colon; the last one has, but the space in its
  // host refuses it.
  it.each(['', 'no scheme here', '://missing', '1abc://x', 'https://bad host/'])(
    'refuses %j',
    (link) => {
      expect(parseLink(link)).toBeUndefined();
    },
  );
});

describe('siteHostOf', () => {
  it.each([
    ['https://www.shop.example/', 'shop.example'],
    ['http://localhost:8080/shop/', 'localhost'],
    ['https://wwwshop.example/', 'wwwshop.example'],
    ['mailto:a@b.c', undefined],
  ])('%s → %s', (link, host) => {
    expect(siteHostOf(link)).toBe(host);
  });
});
