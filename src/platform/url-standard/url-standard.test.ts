import { URL as StandardURL } from 'react-native-url-polyfill';

import { hostileSiteCases } from '../../lib/site-address-cases';
import { siteOf } from '../../lib/site-address';

// The app reads addresses with this parser on Android (see install.ts); the
// node tests of the same table run on the platform's own standard parser.
describe('the URL parser the app installs on Android', () => {
  const platformURL = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = StandardURL as unknown as typeof URL;
  });
  afterAll(() => {
    globalThis.URL = platformURL;
  });

  it.each(hostileSiteCases)('reads %s as the site the web view loads', (_, address, site) => {
    if (site === null) expect(siteOf(address)).not.toBe('shop.example');
    else expect(siteOf(address)).toBe(site);
  });

  it('writes addresses as the standard does', () => {
    expect(new StandardURL('https://evil.example\\@shop.example/x').href).toBe(
      'https://evil.example/@shop.example/x',
    );
  });
});

describe("React Native's own URL class", () => {
  it('reads the host after the user info mark, which is why it is replaced', () => {
    const { URL: NativeURL } = jest.requireActual<{ URL: typeof URL }>(
      'react-native/Libraries/Blob/URL',
    );
    expect(new NativeURL('https://evil.example\\@shop.example/x').hostname).toBe('shop.example');
  });
});
