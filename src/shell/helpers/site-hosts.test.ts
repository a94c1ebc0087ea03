/*
 * Adds a second tab to a minimal configuration, decodes it, and checks which hosts are collected
 * from its address and its responsible rules.
 */
import { decodeConfigurationText } from '../../config-models';
import { minimalDocument, minimalTab, toText } from '../../config-models/testing/minimal-document';
import { appSiteHosts } from './site-hosts';

describe('appSiteHosts', () => {
  it("counts the hosts a tab is responsible for among the app's sites", () => {
    const document = minimalDocument();
    (document.screens as { tabs: unknown[] }).tabs.push({
      ...minimalTab(),
      url: 'https://www.blog.example/',
      responsible_urls: [
        { id: 1, expression: 'https://checkout.shop.example/pay', match_type: 'prefix' },
        { id: 2, expression: 'HTTPS://WWW.Account.Shop.Example/', match_type: 'equal' },
        // Rules that name no address add no site.
        { id: 3, expression: '/orders/', match_type: 'substring' },
        { id: 4, expression: 'evil.example', match_type: 'suffix' },
      ],
    });
    const decoded = decodeConfigurationText(toText(document));
    if (!decoded.ok) throw new Error(String(decoded.error));
    // Sorting makes the comparison independent of collection order. The plain shop host comes from
    // the minimal document.
    expect([...appSiteHosts(decoded.value)].sort()).toEqual([
      'account.shop.example',
      'blog.example',
      'checkout.shop.example',
      'shop.example',
    ]);
  });
});
