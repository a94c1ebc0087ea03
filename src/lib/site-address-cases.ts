/**
 * Addresses crafted to look like one host and load another, each with the
 * site a web view really loads: undefined when it is no site at all, null when
 * it only must not be taken for shop.example (a Unicode look-alike, which a
 * parser either spells in ASCII or refuses). Shared by the tests of the reading
 * and of the parser the app uses on Android.
 */
export const hostileSiteCases: readonly (readonly [
  what: string,
  address: string,
  site: string | null | undefined,
])[] = [
  ['a backslash before the user info', 'https://evil.example\\@shop.example/x', 'evil.example'],
  ['a backslash as the first slashes', 'https:\\\\evil.example\\@shop.example/', 'evil.example'],
  ['user info naming the own site', 'https://shop.example@evil.example/', 'evil.example'],
  ['user info with a password', 'https://shop.example:pw@evil.example/', 'evil.example'],
  ['user info before the own site', 'https://evil.example@shop.example/', 'shop.example'],
  ['a tab inside the host', 'https://shop.exa\tmple/', 'shop.example'],
  ['a newline inside the host', 'https://shop.\nexample/', 'shop.example'],
  ['a tab before the user info mark', 'https://evil.example\t@shop.example/', 'shop.example'],
  ['upper case', 'HTTPS://WWW.Shop.EXAMPLE/A', 'shop.example'],
  ['a trailing dot', 'https://shop.example./', 'shop.example'],
  ['a leading "www." label', 'https://www.shop.example/', 'shop.example'],
  ['"www." only once', 'https://www.www.shop.example/', 'www.shop.example'],
  ['"www." in the middle', 'https://shop.exawww.mple/', 'shop.exawww.mple'],
  ['"www." in the last label', 'https://shop.examplewww./', 'shop.examplewww'],
  ['"www." after a label', 'https://m.www.shop.example/', 'm.www.shop.example'],
  ['"www" without its dot', 'https://wwwshop.example/', 'wwwshop.example'],
  ['a percent-encoded dot', 'https://shop%2Eexample/', 'shop.example'],
  ['a Cyrillic look-alike', 'https://sh\u043ep.example/', null],
  ['a look-alike in its ASCII spelling', 'https://xn--shp-ted.example/', 'xn--shp-ted.example'],
  ['a port', 'https://shop.example:8443/', 'shop.example'],
  ['a dotted IPv4 address in hex', 'http://0x7f.0.0.1/', '127.0.0.1'],
  ['an IPv6 address', 'http://[::1]:8080/', '[::1]'],
  ['no host at all', 'https:///shop.example', 'shop.example'],
  ['another scheme', 'javascript://shop.example/%0Aalert(1)', undefined],
  ['not an address', 'shop.example/path', undefined],
];
