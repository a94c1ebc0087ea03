/*
 * Follows one page load through the controller: start, progress and stop. The fake web view or a
 * direct call triggers each step, and the shared journal shows which services ran and in what
 * order. Many tables compare tab 0, the login tab and another tab, because the steps depend on the
 * index and type, and several run a step twice because the first time differs from later ones.
 */
import { AppInfo, PVCachePolicy } from '../../config-models';
import { httpsUpgradeOf } from './page-url';
import { tabRecord, tabUnderTest } from './tab-controller-fixture';

function cachePolicy(policy: string): PVCachePolicy {
  const result = PVCachePolicy.fromJson({ type: 'cache_policy', policy_type: policy });
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
}

function shopifyInfo(): AppInfo {
  const result = AppInfo.fromJson({ partner: { partnerId: 2, status: 'active' } });
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
}

/**
 * It keeps the default index 0, so its cases differ from those of tab 0 by the record's type
 * alone.
 */
const loginTab = tabRecord({ type: 'login' });

// Placed at file level, so that the fake timers of the first group cannot leak into the later
// ones, which await real promises.
afterEach(() => jest.useRealTimers());

describe('load start', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    [
      'tab 0',
      {},
      ['purchase.bindTab', 'login.bindReportTarget', 'log started loading https://shop.example/'],
      true,
    ],
    [
      'the login tab',
      { tab: loginTab },
      ['purchase.bindTab', 'login.bindReportTarget', 'log started loading https://shop.example/'],
      true,
    ],
    [
      'another tab',
      { tabIndex: 1 },
      ['login.bindReportTarget', 'log started loading https://shop.example/'],
      false,
    ],
  ])('%s: first and second load start', (_case, inputs, firstSteps, timersStarted) => {
    const { controller, webView, journal, mount } = tabUnderTest(inputs);
    mount();
    webView.loadStart('https://shop.example/');
    // Comparing the whole journal also fixes the order: the purchase service is bound before the
    // login report target, and the start is logged last.
    expect(journal).toEqual(firstSteps);
    expect(controller.continuousExecutionRunning).toBe(timersStarted);
    // Empties the array in place, because the fixture's recorders keep pushing into this same
    // object.
    journal.length = 0;
    webView.loadStart('https://shop.example/');
    // The purchase binding belongs to the first load start only, whereas the login report target
    // is bound again at each one.
    expect(journal).toEqual([
      'login.bindReportTarget',
      'log started loading https://shop.example/',
    ]);
    controller.dispose();
  });

  it('reloads an http page as https, otherwise unchanged, and goes on with the https URL', () => {
    const { webView, journal, mount, controller } = tabUnderTest({ tabIndex: 1 });
    mount();
    webView.loadStart('http://shop.example:8080/a?b=HTTP://c#d');
    expect(webView.calls.map((call) => [call.method, ...call.args])).toEqual([
      ['stopLoading'],
      ['loadUrl', 'https://shop.example:8080/a?b=HTTP://c#d'],
    ]);
    // The rest of the load start works with the upgraded address, not with the one the web view
    // reported.
    expect(journal).toContain('log started loading https://shop.example:8080/a?b=HTTP://c#d');
    controller.dispose();
  });

  it.each([
    ['http://localhost:8081/', true, []],
    ['http://127.0.0.1/shop', true, []],
    // A release build upgrades pages of this machine too.
    ['http://localhost:8081/', false, [['https://localhost:8081/']]],
  ])('loads %s (pages of this machine over http: %s) again as %j', (url, loopback, loads) => {
    // The upgrade rule is passed in, so one test can cover both settings for pages of this
    // machine.
    const { webView, mount } = tabUnderTest(
      { tabIndex: 1 },
      { upgradeToHttps: (page) => httpsUpgradeOf(page, loopback) },
    );
    mount();
    webView.loadStart(url);
    // An empty list means the page was left to load over http as it was.
    expect(webView.callsOf('loadUrl')).toEqual(loads);
  });

  it('does nothing without a URL', () => {
    const { controller, webView, journal, mount } = tabUnderTest();
    mount();
    webView.loadStart(undefined);
    expect(journal).toEqual([]);
    expect(controller.continuousExecutionRunning).toBe(false);
  });

  it('starts a purchase for an inapppurchase URL with a product and goes on', () => {
    const { webView, journal, mount } = tabUnderTest({ tabIndex: 1, interstitialAdId: 'ad-7' });
    mount();
    webView.loadStart('inapppurchase://buy?product_id=gold');
    // Without a product_id no purchase starts, though the interstitial check still runs for this
    // address.
    webView.loadStart('inapppurchase://buy?other=1');
    // The prefix "purchase" would also match the binding entry of tab 0; index 1 keeps that entry
    // out of the journal.
    expect(
      journal.filter((entry) => entry.startsWith('purchase') || entry.startsWith('interstitial')),
    ).toEqual([
      'interstitial ad-7 inapppurchase://buy?product_id=gold',
      'purchase gold',
      'interstitial ad-7 inapppurchase://buy?other=1',
    ]);
    expect(journal).toContain('log started loading inapppurchase://buy?product_id=gold');
  });

  it('opens the account deletion for accountdelete and stops there', () => {
    const { controller, webView, journal, mount } = tabUnderTest();
    mount();
    webView.loadStart('accountdelete://now');
    expect(webView.calls.map((call) => call.method)).toEqual(['stopLoading', 'goBack']);
    // The single entry shows that the deletion address is handled before any binding, logging or
    // timer start.
    expect(journal).toEqual(['account.delete']);
    expect(controller.continuousExecutionRunning).toBe(false);
  });

  it('stops and goes back when the navigation decision cancels the load', () => {
    const seen: unknown[] = [];
    // The comma expression records the address and then cancels the load.
    const { webView, journal, mount } = tabUnderTest(
      { tabIndex: 1 },
      { decideLoadStart: (url) => (seen.push(url), 'cancel') },
    );
    mount();
    webView.loadStart('https://elsewhere.example/');
    expect(seen).toEqual(['https://elsewhere.example/']);
    expect(webView.calls.map((call) => call.method)).toEqual(['stopLoading', 'goBack']);
    // The report target is already bound when the decision is asked for, but the "started loading"
    // line comes after it and so is missing.
    expect(journal).toEqual(['login.bindReportTarget']);
  });
});

describe('load progress', () => {
  // The count of 2 is one event for each of the two reports below, so the event is not held back
  // until the page is complete.
  it.each([
    ['tab 0', {}, 2],
    ['the login tab', { tab: loginTab }, 0],
    ['another tab', { tabIndex: 1 }, 0],
  ])('%s reports load completion at every report (%s)', (_case, inputs, count) => {
    const { controller, webView, events, mount } = tabUnderTest(inputs);
    mount();
    // 30 percent is 0.3, below the threshold of 0.5, so the loader shows; 60 percent is above it
    // and reveals the page.
    webView.progress(30);
    expect(controller.loaderVisible).toBe(true);
    webView.progress(60);
    expect(controller.progress).toBe(0.6);
    expect(controller.loaderVisible).toBe(false);
    expect(events.map(String)).toEqual(Array(count).fill('PivraAppEvent.pivraAppLoadCompleted()'));
  });
});

describe('load stop', () => {
  it.each([
    [
      'tab 0',
      {},
      ['clickScripts', 'review', 'permissions.initial'],
      ['clickScripts', 'review', 'permissions.tracking', 'permissions.location'],
    ],
    ['the login tab', { tab: loginTab }, ['clickScripts', 'review'], ['clickScripts', 'review']],
    ['another tab', { tabIndex: 1 }, ['clickScripts'], ['clickScripts']],
  ])('%s: first and second load stop', async (_case, inputs, first, second) => {
    const { controller, webView, journal, mount } = tabUnderTest(inputs);
    mount();
    webView.loadStart('https://shop.example/');
    // Drops the entries of the load start, so that only the steps of the load stop are compared.
    journal.length = 0;
    await controller.handleLoadStop('https://shop.example/');
    expect(journal).toEqual(first);
    expect(controller.progress).toBe(1);
    journal.length = 0;
    await controller.handleLoadStop('https://shop.example/');
    // On tab 0 the second stop asks for tracking and location in place of the initial permissions;
    // the other tabs repeat their first list.
    expect(journal).toEqual(second);
    controller.dispose();
  });

  // Compared with the table above, only the load start is missing, and with it the location
  // request: that step depends on a load having started, while app tracking just needs a second
  // stop.
  it('asks only for app tracking when tab 0 stops twice before its first load start', async () => {
    const { controller, journal, mount } = tabUnderTest();
    mount();
    await controller.handleLoadStop(undefined);
    journal.length = 0;
    await controller.handleLoadStop(undefined);
    expect(journal).toEqual(['clickScripts', 'review', 'permissions.tracking']);
  });

  it.each([
    ['no_cache_policy', 1],
    ['default_mode', 0],
  ])('clears the cache under %s (%s times)', async (policy, times) => {
    // Index 1 avoids the review and permission steps, leaving the cache policy as the point under
    // test.
    const { controller, webView, mount } = tabUnderTest({
      tabIndex: 1,
      cachePolicy: cachePolicy(policy),
    });
    mount();
    await controller.handleLoadStop('https://shop.example/');
    expect(webView.callsOf('clearCache')).toHaveLength(times);
  });

  // The checkout page and a stop without an address both skip the sync; the cart page of the same
  // shop does not.
  it.each([
    ['https://shop.example/cart', true],
    ['https://shop.example/checkout/1', false],
    [undefined, false],
  ])('for a Shopify shop at %s syncs the customer: %s', async (url, synced) => {
    const { controller, journal, mount } = tabUnderTest({ tabIndex: 1, appInfo: shopifyInfo() });
    mount();
    await controller.handleLoadStop(url);
    expect(journal.includes('shopify')).toBe(synced);
  });

  it('keeps the page cookies as name=value; pairs', async () => {
    const { controller, webView, mount } = tabUnderTest({ tabIndex: 1 });
    mount();
    webView.cookieAnswer = () => [
      { name: 'a', value: '1' },
      { name: 'sid', value: 'x=y' },
    ];
    webView.loadStart('https://shop.example/');
    await controller.handleLoadStop('https://shop.example/');
    // A single entry means the cookies were read once over the start and the stop, for the address
    // of the page.
    expect(webView.callsOf('cookiesFor')).toEqual([['https://shop.example/']]);
    // The value "x=y" keeps its own equals sign, so a reader of this text has to split each pair
    // at the first one.
    expect(controller.getCookies()).toBe('a=1;sid=x=y;');
  });

  it('a failing step ends the callback and the tab stays usable', async () => {
    const { controller, webView, journal, mount } = tabUnderTest(
      { tabIndex: 0 },
      { review: { checkForReview: () => Promise.reject(new Error('review broke')) } },
    );
    mount();
    // Goes through the web view's event, where no caller awaits the result, so the controller
    // itself has to catch the rejection.
    webView.loadStop('https://shop.example/');
    // The rejection reaches the log only after pending microtasks have run, hence the two turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(journal).toContain('log Error: review broke');
    // The permission step comes after the review, so the failure skips it; the progress still
    // reaches 1 and the loader is not left covering the page.
    expect(journal).not.toContain('permissions.initial');
    expect(controller.progress).toBe(1);
  });
});
