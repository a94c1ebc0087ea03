import { hostileSiteCases } from '../../lib/site-address-cases';
import { ExternalLinkManager, matchExternalLinkRule, tabHostOf } from './external-link-manager';
import { externalLinks, type RuleFields } from './test-links';

const ruleOf = (fields: RuleFields) => {
  const rule = externalLinks('current_webview', 'current_webview', [fields]).explicitRules[0];
  if (rule === undefined) throw new Error('no rule');
  return rule;
};

describe('matchExternalLinkRule', () => {
  const url = 'https://shop.example/blog/post?id=1';

  it.each([
    ['substring', '/blog/', url, true],
    ['substring', '/BLOG/', url, false],
    ['prefix', 'https://shop.example/blog', url, true],
    ['prefix', 'shop.example', url, false],
    ['suffix', '?id=1', url, true],
    ['suffix', '/blog', url, false],
    ['equal', url, url, true],
    ['equal', 'https://shop.example/blog/post', url, false],
    // The exact text, trailing "/" included.
    ['equal', 'https://shop.example/', 'https://shop.example', false],
    ['equal', 'https://shop.example', 'https://shop.example/', false],
  ])('%s "%s" on %s → %s', (matchType, expression, urlText, matches) => {
    expect(matchExternalLinkRule(ruleOf([matchType, expression, 'in_app_browser']), urlText)).toBe(
      matches,
    );
  });
});

describe('tabHostOf', () => {
  it.each([
    ['https://Shop.Example:8443/path', 'shop.example'],
    ['https://user:secret@www.shop.example/', 'www.shop.example'],
    ['https://shop.example\\@evil.example/', 'shop.example'],
    ['mailto:someone@shop.example', ''],
    ['not a url', ''],
  ])('%s → "%s"', (url, host) => {
    expect(tabHostOf(url)).toBe(host);
  });
});

describe('ExternalLinkManager.matchExternalLinkForNavigationAction', () => {
  const global = externalLinks('current_webview', 'in_app_browser');

  it.each([
    ['https://www.shop.example/a', 'shop.example', 'currentWebview'],
    ['https://shop.example/a', 'www.shop.example', 'currentWebview'],
    ['https://SHOP.example/', 'shop.example', 'currentWebview'],
    // One leading "www." label, and no other: taking out every "www." would
    // make these hosts of other owners the shop's own site.
    ['https://m.www.shop.example/', 'www.m.shop.example', 'inAppBrowser'],
    ['https://shop.example.cwww.om/', 'shop.example.com', 'inAppBrowser'],
    ['https://shop.exawww.mple.com/', 'shop.example.com', 'inAppBrowser'],
    ['https://www.www.shop.example/', 'shop.example', 'inAppBrowser'],
    // Only the whole "www." with its dot.
    ['https://wwwshop.example/', 'shop.example', 'inAppBrowser'],
    ['https://blog.shop.example/', 'shop.example', 'inAppBrowser'],
    ['https://partner.example/', 'shop.example', 'inAppBrowser'],
  ])('%s in a tab of %s is %s', (url, tabHost, mode) => {
    const manager = new ExternalLinkManager(global, undefined);
    expect(manager.matchExternalLinkForNavigationAction(url, tabHost, true).name).toBe(mode);
  });

  // The host compared is the one the web view loads.
  it.each(hostileSiteCases)('routes %s by the site the web view loads', (_, url, site) => {
    const manager = new ExternalLinkManager(global, undefined);
    const mode = site === 'shop.example' ? 'currentWebview' : 'inAppBrowser';
    expect(manager.matchExternalLinkForNavigationAction(url, 'shop.example', true).name).toBe(mode);
  });

  it("uses the tab's domain modes over the global ones when the tab has a record", () => {
    const tab = externalLinks('device_browser', 'current_webview');
    const manager = new ExternalLinkManager(global, tab);
    const mode = (url: string) =>
      manager.matchExternalLinkForNavigationAction(url, 'shop.example', true).name;
    expect(mode('https://shop.example/a')).toBe('deviceBrowser');
    expect(mode('https://partner.example/')).toBe('currentWebview');
  });

  it('tries the tab rules before the global rules, and the global rules after an empty tab list', () => {
    const globalWithRule = externalLinks('current_webview', 'current_webview', [
      ['substring', '/help', 'device_browser'],
    ]);
    const tabWithRule = externalLinks('current_webview', 'current_webview', [
      ['prefix', 'https://shop.example/help', 'in_app_browser'],
    ]);
    const url = 'https://shop.example/help/faq';
    const mode = (manager: ExternalLinkManager) =>
      manager.matchExternalLinkForNavigationAction(url, 'shop.example', true).name;

    expect(mode(new ExternalLinkManager(globalWithRule, tabWithRule))).toBe('inAppBrowser');
    expect(
      mode(
        new ExternalLinkManager(globalWithRule, externalLinks('current_webview', 'in_app_browser')),
      ),
    ).toBe('deviceBrowser');
    expect(mode(new ExternalLinkManager(globalWithRule, undefined))).toBe('deviceBrowser');
  });

  it('takes the first matching rule in list order', () => {
    const links = externalLinks('current_webview', 'current_webview', [
      ['equal', 'https://shop.example/cart', 'in_app_browser'],
      ['suffix', '/cart/', 'device_browser'],
      ['substring', '/cart', 'in_app_browser'],
    ]);
    const manager = new ExternalLinkManager(links, undefined);
    expect(
      manager.matchExternalLinkForNavigationAction(
        'https://shop.example/cart/',
        'shop.example',
        true,
      ).name,
    ).toBe('deviceBrowser');
  });

  it('keeps a frame inside the page in place unless a rule names its URL', () => {
    const links = externalLinks('device_browser', 'in_app_browser', [
      ['prefix', 'https://video.example/', 'device_browser'],
    ]);
    const manager = new ExternalLinkManager(links, undefined);
    const frame = (url: string) =>
      manager.matchExternalLinkForNavigationAction(url, 'shop.example', false).name;
    expect(frame('https://ads.example/frame')).toBe('currentWebview');
    expect(frame('https://shop.example/frame')).toBe('currentWebview');
    expect(frame('https://video.example/embed/1')).toBe('deviceBrowser');
  });
});
