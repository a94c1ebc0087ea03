import { hostileSiteCases } from './site-address-cases';
import { isLoopbackHost, parseSiteAddress, siteOf, siteOfHost } from './site-address';

describe('siteOf', () => {
  it.each(hostileSiteCases)('reads %s as the site the web view loads', (_, address, site) => {
    if (site === null) expect(siteOf(address)).not.toBe('shop.example');
    else expect(siteOf(address)).toBe(site);
  });
});

describe('parseSiteAddress', () => {
  it('gives the address as the web view loads it, with the host checked', () => {
    expect(parseSiteAddress('https://evil.example\\@shop.example/x?q=1')).toEqual({
      href: 'https://evil.example/@shop.example/x?q=1',
      scheme: 'https',
      host: 'evil.example',
      site: 'evil.example',
    });
    expect(parseSiteAddress('HTTP://WWW.Shop.example.:8080/A')).toEqual({
      href: 'http://www.shop.example.:8080/A',
      scheme: 'http',
      host: 'www.shop.example',
      site: 'shop.example',
    });
  });

  // The first three parse as URLs but have other schemes; the empty text makes the URL constructor
  // throw, which is turned into undefined.
  it.each(['mailto:a@shop.example', 'intent://shop.example/#Intent;end', 'file:///etc/passwd', ''])(
    'has no site for %j',
    (text) => {
      expect(parseSiteAddress(text)).toBeUndefined();
    },
  );
});

describe('siteOfHost', () => {
  it.each([
    ['www.shop.example', 'shop.example'],
    ['www.www.shop.example', 'www.shop.example'],
    ['shop.exawww.mple', 'shop.exawww.mple'],
    ['wwwshop.example', 'wwwshop.example'],
    ['www', 'www'],
  ])('%s → %s', (host, site) => {
    expect(siteOfHost(host)).toBe(site);
  });
});

describe('isLoopbackHost', () => {
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['[::1]', true],
    ['localhost.evil.example', false],
    ['127.0.0.1.evil.example', false],
    ['10.0.0.1', false],
  ])('%s → %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
