import { originOf } from './url-origin';

describe('originOf', () => {
  it.each([
    ['https://Shop.Example/cart?x=1#top', 'https://shop.example'],
    ['HTTPS://shop.example:8443/', 'https://shop.example:8443'],
    // The origin the platform reports for a frame has no path.
    ['https://shop.example', 'https://shop.example'],
    // User information is no part of the origin.
    ['https://user:secret@shop.example/', 'https://shop.example'],
    ['null', undefined],
    ['about:blank', undefined],
    ['data:text/html,hi', undefined],
    ['', undefined],
  ])('%j has the origin %j', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
