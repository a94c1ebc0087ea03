/*
 * Drives the bottom bar's controller against three fake tabs that write their calls into one
 * shared log, so a test can check the order of calls across tabs as well as their presence. setUp
 * wires the controller's callbacks to plain arrays and lets a test declare tabs missing, as they
 * are before their view is set up. Tests of a tap the controller starts without awaiting let it
 * settle before they look at the result, while those about waiting for a tab run on fake timers
 * and advance the polling by hand.
 */
import type { Json } from '../../config-models/testing/minimal-document';
import { DeeplinkNotifier } from '../listeners/deeplink-notifier';
import { BottomBarController, LOAD_URL_POLL_INTERVAL_MS } from './bottom-bar-controller';
import type { TabHandle } from './tab-handle';
import { tabRecord } from './test-tabs';

/** A tab that records what the bar asked of it, in order, in a shared log. */
function fakeTab(name: string, log: string[], page = { scroll: 0, history: 1 }) {
  // The two page queries, scrollPosition and historyLength, stay out of the log, so the expected
  // logs list only actions. The default page is at the top of its first entry, where a second tap
  // has nothing to do.
  const handle: jest.Mocked<TabHandle> = {
    onItemTap: jest.fn(() => void log.push(`${name}.onItemTap`)),
    reload: jest.fn(() => void log.push(`${name}.reload`)),
    loadUrl: jest.fn((url: string) => void log.push(`${name}.loadUrl ${url}`)),
    scrollPosition: jest.fn(() => Promise.resolve<number | undefined>(page.scroll)),
    scrollToTop: jest.fn(() => void log.push(`${name}.scrollToTop`)),
    historyLength: jest.fn(() => Promise.resolve(page.history)),
    goBackToFirst: jest.fn(() => Promise.resolve(void log.push(`${name}.goBackToFirst`))),
    evaluateJavascript: jest.fn((script: string) => {
      log.push(`${name}.evaluate ${script}`);
      return Promise.resolve<unknown>(undefined);
    }),
    startContinuousExecution: jest.fn(() => void log.push(`${name}.start`)),
    stopContinuousExecution: jest.fn(() => void log.push(`${name}.stop`)),
  };
  return handle;
}

/**
 * The keys are in snake case because the rule goes through tabRecord as configuration JSON.
 */
const rule = (match_type: string, expression: string): Json => ({ match_type, expression });

const TABS = [
  tabRecord({ title: 'Home', url: 'https://shop.example/' }),
  tabRecord({
    title: 'Blog',
    url: 'https://shop.example/blog',
    responsible_urls: [rule('prefix', 'https://shop.example/blog/'), rule('suffix', '.rss')],
  }),
  tabRecord({
    title: 'Cart',
    url: 'https://shop.example/cart',
    responsible_urls: [rule('substring', '/blog/'), rule('equal', 'https://pay.example/')],
  }),
];

/**
 * Tabs without an entry in pages get the default page. The returned missing set is the one tabAt
 * reads, so deleting a position from it makes that tab appear in the middle of a test.
 */
function setUp(
  options: { pages?: { scroll: number; history: number }[]; missing?: number[] } = {},
) {
  const log: string[] = [];
  const tabs = ['tab0', 'tab1', 'tab2'].map((name, i) => fakeTab(name, log, options.pages?.[i]));
  const missing = new Set(options.missing ?? []);
  const selections: number[] = [];
  const events: [string, { url: string }][] = [];
  const interstitials: string[] = [];
  const controller = new BottomBarController({
    tabs: TABS,
    // The set is consulted on each call, which is what lets a later poll find a tab that an
    // earlier one did not.
    tabAt: (position) => (missing.has(position) ? undefined : tabs[position]),
    onSelectionChanged: (position) => void selections.push(position),
    logAnalyticsEvent: (name, parameters) => void events.push([name, parameters]),
    showInterstitialAdFor: (tab) => void interstitials.push(tab.title),
  });
  return { controller, tabs, log, missing, selections, events, interstitials };
}

/** Lets the asynchronous part of a tap finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('switching tabs', () => {
  // The old tab stops before the new one starts, so two tabs never run their watchers at once. The
  // event name comes from the tab's title: Cart gives Cart_viewed.
  it('hands continuous execution over, selects the tab and logs its event', async () => {
    const { controller, log, selections, events } = setUp();
    await expect(controller._onItemTapped(2)).resolves.toBe('switch');
    expect(log).toEqual(['tab0.onItemTap', 'tab0.stop', 'tab2.start']);
    expect(controller.currentIndex).toBe(2);
    expect(selections).toEqual([2]);
    expect(events).toEqual([['Cart_viewed', { url: 'https://shop.example/cart' }]]);
  });

  // Scrolling wins over history: at scroll 120 with 3 history entries the page only goes to the
  // top, and it takes scroll 0 for the same history to lead back to the first page.
  it.each([
    [
      'scrolled down: scroll to top',
      { scroll: 120, history: 3 },
      'scrollToTop',
      'tab0.scrollToTop',
    ],
    [
      'at the top: back to the first page',
      { scroll: 0, history: 3 },
      'backToFirst',
      'tab0.goBackToFirst',
    ],
    ['at the top of the first page: nothing', { scroll: 0, history: 1 }, 'none', undefined],
  ])('second tap %s', async (_, page, outcome, action) => {
    const { controller, log } = setUp({ pages: [page] });
    await expect(controller._onItemTapped(0)).resolves.toBe(outcome);
    // A second tap also stops and restarts the watchers, here on the same tab, and it does so
    // after the page action.
    expect(log).toEqual(['tab0.onItemTap', ...(action ? [action] : []), 'tab0.stop', 'tab0.start']);
    expect(controller.currentIndex).toBe(0);
  });

  // An undefined scroll position counts as being at the top, so the 2 history entries decide.
  it('goes back to the first page when the web view has no scroll position yet', async () => {
    const { controller, tabs } = setUp({ pages: [{ scroll: 0, history: 2 }] });
    tabs[0]?.scrollPosition.mockResolvedValue(undefined);
    await expect(controller._onItemTapped(0)).resolves.toBe('backToFirst');
  });
});

describe('handing a URL to another tab', () => {
  // The numbers are the asking tab and the tab expected to take the URL. The asking tab is just an
  // argument: the selection is still 0 in each row, even where tab 1 asks.
  it.each([
    ['prefix rule of tab 1', 'https://shop.example/blog/a', 0, 1],
    ['suffix rule of tab 1', 'https://news.example/feed.rss', 0, 1],
    ['substring rule of tab 2', 'https://other.example/blog/x', 0, 2],
    ['equal rule of tab 2', 'https://pay.example/', 0, 2],
    // Tab 1 and tab 2 both claim it; tab 1 comes first in the bar.
    ['first responsible tab in bar order', 'https://shop.example/blog/b', 0, 1],
    [
      'a rule of the asking tab is skipped, the next one counts',
      'https://shop.example/blog/c',
      1,
      2,
    ],
  ])('%s', async (_, url, asking, taker) => {
    const { controller, log } = setUp();
    expect(controller.isOtherTabResponsibleFor(asking, url)).toBe(true);
    await settle();
    // The URL is handed over before the switch begins, so it comes ahead of tab0.onItemTap in the
    // log.
    expect(log[0]).toBe(`tab${taker}.loadUrl ${url}`);
    expect(controller.currentIndex).toBe(taker);
  });

  it.each([
    ['no rule matches', 'https://elsewhere.example/', 0],
    ['only the asking tab claims it', 'https://feeds.example/x.rss', 1],
    ['"www." is not folded away', 'https://www.shop.example/blog/a', 2],
  ])('keeps the URL when %s', (_, url, asking) => {
    const { controller, log } = setUp();
    expect(controller.isOtherTabResponsibleFor(asking, url)).toBe(false);
    expect(log).toEqual([]);
  });

  // The answer and the new selection rest on the tab's record, not on its view, so the missing tab
  // merely leaves tab1.loadUrl and tab1.start out of the log.
  it('switches even when the taking tab has no web view yet', async () => {
    const { controller, log } = setUp({ missing: [1] });
    expect(controller.isOtherTabResponsibleFor(0, 'https://shop.example/blog/a')).toBe(true);
    await settle();
    expect(log).toEqual(['tab0.onItemTap', 'tab0.stop']);
    expect(controller.currentIndex).toBe(1);
  });

  // Addresses are compared as exact strings: the cart address with a trailing slash belongs to no
  // tab. The same address asked by tab 2 itself gives false, so a tab can load its own start page.
  it("selects and reloads the tab whose own address is linked, not the asking one's", async () => {
    const { controller, log } = setUp();
    expect(controller.isMatchedWithTabURL('https://shop.example/cart', 0)).toBe(true);
    await settle();
    expect(log).toContain('tab2.reload');
    expect(controller.currentIndex).toBe(2);
    expect(controller.isMatchedWithTabURL('https://shop.example/cart', 2)).toBe(false);
    expect(controller.isMatchedWithTabURL('https://shop.example/cart/', 0)).toBe(false);
  });
});

describe('loading from outside', () => {
  // Fake timers replace setImmediate too, so settle() would never finish in this block; the tests
  // await the controller's promises or advance the clock instead.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first attempt runs at once inside loadUrl, so with the tab present the URL arrives without
  // any advance of the clock. Clearing the notifier keeps the same link from being opened twice.
  it('loads into the selected tab, so a deep link opens where the user is', async () => {
    const { controller, tabs } = setUp();
    await controller._onItemTapped(1);
    const notifier = new DeeplinkNotifier();
    notifier.deeplinkURL = 'https://shop.example/product/7';
    controller.handleDeeplink(notifier);
    expect(notifier.deeplinkURL).toBeUndefined();
    expect(tabs[1]?.loadUrl).toHaveBeenCalledWith('https://shop.example/product/7');
    expect(tabs[0]?.loadUrl).not.toHaveBeenCalled();
  });

  it('looks again every 500 ms until the selected tab exists', async () => {
    const { controller, tabs, missing } = setUp({ missing: [0] });
    const loaded = controller.loadUrl('https://shop.example/x');
    // The looks at 500, 1000 and 1500 ms find no tab. Once it exists, the one at 2000 ms loads the
    // URL.
    await jest.advanceTimersByTimeAsync(LOAD_URL_POLL_INTERVAL_MS * 3);
    expect(tabs[0]?.loadUrl).not.toHaveBeenCalled();
    missing.delete(0);
    await jest.advanceTimersByTimeAsync(LOAD_URL_POLL_INTERVAL_MS);
    await expect(loaded).resolves.toBe(true);
    expect(tabs[0]?.loadUrl).toHaveBeenCalledWith('https://shop.example/x');
  });

  // Disposing has to settle the waiting promise as well as clear its timer; otherwise the await on
  // loaded would hang.
  it('stops looking once disposed', async () => {
    const { controller, tabs, missing } = setUp({ missing: [0] });
    const loaded = controller.loadUrl('https://shop.example/x');
    controller.dispose();
    await expect(loaded).resolves.toBe(false);
    missing.delete(0);
    await jest.advanceTimersByTimeAsync(LOAD_URL_POLL_INTERVAL_MS * 4);
    expect(tabs[0]?.loadUrl).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('opening a tapped notification', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both rows begin on tab 2, so each has to move the selection. For the offers address findIndex
  // gives -1, which Math.max raises to 0, the first tab.
  it.each([
    ['the first tab responsible for it', 'https://shop.example/blog/post-1', 1],
    ['the first tab when none is responsible', 'https://shop.example/offers', 0],
  ])('opens in %s and selects that tab', async (_case, url, position) => {
    const { controller, tabs, selections } = setUp();
    await controller._onItemTapped(2);
    await expect(controller.openNotificationUrl(url)).resolves.toBe(true);
    expect(tabs[position]?.loadUrl).toHaveBeenCalledWith(url);
    expect(tabs.filter((tab) => tab.loadUrl.mock.calls.length > 0)).toHaveLength(1);
    expect(controller.currentIndex).toBe(position);
    expect(selections.at(-1)).toBe(position);
  });

  it('waits for the responsible tab to be set up, as on a cold start', async () => {
    const { controller, tabs, missing } = setUp({ missing: [1] });
    const opened = controller.openNotificationUrl('https://shop.example/feed.rss');
    await jest.advanceTimersByTimeAsync(LOAD_URL_POLL_INTERVAL_MS);
    // The tab is selected before it exists, and the poll keeps to position 1, unlike loadUrl,
    // which follows the selection.
    expect(controller.currentIndex).toBe(1);
    missing.delete(1);
    await jest.advanceTimersByTimeAsync(LOAD_URL_POLL_INTERVAL_MS);
    await expect(opened).resolves.toBe(true);
    expect(tabs[1]?.loadUrl).toHaveBeenCalledWith('https://shop.example/feed.rss');
  });
});

describe('reloading tabs', () => {
  it('refreshOtherTabs reloads every tab but the selected one, skipping missing ones', async () => {
    const { controller, log } = setUp({ missing: [2] });
    await controller._onItemTapped(1);
    // The fakes hold this same array, so it is emptied in place to drop the entries of the tap
    // above.
    log.length = 0;
    controller.refreshOtherTabs();
    expect(log).toEqual(['tab0.reload']);
  });

  it('internetRestored reloads every existing tab once', () => {
    const { controller, log } = setUp({ missing: [1] });
    controller.internetRestored();
    expect(log).toEqual(['tab0.reload', 'tab2.reload']);
  });

  // Tab 1 has 4 history entries, so it first goes back and then replaces that page with its start
  // address. It gets no loadUrl of its own.
  it('refreshViewRequest restarts the others and sends the asking tab back home', async () => {
    const { controller, log } = setUp({
      pages: [
        { scroll: 0, history: 1 },
        { scroll: 0, history: 4 },
      ],
    });
    await controller.refreshViewRequest(1);
    expect(log).toEqual([
      'tab0.loadUrl https://shop.example/',
      'tab2.loadUrl https://shop.example/cart',
      'tab1.goBackToFirst',
      "tab1.evaluate window.location.replace('https://shop.example/blog')",
    ]);
  });

  // A history length of 1 means there is nothing to go back to, so the method returns before
  // touching tab 0.
  it('refreshViewRequest leaves an asking tab on its first page alone', async () => {
    const { controller, log } = setUp();
    await controller.refreshViewRequest(0);
    expect(log).toEqual([
      'tab1.loadUrl https://shop.example/blog',
      'tab2.loadUrl https://shop.example/cart',
    ]);
  });
});

describe('interstitial requests', () => {
  // The first request comes before any tap and uses the initial index 0; the second follows the
  // switch to tab 2.
  it("asks for the selected tab's interstitial, whichever tab's page asked", async () => {
    const { controller, interstitials } = setUp();
    controller.showInterstitialAd();
    await controller._onItemTapped(2);
    controller.showInterstitialAd();
    expect(interstitials).toEqual(['Home', 'Cart']);
  });
});
