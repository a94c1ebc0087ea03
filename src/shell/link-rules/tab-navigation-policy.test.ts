import type { Json } from '../../config-models/testing/minimal-document';
import { onLogLine } from '../../lib/log';
import { siteOf } from '../../lib/site-address';
import { FakeExternalOpener } from '../../platform/external-opener/fake-external-opener';
import { FakeInAppBrowser } from '../../platform/in-app-browser/fake-in-app-browser';
import type { NavigationRequest } from '../../platform/webview';
import { tabRecord } from '../bottom-bar/test-tabs';
import { tabInAppBrowserOptions } from './pivra-in-app-browser';
import {
  createTabNavigationDeciders,
  TabNavigationPolicy,
  type TabNavigationPolicyInputs,
} from './tab-navigation-policy';
import { externalLinks, externalLinksJson } from './test-links';

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

interface Harness {
  readonly decide: (request: NavigationRequest) => 'allow' | 'cancel';
  readonly decideLoadStart: (url: string) => 'allow' | 'cancel';
  readonly upgradeToHttps: (url: string) => string | undefined;
  readonly browser: FakeInAppBrowser;
  readonly opener: FakeExternalOpener;
  readonly purchases: string[];
  readonly accountDeletions: number[];
  readonly loaded: string[];
  readonly handOffs: string[];
  readonly log: string[];
}

interface HarnessOptions {
  readonly tab?: { [key: string]: Json };
  readonly globalLinks?: ReturnType<typeof externalLinks>;
  readonly tabIndex?: number;
  /** Which of the bottom bar's questions answers true; undefined: a single tab. */
  readonly bar?: { matched?: boolean; responsible?: boolean };
  readonly openable?: (url: string) => boolean;
  readonly opens?: (url: string) => boolean;
  readonly purchase?: (productId: string) => Promise<void>;
  /** The page the tab shows; the tab's own address when absent. */
  readonly page?: string | null;
  /** False: a release build, where pages of this machine are upgraded too. */
  readonly loopbackPagesOverHttp?: boolean;
}

let stopLog: () => void = () => {};
afterEach(() => stopLog());

function deciders(inputs: TabNavigationPolicyInputs) {
  const { decideNavigation, decideLoadStart, upgradeToHttps } = createTabNavigationDeciders(inputs);
  return { decide: decideNavigation, decideLoadStart, upgradeToHttps };
}

function harness(options: HarnessOptions = {}): Harness {
  const browser = new FakeInAppBrowser();
  const opener = new FakeExternalOpener(options.openable, options.opens);
  const purchases: string[] = [];
  const accountDeletions: number[] = [];
  const loaded: string[] = [];
  const handOffs: string[] = [];
  const log: string[] = [];
  stopLog = onLogLine((line) => log.push(line));
  const { bar } = options;
  const tab = tabRecord({ url: 'https://www.shop.example/', ...options.tab });
  const inputs: TabNavigationPolicyInputs = {
    tab,
    globalLinks: options.globalLinks ?? externalLinks('current_webview', 'in_app_browser'),
    tabIndex: options.tabIndex ?? 0,
    navigationActionDelegate: bar && {
      isMatchedWithTabURL: (url, tabIndex) => {
        handOffs.push(`matched ${url} ${tabIndex}`);
        return bar.matched === true;
      },
      isOtherTabResponsibleFor: (tabIndex, url) => {
        handOffs.push(`responsible ${tabIndex} ${url}`);
        return bar.responsible === true;
      },
    },
    purchase: {
      purchase: (productId) => {
        purchases.push(productId);
        return options.purchase?.(productId) ?? Promise.resolve();
      },
    },
    account: { openAccountDeletion: () => accountDeletions.push(1) },
    inAppBrowser: browser,
    externalOpener: opener,
    loadInTab: (url) => loaded.push(url),
    siteHosts: new Set([siteOf(tab.url) ?? '']),
    currentPageUrl: () => (options.page === null ? undefined : (options.page ?? tab.url)),
    loopbackPagesOverHttp: options.loopbackPagesOverHttp ?? true,
  };
  return {
    ...deciders(inputs),
    browser,
    opener,
    purchases,
    accountDeletions,
    loaded,
    handOffs,
    log,
  };
}

const main = (url: string): NavigationRequest => ({ url, isMainFrame: true });

describe('navigation requests by scheme', () => {
  it('cancels a request without a URL and does nothing else', async () => {
    const h = harness();
    expect(h.decide(main(''))).toBe('cancel');
    await flush();
    expect([h.loaded, h.opener.asked, h.opener.opened, h.browser.openedUrls]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it.each([
    ['http://www.shop.example/a?b=http://x', 'https://www.shop.example/a?b=http://x'],
    ['HTTP://partner.example/', 'https://partner.example/'],
  ])('loads %s again as %s in the tab', async (url, upgraded) => {
    const h = harness();
    expect(h.decide(main(url))).toBe('cancel');
    await flush();
    expect(h.loaded).toEqual([upgraded]);
    expect(h.browser.openedUrls).toEqual([]);
  });

  it.each([
    // The preview's own demo sites on this machine are the tab's site.
    ['http://localhost:8080/products', 'http://localhost:8080/', 'allow', []],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/', 'allow', []],
    // Still routed by the rules: another loopback host is another site.
    ['http://127.0.0.1:8080/', 'http://localhost:8080/', 'cancel', ['http://127.0.0.1:8080/']],
  ])(
    'routes the loopback page %s in a tab of %s by the rules',
    async (url, tabUrl, decision, browsed) => {
      const h = harness({ tab: { url: tabUrl } });
      expect(h.decide(main(url))).toBe(decision);
      await flush();
      expect(h.loaded).toEqual([]);
      expect(h.browser.openedUrls).toEqual(browsed);
    },
  );

  // Pages of this machine keep plain http only in development builds and the
  // preview: on a phone, any app may listen on the loopback address.
  it.each<[string, boolean, string | undefined]>([
    ['http://localhost:8080/shop/', true, undefined],
    ['http://127.0.0.1:8080/', true, undefined],
    ['http://localhost:8080/shop/', false, 'https://localhost:8080/shop/'],
    ['http://127.0.0.1:8080/', false, 'https://127.0.0.1:8080/'],
    ['http://0x7f.1:8080/', false, 'https://0x7f.1:8080/'],
    ['http://localhost.evil.example/', true, 'https://localhost.evil.example/'],
  ])('upgrades %s (development: %s) to %s', async (url, loopbackPagesOverHttp, upgraded) => {
    const h = harness({ tab: { url: 'http://localhost:8080/' }, loopbackPagesOverHttp });
    expect(h.upgradeToHttps(url)).toBe(upgraded);
    h.decide(main(url));
    await flush();
    expect(h.loaded).toEqual(upgraded === undefined ? [] : [upgraded]);
  });

  it.each([
    ['tel:+4930123456'],
    ['mailto:help@shop.example?subject=Order'],
    ['whatsapp://send?phone=4930123456'],
    ['WhatsApp://send?phone=1'],
    // Begins with the letters of "tel".
    ['telprompt:+4930123456'],
    ['telegram://resolve?domain=shop'],
  ])('hands %s to the platform when it can open it', async (url) => {
    const h = harness();
    expect(h.decide({ url, isMainFrame: false })).toBe('cancel');
    await flush();
    expect(h.opener.asked).toEqual([url]);
    expect(h.opener.opened).toEqual([url]);
  });

  it('drops a telephone link the platform cannot open, without a log line', async () => {
    const h = harness({ openable: () => false });
    expect(h.decide(main('tel:+4930123456'))).toBe('cancel');
    await flush();
    expect(h.opener.opened).toEqual([]);
    expect(h.log).toEqual([]);
  });

  it.each([
    ['inapppurchase://buy?product_id=gold_coins&x=1', ['gold_coins']],
    ['inapppurchase://buy?product=gold_coins', []],
  ])('%s starts the purchases %j', async (url, purchases) => {
    const h = harness();
    expect(h.decide(main(url))).toBe('cancel');
    await flush();
    expect(h.purchases).toEqual(purchases);
    expect(h.opener.opened).toEqual([]);
  });

  it('logs a purchase that fails after the answer was given', async () => {
    const h = harness({ purchase: () => Promise.reject(new Error('billing unavailable')) });
    expect(h.decide(main('inapppurchase://buy?product_id=gold'))).toBe('cancel');
    await flush();
    expect(h.log).toEqual(['Error: billing unavailable']);
  });

  it('opens the account deletion sheet for an accountdelete link', () => {
    const h = harness();
    expect(h.decide(main('accountdelete://request'))).toBe('cancel');
    expect(h.accountDeletions).toEqual([1]);
  });

  it.each([
    ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end'],
    ['market://details?id=com.example.shop'],
    ['itms-apps://apps.apple.com/app/id1'],
    ['sms:+4930123456'],
    ['ftp://files.example/a.zip'],
  ])('opens %s in another app without asking the platform first', async (url) => {
    const h = harness();
    expect(h.decide(main(url))).toBe('cancel');
    await flush();
    expect(h.opener.asked).toEqual([]);
    expect(h.opener.opened).toEqual([url]);
    expect(h.browser.openedUrls).toEqual([]);
  });

  // An advert's frame, or a page of another site the tab shows, must not buy,
  // delete the account or start another app on its own.
  it.each<[string, string, boolean, string | null]>([
    [
      'a purchase from a frame',
      'inapppurchase://buy?product_id=gold',
      false,
      'https://shop.example/',
    ],
    ['an account deletion from a frame', 'accountdelete://request', false, 'https://shop.example/'],
    ['an app store link from a frame', 'market://details?id=x', false, 'https://shop.example/'],
    [
      'an intent link from a frame',
      'intent://x/#Intent;scheme=y;end',
      false,
      'https://shop.example/',
    ],
    ['an app scheme from a frame', 'someapp://open', false, 'https://shop.example/'],
    [
      'a purchase from a page of another site',
      'inapppurchase://buy?product_id=gold',
      true,
      'https://evil.example/',
    ],
    [
      'an account deletion from a page of another site',
      'accountdelete://request',
      true,
      'https://evil.example/',
    ],
    [
      'an intent link from a page of another site',
      'intent://x/#Intent;scheme=y;end',
      true,
      'https://evil.example/',
    ],
    [
      'a purchase from a look-alike site',
      'inapppurchase://buy?product_id=gold',
      true,
      'https://evil.example\\@shop.example/',
    ],
    ['a purchase before any page showed', 'inapppurchase://buy?product_id=gold', true, null],
  ])('refuses %s', async (_, url, isMainFrame, page) => {
    const h = harness({ page });
    expect(h.decide({ url, isMainFrame })).toBe('cancel');
    await flush();
    expect([h.purchases, h.accountDeletions, h.opener.opened, h.opener.asked]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(h.log).toEqual([`Refused ${url}: not asked by a page of the app's own sites`]);
  });

  it('takes them from the main frame of a page of the own site, www. or not', async () => {
    const h = harness({ page: 'https://shop.example/account' });
    h.decide(main('inapppurchase://buy?product_id=gold'));
    h.decide(main('accountdelete://request'));
    h.decide(main('market://details?id=x'));
    await flush();
    expect([h.purchases, h.accountDeletions, h.opener.opened]).toEqual([
      ['gold'],
      [1],
      ['market://details?id=x'],
    ]);
  });

  it('logs another app link that no app opened', async () => {
    const h = harness({ opens: () => false });
    h.decide(main('market://details?id=x'));
    await flush();
    expect(h.log).toEqual(['Could not launch market://details?id=x']);
  });
});

describe('https navigations by the link rules', () => {
  it.each([
    // [tab external links or none, url, main frame, decision, in-app browser, device browser]
    [undefined, 'https://shop.example/about', true, 'allow', [], []],
    [undefined, 'https://partner.example/', true, 'cancel', ['https://partner.example/'], []],
    [undefined, 'https://partner.example/frame', false, 'allow', [], []],
    [
      externalLinksJson('device_browser', 'current_webview'),
      'https://shop.example/about',
      true,
      'cancel',
      [],
      ['https://shop.example/about'],
    ],
    [
      externalLinksJson('device_browser', 'current_webview'),
      'https://partner.example/',
      true,
      'allow',
      [],
      [],
    ],
    [
      externalLinksJson('current_webview', 'current_webview', [
        ['substring', 'partner.example', 'device_browser'],
      ]),
      'https://partner.example/frame',
      false,
      'cancel',
      [],
      ['https://partner.example/frame'],
    ],
  ])(
    'tab links %j: %s (main frame %s) → %s',
    async (tabLinks, url, isMainFrame, decision, browsed, launched) => {
      const h = harness({ tab: tabLinks ? { external_links: tabLinks } : {} });
      expect(h.decide({ url, isMainFrame })).toBe(decision);
      await flush();
      expect(h.browser.openedUrls).toEqual(browsed);
      expect(h.opener.opened).toEqual(launched);
    },
  );

  it('prefers a matching tab rule to a matching global rule', async () => {
    const h = harness({
      globalLinks: externalLinks('current_webview', 'current_webview', [
        ['prefix', 'https://shop.example/help', 'device_browser'],
      ]),
      tab: {
        external_links: externalLinksJson('current_webview', 'current_webview', [
          ['suffix', '/faq', 'in_app_browser'],
        ]),
      },
    });
    expect(h.decide(main('https://shop.example/help/faq'))).toBe('cancel');
    await flush();
    expect(h.browser.openedUrls).toEqual(['https://shop.example/help/faq']);
    expect(h.opener.opened).toEqual([]);
  });

  it('opens the in-app browser with the tab options', async () => {
    const h = harness();
    h.decide(main('https://partner.example/'));
    await flush();
    expect(h.browser.openings.map(({ options }) => options)).toEqual([tabInAppBrowserOptions]);
  });

  it('logs a device-browser link the platform cannot open', async () => {
    const h = harness({
      globalLinks: externalLinks('current_webview', 'device_browser'),
      openable: () => false,
    });
    expect(h.decide(main('https://partner.example/x'))).toBe('cancel');
    await flush();
    expect(h.opener.opened).toEqual([]);
    expect(h.log).toEqual(['Could not launch https://partner.example/x']);
  });
});

describe('hand-off to the bottom bar', () => {
  const toBrowser = externalLinks('in_app_browser', 'in_app_browser', [
    ['substring', 'shop', 'device_browser'],
  ]);

  it.each([
    [{ matched: true }, ['matched https://shop.example/blog 2']],
    [
      { responsible: true },
      ['matched https://shop.example/blog 2', 'responsible 2 https://shop.example/blog'],
    ],
    [{ matched: true, responsible: true }, ['matched https://shop.example/blog 2']],
  ])('%j: another tab takes the link before any rule is tried', async (bar, asked) => {
    const h = harness({ globalLinks: toBrowser, tabIndex: 2, bar });
    expect(h.decide({ url: 'https://shop.example/blog', isMainFrame: false })).toBe('cancel');
    await flush();
    expect(h.handOffs).toEqual(asked);
    expect([h.browser.openedUrls, h.opener.opened]).toEqual([[], []]);
  });

  it('goes on to the rules when no other tab takes the link', async () => {
    const h = harness({ globalLinks: toBrowser, tabIndex: 1, bar: {} });
    expect(h.decide(main('https://shop.example/blog'))).toBe('cancel');
    await flush();
    expect(h.handOffs).toHaveLength(2);
    expect(h.opener.opened).toEqual(['https://shop.example/blog']);
  });

  it('is not asked about links that are no web pages', async () => {
    const h = harness({ bar: { matched: true } });
    h.decide(main('tel:+1'));
    h.decide(main('market://details?id=x'));
    h.decide(main('http://shop.example/'));
    await flush();
    expect(h.handOffs).toEqual([]);
  });
});

describe('the second look at a load start', () => {
  it('routes the page by the bar and the rules only', async () => {
    const h = harness({ bar: {} });
    expect(h.decideLoadStart('https://www.shop.example/item')).toBe('allow');
    expect(h.decideLoadStart('https://elsewhere.example/')).toBe('cancel');
    await flush();
    expect(h.browser.openedUrls).toEqual(['https://elsewhere.example/']);
    expect(h.handOffs).toHaveLength(4);
  });

  it('starts no second purchase: the load start has started it already', async () => {
    const h = harness();
    h.decideLoadStart('inapppurchase://buy?product_id=gold');
    await flush();
    expect(h.purchases).toEqual([]);
  });
});

describe('TabNavigationPolicy.canHandleDifferentSchemeURL', () => {
  it('takes only telephone, mail and messenger links', async () => {
    const opener = new FakeExternalOpener();
    const policy = new TabNavigationPolicy({
      tab: tabRecord({}),
      globalLinks: externalLinks('current_webview', 'current_webview'),
      tabIndex: 0,
      navigationActionDelegate: undefined,
      purchase: { purchase: async () => {} },
      account: { openAccountDeletion: () => {} },
      inAppBrowser: new FakeInAppBrowser(),
      externalOpener: opener,
      loadInTab: () => {},
      siteHosts: new Set(['shop.example']),
      currentPageUrl: () => undefined,
      loopbackPagesOverHttp: false,
    });
    expect(policy.canHandleDifferentSchemeURL('mailto:a@b.example')).toBe(true);
    expect(policy.canHandleDifferentSchemeURL('https://tel.example/')).toBe(false);
    expect(policy.canHandleDifferentSchemeURL('sms:+1')).toBe(false);
    await flush();
    expect(opener.asked).toEqual(['mailto:a@b.example']);
  });
});
