/*
 * Drives `decideDeeplink` through two tables of links and compares the address a tab would get, or
 * undefined for a refused link. Each case decodes a fresh configuration from the minimal document,
 * so the decision runs on the decoder's own output. The first table varies the deep-link
 * integration and the plain shape of the link; the second keeps one configuration and varies only
 * how the link is spelled.
 */
import { decodeConfigurationText, type Configuration } from '../../config-models';
import { minimalDocument, toText, type Json } from '../../config-models/testing/minimal-document';
import { decideDeeplink } from './deeplink-acceptance';

// The minimal document's own site is shop.example (tab and login addresses).
function configurationWith(deeplink?: { [key: string]: Json }): Configuration {
  // Without an argument the document keeps the integrations it came with, which is the case of no
  // deep-link entry at all.
  const document = minimalDocument();
  if (deeplink) {
    // The case's own keys are spread last and win over the defaults: `{}` gives an enabled
    // integration with empty link lists, while `is_enabled: false` turns it off.
    document.integrations = [
      { type: 'deeplink', is_enabled: true, https_links: [], custom_links: [], ...deeplink },
    ];
  }
  // A document that fails to decode throws here; otherwise a broken fixture could pass for a
  // refused link in the cases that expect undefined.
  const result = decodeConfigurationText(toText(document));
  if (!result.ok) throw new Error(String(result.error));
  return result.value;
}

/**
 * A non-empty https list matters beyond its one domain: with an empty list every https link is
 * refused before its host is looked at.
 */
const links = { https_links: [{ domain: 'links.example' }] };

describe('decideDeeplink', () => {
  it.each<[string, { [key: string]: Json } | undefined, string, string | undefined]>([
    ['no integration', undefined, 'pivrademo://shop.example/a', undefined],
    [
      'a disabled integration',
      { is_enabled: false, ...links },
      'https://links.example/a',
      undefined,
    ],
    [
      'a custom scheme to the own site',
      {},
      'pivrademo://shop.example/item?id=3',
      'https://shop.example/item?id=3',
    ],
    [
      'a custom scheme to www. of the own site',
      {},
      'pivrademo://www.shop.example/x',
      'https://www.shop.example/x',
    ],
    ['an https link with no https links configured', {}, 'https://shop.example/a', undefined],
    [
      'an https link to a configured domain',
      links,
      'https://links.example/p?q=1',
      'https://links.example/p?q=1',
    ],
    [
      'an https link to www. of a configured domain',
      links,
      'https://www.links.example/p',
      'https://www.links.example/p',
    ],
    [
      'an https link to the own site',
      links,
      'https://shop.example/cart',
      'https://shop.example/cart',
    ],
    ['a custom scheme to a foreign host', links, 'pivrademo://evil.example/steal', undefined],
    ['an https link to a foreign host', links, 'https://evil.example/', undefined],
    ['a host that only ends like an own one', links, 'https://notshop.example/', undefined],
    ['a link without a host', links, 'pivrademo:/path-only', undefined],
    ['text that is not a link', links, 'not a link at all', undefined],
    ['an http link to the own site', links, 'http://shop.example/a', 'https://shop.example/a'],
  ])('with %s', (_, deeplink, link, published) => {
    const decision = decideDeeplink(configurationWith(deeplink), link);
    // Only acceptance and address are compared; the wording of a refusal's reason can change
    // without breaking a case.
    expect(decision.accepted ? decision.url : undefined).toBe(published);
  });

  // Links spelled to pass a check that reads the host differently from the
  // web view. What a tab gets is the address as the web view reads it.
  it.each<[string, string, string | undefined]>([
    ['a backslash before the own host', 'pivrademo://evil.example\\@shop.example/x', undefined],
    ['the https form of it', 'https://evil.example\\@shop.example/x', undefined],
    ['backslashes as slashes', 'pivrademo:\\\\evil.example\\@shop.example/', undefined],
    ['a tab before the backslash', 'pivrademo://evil.example\t\\@shop.example/', undefined],
    ['user info naming the own site', 'pivrademo://shop.example@evil.example/', undefined],
    [
      'user info before the own site',
      'pivrademo://evil.example@shop.example/',
      'https://evil.example@shop.example/',
    ],
    ['a newline inside the own host', 'pivrademo://shop.exa\nmple/x', 'https://shop.example/x'],
    ['a tab inside a foreign host', 'pivrademo://evil.exa\tmple/x', undefined],
    ['upper case', 'PIVRADEMO://WWW.SHOP.EXAMPLE/A', 'https://www.shop.example/A'],
    ['a trailing dot', 'pivrademo://shop.example./a', 'https://shop.example./a'],
    ['"www." inside the host', 'pivrademo://shop.exawww.mple/', undefined],
    ['a second "www." label', 'pivrademo://www.www.shop.example/', undefined],
    ['a Cyrillic look-alike', 'pivrademo://sh\u043ep.example/', undefined],
    ['empty authority before a foreign host', 'pivrademo:///evil.example/', undefined],
    ['no slashes before a foreign host', 'pivrademo:evil.example/x', undefined],
    ['a configured domain behind a backslash', 'https://evil.example\\@links.example/', undefined],
  ])('with %s', (_, link, published) => {
    const decision = decideDeeplink(configurationWith(links), link);
    expect(decision.accepted ? decision.url : undefined).toBe(published);
  });
});
