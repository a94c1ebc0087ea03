/*
 * Runs the real tab managers of the demo shell against fake platform services and checks what each
 * one does as pages load and tabs change. demoShell wires the managers into a controller and gives
 * each tab a fake web view; tests then load pages, tap tabs or ask for navigation decisions, move
 * the fake clock and read the recordings. Positions in webViews match those in bar.tabs. Tests
 * that start the controller also dispose it at the end.
 */
import { PivraAdmobManager } from '../../app/ads/pivra-admob-manager';
import { Analytics, firstIntegration, InAppReviewIntegration } from '../../config-models';
import type { AdService } from '../../platform/ads';
import { RecordingAnalytics } from '../../platform/analytics/recording-analytics';
import { FakeExternalOpener } from '../../platform/external-opener/fake-external-opener';
import { FakeInAppBrowser } from '../../platform/in-app-browser/fake-in-app-browser';
import { FakeNotifications } from '../../platform/notifications/fake-notifications';
import { FakeBiometricGate } from '../../platform/biometrics/fake-biometric-gate';
import { RecordingDownloads } from '../../platform/downloads/recording-downloads';
import { FakePermissions } from '../../platform/permissions/fake-permissions';
import { RecordingShare } from '../../platform/share/recording-share';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-store';
import { FakeReviewPrompt } from '../../platform/review-prompt/fake-review-prompt';
import { MemorySecureStore } from '../../platform/secure-store/memory-secure-store';
import type { FakeWebView } from '../../platform/webview/fake-web-view';
import { PVAlertContext } from '../../ui-widgets/system-screens/pv-alert';
import { AccountDeleteSheets } from '../account-delete';
import { FirebaseAnalyticsManager } from '../analytics/firebase-analytics-manager';
import { notificationServiceMixin } from '../managers/local-notification';
import { PermissionRationaleContext } from '../managers/permissions/permission-rationale-popup';
import { PVPermissionManager } from '../managers/permissions/pv-permission-manager';
import type { PurchaseTab } from '../managers/purchase/pv-in-app-purchase-manager';
import { InAppReviewManager } from '../managers/review/in-app-review-manager';
import { PVStorageKey, PVStorageManager } from '../managers/storage';
import { counterScriptOf } from '../web-content/counter-script';
import {
  demoConfiguration,
  integrationIn,
  shellUnderTest,
  showTab,
  type JsonObject,
} from './pivra-app-controller-fixture';
import { getIntegrations } from './shell-integrations';
import { shellTabManagers } from './shell-tab-managers';

/**
 * Answers the push registration calls without doing anything; demoShell replaces the one method
 * whose arguments a test checks.
 */
const noPushRegistration = {
  updateTokenInfoIfRequired: async () => {},
  createPushTokenWithUserInfo: async () => {},
  addEmailToCurrentPushToken: async () => {},
  removeEmailFromCurrentPushToken: async () => {},
};

/** A network that records what the ads manager asks of it. */
function recordingAdService(asked: string[]): AdService {
  return {
    // The ids are joined into one entry, so a single request for several banners counts once in
    // the recorded order.
    prepareBannerAds: async (banners) =>
      void asked.push(`banners ${banners.map((ad) => ad.adId).join(',')}`),
    prepareAppOpenAd: async (ad) => void asked.push(`app-open ${ad.adId}`),
    showInterstitialAd: async (adId) => void asked.push(`interstitial ${adId}`),
  };
}

/** The demo shell with its real tab managers, every tab shown with a fake web view. */
async function demoShell(edit: (document: JsonObject) => void = () => {}, adService?: AdService) {
  // The edit is applied to the raw document before the configuration is made from it, so the
  // integration lookups below already see the change.
  const configuration = demoConfiguration(edit);
  const preferences = new MemoryKeyValueStore();
  const storage = new PVStorageManager(preferences, new MemorySecureStore());
  // Awaited before the managers get the storage, so none of them meets it half set up.
  await storage.initializeSharedPreference();
  const log: string[] = [];
  const analytics = new RecordingAnalytics();
  const notifications = new FakeNotifications();
  const accountDeleteSheets = new AccountDeleteSheets();
  const prompt = new FakeReviewPrompt();
  const integrations = getIntegrations(configuration);
  // Without an adService the manager has no network to ask. Its lines go to the same log as the
  // review manager's, so an empty log speaks for both.
  const ads = new PivraAdmobManager(integrations.adMob, adService, (line) => log.push(line));
  const review = new InAppReviewManager(
    firstIntegration(configuration, InAppReviewIntegration),
    storage,
    prompt,
    (line) => log.push(line),
  );
  const purchases = { bound: [] as PurchaseTab[], started: [] as string[] };
  const permissions = new FakePermissions();
  const downloads = new RecordingDownloads();
  const shareSheet = new RecordingShare();
  // The rationale's way to the settings leads to the same fake that answers permission requests,
  // so one recording covers both.
  const rationale = new PermissionRationaleContext(() => permissions.openSettings());
  const pushRegistrations: unknown[][] = [];
  const permissionLog: string[] = [];
  // The managers are the real ones; the platform pieces under them are fakes, and purchases are
  // replaced by a recorder.
  const managersFor = shellTabManagers({
    configuration,
    integrations,
    storage,
    analytics: new FirebaseAnalyticsManager(analytics),
    ads,
    review,
    languageChange: undefined,
    rebuildApp: undefined,
    alerts: new PVAlertContext(),
    alertTextStyle: () => ({}),
    inAppBrowser: new FakeInAppBrowser(),
    externalOpener: new FakeExternalOpener(),
    // A constant fill makes whatever is derived from these bytes the same in each run.
    random: (bytes) => bytes.fill(7),
    pushTokenManager: {
      ...noPushRegistration,
      // Must come after the spread, or the empty version would win. The arguments are kept as one
      // array per call, so a test can check their positions.
      createPushTokenWithUserInfo: async (...values) => void pushRegistrations.push(values),
    },
    biometrics: new FakeBiometricGate(),
    permissionManager: new PVPermissionManager({
      customPermissions: integrations.customPermissions,
      store: storage,
      system: permissions,
      // The permission manager's clock stands still at zero, so elapsed time plays no part in its
      // decisions.
      now: () => 0,
      // Kept apart from the shared log so that a test can compare the permission lines exactly.
      log: (line) => permissionLog.push(line),
    }),
    rationale,
    permissions,
    downloads,
    shareSheet,
    // The demo's pages live on this machine, as in a development build.
    loopbackPagesOverHttp: true,
    localNotificationMixin: notificationServiceMixin(notifications),
    accountDeleteSheets,
    // Texts come back unchanged, so tests can expect them just as the document spells them.
    translate: (text) => text,
    purchases: {
      bindTab: (tab) => void purchases.bound.push(tab),
      startPurchase: async (productId) => void purchases.started.push(productId),
    },
  });
  // The controller gets its per-tab managers from this factory, so the tabs below already carry
  // the wiring under test.
  const shell = shellUnderTest(configuration, { onboardingShown: true, ads, managersFor });
  const screens = shell.controller.tabScreens;
  // Narrows the type for the lines below, and stops at once with a clear message if the demo ever
  // has a single tab.
  if (screens.kind !== 'bottomBar') throw new Error('the demo has a bottom bar');
  const { bar } = screens;
  // Mapping in bar order is what lets a test use one index for a tab and for its web view.
  const webViews = bar.tabs.map((assembly) => showTab(assembly));
  return {
    ...shell,
    bar,
    webViews,
    storage,
    preferences,
    analytics,
    prompt,
    log,
    permissions,
    downloads,
    shareSheet,
    rationale,
    pushRegistrations,
    permissionLog,
    notifications,
    accountDeleteSheets,
    purchases,
  };
}

/**
 * Counts are totals since the shell was built, one per tab in bar order, so a later expectation
 * includes earlier reloads.
 */
const reloadsOf = (webViews: FakeWebView[]) =>
  webViews.map((view) => view.callsOf('reload').length);

// The fake clock is in place before a shell is built, so its periodic timers run only when a test
// advances time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ads in the tabs', () => {
  it('builds every tab of a document with a full AdMob record and shows no ad', async () => {
    const { controller, bar, webViews, log } = await demoShell();
    controller.start();
    bar.tabs.forEach((assembly, position) => webViews[position]?.loadPage(assembly.initialUrl));
    // The Shop tab's interstitial is configured for this page load, and asked for by the page.
    webViews[0]?.loadPage('http://localhost:8080/shop/checkout/complete');
    bar.controller.showInterstitialAd();
    // Advancing by zero moves no time but lets pending promise callbacks and zero-delay timers run
    // before the checks.
    await jest.advanceTimersByTimeAsync(0);
    expect(bar.tabs.map((assembly) => assembly.tab.title)).toEqual([
      'Shop',
      'Blog',
      'Cart',
      'Account',
    ]);
    // With no network attached, a full ad record and a page's request must both pass without a
    // single log line.
    expect(log).toEqual([]);
    controller.dispose();
  });

  it('reaches an attached ad network at start and on page requests, never on page loads', async () => {
    const asked: string[] = [];
    const { controller, bar, webViews } = await demoShell(() => {}, recordingAdService(asked));
    controller.start();
    await jest.advanceTimersByTimeAsync(0);
    // The page the interstitial is configured for belongs to the Cart tab, which takes it over.
    webViews[0]?.loadPage('http://localhost:8080/shop/checkout/complete');
    // Index 2 is the Cart tab in the order Shop, Blog, Cart, Account: a load in the Shop's web
    // view has changed the selection.
    expect(bar.controller.currentIndex).toBe(2);
    // The request is answered for the selected tab, so the test returns to the Shop tab before it
    // asks for an ad.
    await bar.controller._onItemTapped(0);
    bar.controller.showInterstitialAd();
    await bar.controller._onItemTapped(1);
    // The Blog tab has no interstitial ad id.
    bar.controller.showInterstitialAd();
    await jest.advanceTimersByTimeAsync(0);
    // The exact list shows the order and the absences: the page load added nothing, and of the two
    // page requests just the Shop's led to an ad.
    expect(asked).toEqual([
      'banners shop-banner',
      'app-open app-open',
      'interstitial order-interstitial',
    ]);
    controller.dispose();
  });
});

/**
 * Built with the selector the demo's pages use, so that the fake web views can recognise the app's
 * script by plain equality.
 */
const counterScript = counterScriptOf('.cart-count');

/**
 * The demo shell, started, whose pages answer the cart counter script with
 * `cart.count`; tab 0 has begun its first load, which starts the periodic reads.
 */
async function shellCountingCart() {
  const shell = await demoShell();
  // An object and not a bare string, because the answers below read count at each evaluation; a
  // test changes the cart by assigning to it.
  const cart = { count: '0' };
  // The answers are installed before the start, so the very first read already gets a count.
  for (const view of shell.webViews)
    view.evaluationAnswer = (script) => (script === counterScript ? cart.count : undefined);
  shell.controller.start();
  shell.webViews[0]?.loadPage(shell.bar.tabs[0]?.initialUrl ?? '');
  return { ...shell, cart };
}

describe('cart refresh in the tabs', () => {
  it("reads the active tab's counter once a second and reloads the other tabs when it changes", async () => {
    const { controller, bar, webViews, storage, cart } = await shellCountingCart();
    await jest.advanceTimersByTimeAsync(1000);
    // The first read finds '0', and an empty cart at the start is no reason to reload anything.
    expect(reloadsOf(webViews)).toEqual([0, 0, 0, 0]);
    cart.count = '3';
    await jest.advanceTimersByTimeAsync(3000);
    // Three seconds bring three reads but one reload per tab, since only the first read sees a
    // change, from '0' to '3'. The Shop tab, where it was read, is spared.
    expect(reloadsOf(webViews)).toEqual([0, 1, 1, 1]);
    expect(storage.getCartCounter()).toBe('3');

    // The watcher moves with the selection: the Blog tab reads now, the Shop tab no longer.
    await bar.controller._onItemTapped(1);
    // Taken after the switch, so an equal number a second later proves that the Shop's reads have
    // stopped.
    const shopReads = webViews[0]?.callsOf('evaluate').length;
    cart.count = '4';
    await jest.advanceTimersByTimeAsync(1000);
    expect(webViews[0]?.callsOf('evaluate').length).toBe(shopReads);
    // From [0, 1, 1, 1], the change to '4' reloads all but the Blog tab, which is now active: [1,
    // 1, 2, 2].
    expect(reloadsOf(webViews)).toEqual([1, 1, 2, 2]);
    controller.dispose();
  });

  it('reads no counter when the cart refresh is switched off', async () => {
    const { controller, bar, webViews } = await demoShell((document) => {
      integrationIn(document, 'cart_refresh').is_enabled = false;
      // The abandoned-cart watcher reads the same counter.
      integrationIn(document, 'abandoned_cart_notification').is_enabled = false;
    });
    controller.start();
    webViews[0]?.loadPage(bar.tabs[0]?.initialUrl ?? '');
    await jest.advanceTimersByTimeAsync(3000);
    // The fake keeps each call as an array of its arguments, hence the brackets. Other scripts may
    // still run; just the counter script must be missing.
    expect(webViews[0]?.callsOf('evaluate')).not.toContainEqual([counterScript]);
    controller.dispose();
  });
});

describe('review in the tabs', () => {
  it("asks for a review at the fourth load stop of the first tab only, the demo's schedule [3, 10, 25]", async () => {
    const { controller, bar, webViews, prompt, storage } = await demoShell();
    controller.start();
    // Five loads would pass the first step of the schedule if they counted, so the zero below
    // shows that the second tab is ignored.
    for (let load = 0; load < 5; load += 1) webViews[1]?.loadPage(bar.tabs[1]?.initialUrl ?? '');
    await jest.advanceTimersByTimeAsync(0);
    expect(storage.getInt(PVStorageKey.kInAppReviewAppOpenCounter)).toBe(0);
    const requestsAt: number[] = [];
    for (let load = 0; load < 5; load += 1) {
      webViews[0]?.loadPage(bar.tabs[0]?.initialUrl ?? '');
      await jest.advanceTimersByTimeAsync(0);
      requestsAt.push(prompt.requests);
    }
    // The entries are running totals. With 3 as the first step, stops one to three ask nothing,
    // the fourth asks once, and the fifth adds nothing because the next step is 10.
    expect(requestsAt).toEqual([0, 0, 0, 1, 1]);
    controller.dispose();
  });
});

describe('share in the tabs', () => {
  // The last column is the number of reports expected, used below as a yes or no; a disabled
  // record must behave just like a missing one.
  it.each([
    [
      'an enabled analytics record',
      Analytics.create({ isEnabled: true, elementIdentifier: 'shared' }),
      1,
    ],
    ['a disabled one', Analytics.create({ isEnabled: false, elementIdentifier: 'shared' }), 0],
    ['none', undefined, 0],
  ])('reports a share of the current page for %s', async (_case, analytics, reported) => {
    const { bar, webViews, analytics: events } = await demoShell();
    // Loaded before the tap because the event must carry the page on screen at that moment, not
    // the tab's start address.
    webViews[1]?.loadPage('http://localhost:8080/blog/post-1');
    bar.tabs[1]?.handle.controller?.didTapNativeLinkShareButton(analytics);
    await jest.advanceTimersByTimeAsync(0);
    expect(events.events).toEqual(
      reported ? [['shared', { url: 'http://localhost:8080/blog/post-1' }]] : [],
    );
  });
});

describe('device services of the tabs', () => {
  const SHOP_PAGE = 'http://localhost:8080/shop/';

  it("asks the permission manager for an app site's camera, and denies a foreign frame", async () => {
    const { controller, webViews, permissions, permissionLog } = await demoShell();
    controller.start();
    // Sets what the system will say when asked, so the grant below comes from the permission
    // manager's request and not from a default.
    permissions.answerWith('camera', 'granted');
    const shop = webViews[0]!;
    const own = shop.requestMediaPermission({
      origin: 'http://localhost:8080',
      resources: ['camera'],
    });
    expect(await own).toBe('grant');
    // The camera has been granted by now, so this denial rests on the frame's origin and not on
    // the permission.
    const foreign = shop.requestMediaPermission({
      origin: 'https://ads.example',
      resources: ['camera', 'microphone'],
    });
    expect(await foreign).toBe('deny');
    // A refused location prompt must also not be retained, so the refusal is not stored for that
    // origin.
    expect(await shop.promptGeolocation('https://maps.example')).toEqual({
      allow: false,
      retain: false,
    });
    // One status check and one request, both for the app's own page; the two foreign requests
    // caused no system call.
    expect(permissions.calls).toEqual(['status camera', 'request camera']);
    // The foreign frames never reached the manager.
    expect(permissionLog).toEqual(['PVPERMISSIONMNGMT - camera']);
    controller.dispose();
  });

  it("queues a page's download under a safe name with the page's cookies", async () => {
    const { controller, webViews, downloads, permissions } = await demoShell();
    controller.start();
    const shop = webViews[0]!;
    // Two cookies, so the test also covers how they are joined into one header.
    shop.cookieAnswer = () => [
      { name: 'demo_user', value: 'ada' },
      { name: 'demo_session', value: 'f00' },
    ];
    shop.loadPage(SHOP_PAGE);
    await jest.advanceTimersByTimeAsync(0);
    // The suggested name tries to climb out of the folder. The expected result keeps 'price
    // list.csv', space included, drops the path parts and puts thirteen digits and an underscore
    // in front.
    shop.requestDownload({ url: `${SHOP_PAGE}files/x`, suggestedFileName: '../../price list.csv' });
    await jest.advanceTimersByTimeAsync(0);
    expect(permissions.calls).toContain('status storage');
    // The cookie header writes each pair as name=value followed by a semicolon, without spaces and
    // with one after the last pair too.
    expect(downloads.queued).toEqual([
      {
        url: `${SHOP_PAGE}files/x`,
        fileName: expect.stringMatching(/^\d{13}_price list\.csv$/),
        headers: { connection: 'keep-alive', cookie: 'demo_user=ada;demo_session=f00;' },
      },
    ]);
    controller.dispose();
  });

  it('keeps a Shopify shop customer id in line with push registration at load stops', async () => {
    const { controller, webViews, storage, pushRegistrations } = await demoShell((document) => {
      const appInfo = document.app_info as JsonObject;
      // The spread keeps the rest of the partner record, so partnerId is the one value that
      // differs from the demo.
      appInfo.partner = { ...(appInfo.partner as JsonObject), partnerId: 2 };
    });
    controller.start();
    const shop = webViews[0]!;
    // The page answers with a number, while storage and registration below hold the text '8123',
    // so the conversion is covered as well.
    shop.evaluationAnswer = (script) =>
      script === 'ShopifyAnalytics.meta.page.customerId' ? 8_123 : undefined;
    shop.loadPage(SHOP_PAGE);
    await jest.advanceTimersByTimeAsync(0);
    // A second load stop reports the same id, which must not register again: the list below has
    // one entry, with the id in fifth place.
    shop.loadPage('http://localhost:8080/shop/checkout');
    await jest.advanceTimersByTimeAsync(0);
    expect(storage.getString(PVStorageKey.kShopifyCustomerId)).toBe('8123');
    expect(pushRegistrations).toEqual([[undefined, undefined, undefined, undefined, '8123']]);
    controller.dispose();
  });
});

describe('account deletion in the tabs', () => {
  it('opens the sheet for an accountdelete link and a page call while the integration is enabled', async () => {
    const { bar, webViews, accountDeleteSheets: sheets } = await demoShell();
    // Such links count only from a page of the app's own sites.
    webViews[0]?.loadPage(bar.tabs[0]?.initialUrl ?? '');
    const shop = bar.tabs[0]?.inputs.services;
    // The decision is 'cancel' because the app handles the link itself; the web view must not try
    // to load that scheme.
    expect(shop?.decideNavigation({ url: 'accountdelete://now', isMainFrame: true })).toBe(
      'cancel',
    );
    expect(sheets.current?.record.formTitle).toBe('Delete my account');
    // The first sheet is closed so that the last check can only be met by a sheet opened through
    // the page call.
    sheets.close(sheets.current?.id ?? 0);
    shop?.account.openAccountDeletion();
    expect(sheets.current).toBeDefined();
  });

  it('opens no sheet while the integration is disabled', async () => {
    const {
      bar,
      webViews,
      accountDeleteSheets: sheets,
    } = await demoShell((document) => {
      integrationIn(document, 'account_delete').is_enabled = false;
    });
    webViews[0]?.loadPage(bar.tabs[0]?.initialUrl ?? '');
    const shop = bar.tabs[0]?.inputs.services;
    shop?.account.openAccountDeletion();
    // The link is still cancelled while the integration is off: disabling it takes away the sheet,
    // not the handling of the scheme.
    expect(shop?.decideNavigation({ url: 'accountdelete://now', isMainFrame: true })).toBe(
      'cancel',
    );
    expect(sheets.current).toBeUndefined();
  });
});

describe('purchases in the tabs', () => {
  it('addresses the purchase flow to tab 0 at its first load, then to each tab the bar switches to', async () => {
    const { controller, bar, webViews, purchases } = await demoShell();
    controller.start();
    const shopPage = bar.tabs[0]?.initialUrl ?? '';
    webViews[0]?.loadPage(shopPage);
    // The same page again: the flow is bound at the first load only, so the count below stays at
    // one.
    webViews[0]?.loadPage(shopPage);
    expect(purchases.bound).toHaveLength(1);
    expect(purchases.bound[0]?.currentUrl()).toBe(shopPage);

    // The Blog tab has loaded no page yet, which shows that the switch itself binds the flow.
    await bar.controller._onItemTapped(1);
    expect(purchases.bound).toHaveLength(2);
    // The bound object must act on its own tab, so its commands are looked for on the Blog's web
    // view and controller.
    const blog = purchases.bound[1];
    blog?.loadURL('http://localhost:8080/blog/thanks');
    blog?.startLoader();
    expect(webViews[1]?.callsOf('loadUrl').at(-1)).toEqual(['http://localhost:8080/blog/thanks']);
    expect(bar.tabs[1]?.handle.controller?.loaderVisible).toBe(true);
    blog?.stopLoader();
    controller.dispose();
  });

  it('starts a purchase from an inapppurchase link of the tab’s page', async () => {
    const { bar, webViews, purchases } = await demoShell();
    webViews[0]?.loadPage(bar.tabs[0]?.initialUrl ?? '');
    const shop = bar.tabs[0]?.inputs.services;
    // The decision is returned at once, while the purchase starts asynchronously; its product id
    // is the link's product_id parameter, checked after pending callbacks have run.
    expect(
      shop?.decideNavigation({
        url: 'inapppurchase://buy?product_id=gift-wrap',
        isMainFrame: true,
      }),
    ).toBe('cancel');
    await jest.advanceTimersByTimeAsync(0);
    expect(purchases.started).toEqual(['gift-wrap']);
  });
});

describe('abandoned-cart reminders in the tabs', () => {
  it("schedules reminders from the active tab's cart and deletes them when it empties", async () => {
    const { controller, notifications, cart } = await shellCountingCart();
    // The first read finds a count of '0', so no reminder may exist yet.
    await jest.advanceTimersByTimeAsync(1000);
    expect(notifications.scheduled.size).toBe(0);
    cart.count = '2';
    // One more second brings the next read, which finds '2' and schedules the reminders.
    await jest.advanceTimersByTimeAsync(1000);
    // The demo's schedule [1, 24, 72]: three reminders opening the cart page.
    expect([...notifications.scheduled.values()].map((request) => request.url)).toEqual([
      'http://localhost:8080/shop/cart',
      'http://localhost:8080/shop/cart',
      'http://localhost:8080/shop/cart',
    ]);
    // An emptied cart must remove all three reminders at the next read, or the user would be
    // called back to a cart with nothing in it.
    cart.count = '0';
    await jest.advanceTimersByTimeAsync(1000);
    expect(notifications.scheduled.size).toBe(0);
    controller.dispose();
  });

  it('does not watch the cart for reminders when the integration is disabled', async () => {
    const { controller, bar, webViews, notifications } = await demoShell((document) => {
      integrationIn(document, 'abandoned_cart_notification').is_enabled = false;
    });
    // Each script gets '5', so any watcher that looked at the cart would find it filled. The cart
    // refresh stays switched on here, which shows that its reads alone schedule no reminder.
    for (const view of webViews) view.evaluationAnswer = () => '5';
    controller.start();
    webViews[0]?.loadPage(bar.tabs[0]?.initialUrl ?? '');
    await jest.advanceTimersByTimeAsync(3000);
    expect(notifications.scheduled.size).toBe(0);
    controller.dispose();
  });
});
