/*
 * Checks the purchase manager from the start of a purchase, through the store's updates, to the
 * report to the shop's site and the completion of the purchase. The store is a fake that records
 * its calls, the tab writes alerts, loader and loads into a journal, and the web hook is a real
 * local server whose next answer a test can script. Reports go on after `startPurchase` has
 * returned, so tests wait for a journal line, a post or a completion before they compare. Two
 * rules run through the cases: a purchase is completed only after its outcome was delivered, and
 * one left uncompleted can be reported again.
 */
import { startTestStandIn, type TestStandIn } from '../../../../tools/servers/stand-in-test-kit';
import { PURCHASE_WEBHOOK_PATH } from '../../../../tools/servers/purchase-webhook-routes';
import type { StoreBilling, StorePurchase } from '../../../platform/store-billing';
import { PVStorageKey } from '../storage';
import { PurchaseAlerts } from './purchase-alerts';
import {
  eventually,
  fakeStore,
  purchaseRecord,
  purchaseUnderTest,
  type PurchaseUnderTest,
} from './purchase-test-kit';

let standIn: TestStandIn;
/**
 * Known only once the server has its port, so it may be read inside tests but not in an `it.each`
 * table, which is built before `beforeAll` runs.
 */
let hook: string;

beforeAll(async () => {
  standIn = await startTestStandIn();
  hook = `http://localhost:${standIn.server.port}${PURCHASE_WEBHOOK_PATH}`;
});
afterAll(() => standIn.stop());
// The server is shared by the whole file. Without this, posts of an earlier test would be counted
// again, and a scripted answer nobody used would hit the next test.
beforeEach(() => {
  standIn.server.clearRequests();
  standIn.server.clearFailures();
});

const hookPosts = () => standIn.server.requests().filter((r) => r.path === PURCHASE_WEBHOOK_PATH);
/**
 * Must match the line `RecordingTab` writes for an alert, as the journal is compared as plain
 * text.
 */
const alertLine = ({ title, message }: { title: string; message: string }) =>
  `alert ${title}: ${message}`;
const FAILED = alertLine(PurchaseAlerts.failed);
const SUCCESSFUL = alertLine(PurchaseAlerts.successful);

/** A store whose purchase flows never finish starting. */
function stuckStore(): StoreBilling & { calls: string[] } {
  const store = fakeStore();
  const never = new Promise<void>(() => {});
  // The new object inherits everything from the fake store and covers only the two buy methods, so
  // product queries still answer and `calls` is the same array.
  return Object.assign(Object.create(store) as typeof store, {
    calls: store.calls,
    buyConsumable: () => never,
    buyNonConsumable: () => never,
  });
}

describe('PVInAppPurchaseManager: starting a purchase', () => {
  it.each([
    ['a consumable', 'gift-wrap', 'buy consumable demo.gift_wrap'],
    [
      'a non-renewing subscription (consumed by the store)',
      'free-shipping',
      'buy consumable demo.free_shipping',
    ],
    ['a non-consumable', 'ad-free', 'buy non-consumable demo.ad_free'],
    ['an auto-renewing subscription', 'blog-plus', 'buy non-consumable demo.blog_plus'],
  ])('buys %s with its Android product id', async (_kind, id, call) => {
    // No tab is bound: starting a purchase needs none. The expected query takes the last word of
    // the buy line, so "buy consumable demo.gift_wrap" demands "query demo.gift_wrap" just before
    // it.
    const store = fakeStore();
    const { manager } = await purchaseUnderTest({ record: purchaseRecord(), billing: store });
    await manager.startPurchase(id);
    expect(store.calls.filter((c) => !c.startsWith('subscribe'))).toEqual([
      `query ${call.split(' ').at(-1)}`,
      call,
    ]);
  });

  it('waits for the start of a consumable purchase only', async () => {
    const store = stuckStore();
    const { manager } = await purchaseUnderTest({ record: purchaseRecord(), billing: store });
    await expect(manager.startPurchase('ad-free')).resolves.toBeUndefined();
    // The race tells a pending promise from a settled one: if the start were not awaited,
    // "settled" would win long before the 50 ms are over. The non-consumable above returns
    // although its buy call hangs in the same way.
    const consumable = manager.startPurchase('gift-wrap').then(() => 'settled');
    const pause = new Promise((resolve) => setTimeout(() => resolve('waiting'), 50));
    await expect(Promise.race([consumable, pause])).resolves.toBe('waiting');
  });

  // The last column says whether the store was asked about the product. An unlisted product and
  // one without an Android id fail before that; only a product the store does not sell gets as far
  // as the query.
  it.each([
    ['a product the configuration does not list', 'socks', fakeStore(), false],
    ['a product without an Android product id', 'ios-only', fakeStore(), false],
    [
      'a product the store does not sell',
      'gift-wrap',
      fakeStore({ products: ['demo.ad_free'] }),
      true,
    ],
  ])('shows "Purchase Error" for %s, and buys nothing', async (_case, id, store, asked) => {
    const test = await purchaseUnderTest({ record: purchaseRecord(), billing: store });
    test.manager.bindTab(test.tab);
    await test.manager.startPurchase(id);
    expect(test.journal).toEqual([alertLine(PurchaseAlerts.productNotFound)]);
    expect(store.calls.some((call) => call.startsWith('query'))).toBe(asked);
    expect(store.calls.some((call) => call.startsWith('buy'))).toBe(false);
  });

  it('shows "Purchase Error" when the store cannot describe the product', async () => {
    const store = fakeStore();
    // Covers the fake's method on this one instance. The error has to end in the alert, not in a
    // rejected `startPurchase`, or the await below would throw.
    store.queryProductDetails = async () => {
      throw new Error('no connection');
    };
    const test = await purchaseUnderTest({ record: purchaseRecord(), billing: store });
    test.manager.bindTab(test.tab);
    await test.manager.startPurchase('gift-wrap');
    expect(test.journal).toEqual([alertLine(PurchaseAlerts.productNotFound)]);
  });

  it.each([
    ['without a purchase integration', undefined],
    ['with a disabled one', purchaseRecord({ is_enabled: false })],
  ])('does nothing %s, and does not hear the store', async (_case, record) => {
    const store = fakeStore();
    const test = await purchaseUnderTest({ record, billing: store });
    test.manager.bindTab(test.tab);
    await test.manager.startPurchase('gift-wrap');
    // Not even a subscription is recorded, while an enabled manager makes one. The journal stays
    // empty too, so a switched-off integration is silent where an unlisted product would raise an
    // alert.
    expect(store.calls).toEqual([]);
    expect(test.journal).toEqual([]);
  });
});

/** Buys `id` on a manager reporting to the stand-in's hook, with a bound tab on `pageUrl`. */
async function buy(
  id: string,
  options: {
    store?: ReturnType<typeof fakeStore>;
    record?: Parameters<typeof purchaseRecord>[0];
    bind?: boolean;
    preferences?: [string, string][];
    secrets?: [string, string][];
  } = {},
): Promise<PurchaseUnderTest & { store: ReturnType<typeof fakeStore> }> {
  const store = options.store ?? fakeStore();
  // The overrides come after the hook address, so a test can replace that address as well.
  const test = await purchaseUnderTest({
    record: purchaseRecord({ response_submission_url: hook, ...options.record }),
    billing: store,
    preferences: options.preferences,
    secrets: options.secrets,
  });
  // The same host as the hook, which is what lets the tab's cookies go along with the report.
  test.tab.pageUrl = `http://localhost:${standIn.server.port}/shop/`;
  test.tab.cookies = 'cart=3;session=s3cr3t-cookie;';
  // Bound before the purchase starts, so the tab is there for its alerts and loads. Only an
  // explicit `false` leaves it out.
  if (options.bind !== false) test.manager.bindTab(test.tab);
  await test.manager.startPurchase(id);
  return { ...test, store };
}

const completions = (store: ReturnType<typeof fakeStore>) =>
  store.calls.filter((call) => call.startsWith('complete'));

describe('PVInAppPurchaseManager: reporting to the web hook', () => {
  it('posts the outcome in order, loads the load_url it answers and completes the purchase', async () => {
    // `failNext` scripts any answer for the next matching request, here a success with an address
    // to load.
    standIn.server.failNext({
      path: PURCHASE_WEBHOOK_PATH,
      status: 200,
      body: { load_url: 'https://shop.example/thanks?order=7' },
    });
    const test = await buy('gift-wrap');
    await eventually(() => test.journal.includes('loader off'), 'the report');
    expect(test.journal).toEqual([
      'loader on',
      'load https://shop.example/thanks?order=7',
      'loader off',
    ]);
    // Compared without a further wait: the completion must have been called by the time the loader
    // stops.
    expect(completions(test.store)).toEqual(['complete consumable fake-purchase-token-1']);
    const [post] = hookPosts();
    // Comparing entries instead of objects also checks the order of the keys. An unknown buyer is
    // sent as null, not left out.
    expect(Object.entries(post?.body as object)).toEqual([
      ['pivra_product_id', 'gift-wrap'],
      ['store_product_id', 'demo.gift_wrap'],
      ['platform', 'android'],
      ['purchase_token', 'fake-purchase-token-1'],
      ['success', true],
      ['user_info', null],
    ]);
    expect(post?.hasAuthorization).toBe(false);
  });

  // The alert takes the place of the load; a missing `load_url` is no failure, and the purchase is
  // completed all the same.
  it('says "Purchase Successful" when the hook answers 200 without a load_url', async () => {
    standIn.server.failNext({ path: PURCHASE_WEBHOOK_PATH, status: 200, body: { ok: true } });
    const test = await buy('ad-free');
    await eventually(() => test.journal.includes('loader off'), 'the report');
    expect(test.journal).toEqual(['loader on', SUCCESSFUL, 'loader off']);
    expect(completions(test.store)).toEqual(['complete non-consumable fake-purchase-token-1']);
  });

  // Only status 200 counts as delivered: the 201 row carries a `load_url`, yet nothing is loaded.
  // The stalled row ends through the client's one-second time-out, which fits into the two seconds
  // `eventually` waits.
  it.each([
    ['an error status', { status: 500 }],
    ['a status other than 200', { status: 201, body: { load_url: 'https://shop.example/x' } }],
    ['a stalled answer', { stall: true }],
    ['a cut connection', { cut: true }],
  ])('leaves the purchase uncompleted and says "Purchase Failed" on %s', async (_case, rule) => {
    standIn.server.failNext({ path: PURCHASE_WEBHOOK_PATH, ...rule });
    const test = await buy('gift-wrap');
    await eventually(() => test.journal.includes('loader off'), 'the report');
    expect(test.journal).toEqual(['loader on', FAILED, 'loader off']);
    expect(completions(test.store)).toEqual([]);
  });

  // No connection comes about here, unlike in the cases above where the server takes the request.
  // The loader has to stop on this path as well.
  it('says "Purchase Failed" when the hook is unreachable', async () => {
    const test = await buy('gift-wrap', {
      record: { response_submission_url: 'http://127.0.0.1:9/hook' },
    });
    await eventually(() => test.journal.includes('loader off'), 'the report');
    expect(test.journal).toEqual(['loader on', FAILED, 'loader off']);
    expect(completions(test.store)).toEqual([]);
  });

  // The site hears of failures too: a post is sent with `success` false, but the journal shows
  // only the alert and no page is loaded.
  it('tells the hook of a store error and shows "Purchase Failed"', async () => {
    const test = await buy('gift-wrap', { store: fakeStore({ outcome: 'error' }) });
    await eventually(() => test.journal.includes('loader off'), 'the report');
    expect(test.journal).toEqual(['loader on', FAILED, 'loader off']);
    expect(hookPosts()[0]?.body).toMatchObject({ success: false, purchase_token: '' });
  });

  it.each([
    ['canceled', 'canceled'],
    ['restored (completed before)', 'restored'],
  ] as const)('does nothing with a purchase the store reports %s', async (_case, outcome) => {
    const test = await buy('gift-wrap', { store: fakeStore({ outcome }) });
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // report time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(test.journal).toEqual([]);
    expect(hookPosts()).toEqual([]);
  });

  // A pending payment only raises the alert: no loader, no post. The report starts with the
  // store's second update for the same purchase, after which the loader line follows the alert
  // directly.
  it('shows "Purchase Pending" and reports once the payment went through', async () => {
    const test = await buy('gift-wrap', { store: fakeStore({ outcome: 'pendingThenPurchased' }) });
    await eventually(() => test.journal.length > 0, 'the pending alert');
    expect(test.journal).toEqual([alertLine(PurchaseAlerts.pending)]);
    expect(hookPosts()).toEqual([]);
    test.store.settlePending();
    await eventually(() => test.journal.includes('loader off'), 'the report');
    expect(test.journal.slice(1, 2)).toEqual(['loader on']);
    expect(completions(test.store)).toEqual(['complete consumable fake-purchase-token-1']);
  });

  it('says "Purchase Failed" for a purchase of a store product the configuration does not list', async () => {
    const test = await buy('gift-wrap');
    await eventually(() => test.journal.includes('loader off'), 'the first report');
    test.store.emit([
      {
        storeProductId: 'demo.unknown',
        status: 'purchased',
        purchaseToken: 't',
        needsCompletion: true,
      },
    ]);
    // Looks at the last line, because the first report has already filled the journal and ended it
    // with "loader off".
    await eventually(() => test.journal.at(-1) === FAILED, 'the alert');
    // Still the one post of the first purchase: without a configured product there is nothing to
    // report.
    expect(hookPosts()).toHaveLength(1);
  });

  it('finds the configured product by its iOS product id too', async () => {
    const test = await buy('gift-wrap');
    await eventually(() => test.journal.includes('loader off'), 'the first report');
    // This id stands in the product list only as the `ios_product_id` of "blog-plus", so the match
    // cannot have come from the Android id.
    test.store.emit([
      {
        storeProductId: 'ios.blog_plus',
        status: 'purchased',
        purchaseToken: 't',
        needsCompletion: true,
      },
    ]);
    await eventually(() => hookPosts().length === 2, 'the second report');
    expect(hookPosts()[1]?.body).toMatchObject({ pivra_product_id: 'blog-plus' });
  });

  it('sends the buyer id the page gave once, then the stored user name', async () => {
    // Both sources are filled from the start, which shows their order: the buyer id wins while it
    // is there. The first report uses it up, so the second falls back to the user name of the
    // stored login.
    const test = await buy('gift-wrap', {
      preferences: [[PVStorageKey.kInAppPurchaseBuyerId, JSON.stringify('buyer-42')]],
      secrets: [
        [
          PVStorageKey.kPVUserCredential,
          JSON.stringify({
            username: 'ada@example.com',
            password: 'pw',
            host: 'elsewhere.example',
          }),
        ],
      ],
    });
    // The second purchase waits for this post, so it is certain which report took the buyer id.
    await eventually(() => hookPosts().length === 1, 'the first report');
    await test.manager.startPurchase('gift-wrap');
    await eventually(() => hookPosts().length === 2, 'the second report');
    expect(hookPosts().map((post) => (post.body as { user_info: unknown }).user_info)).toEqual([
      'buyer-42',
      'ada@example.com',
    ]);
    expect(test.storage.getString(PVStorageKey.kInAppPurchaseBuyerId)).toBeUndefined();
  });

  // A user name alone is not enough: the login counts only as a whole, and the report goes out
  // with a null buyer.
  it('sends no buyer when the stored login lacks a password', async () => {
    await buy('gift-wrap', {
      secrets: [
        [PVStorageKey.kPVUserCredential, JSON.stringify({ username: 'ada', password: null })],
      ],
    });
    await eventually(() => hookPosts().length === 1, 'the report');
    expect(hookPosts()[0]?.body).toMatchObject({ user_info: null });
  });

  it.each([
    [
      'the hook’s own site',
      (port: number) => `http://localhost:${port}/shop/`,
      ['cart', 'session'],
    ],
    ['the same site with "www."', () => 'http://www.localhost/shop/', ['cart', 'session']],
    ['another site', () => 'https://shop.example/', undefined],
    ['no page', () => undefined, undefined],
  ])('sends the cookie source’s cookies only from %s', async (_case, page, names) => {
    const store = fakeStore();
    const test = await purchaseUnderTest({
      record: purchaseRecord({ response_submission_url: hook }),
      billing: store,
    });
    test.tab.pageUrl = page(standIn.server.port);
    test.tab.cookies = 'cart=3;session=s3cr3t-cookie;';
    test.manager.bindTab(test.tab);
    await test.manager.startPurchase('gift-wrap');
    await eventually(() => hookPosts().length === 1, 'the report');
    expect(hookPosts()[0]?.cookieNames).toEqual(names);
  });

  // A missing tab does not hold up the web hook: the post goes out and the purchase is completed.
  // There are just no alerts to show and no cookies to send.
  it('reports silently without an alert target', async () => {
    const test = await buy('gift-wrap', { bind: false });
    await eventually(() => completions(test.store).length === 1, 'the completion');
    expect(test.journal).toEqual([]);
    expect(hookPosts()[0]?.cookieNames).toBeUndefined();
  });

  it('reports a purchase never completed again at the next start', async () => {
    const store = fakeStore();
    standIn.server.failNext({ path: PURCHASE_WEBHOOK_PATH, status: 503 });
    const first = await buy('gift-wrap', { store });
    await eventually(() => first.journal.includes('loader off'), 'the failed report');
    expect(completions(store)).toEqual([]);
    // A disposed manager no longer hears the store, so the second post can come only from the next
    // manager.
    first.manager.dispose();

    const next = await purchaseUnderTest({
      record: purchaseRecord({ response_submission_url: hook }),
      billing: store,
    });
    next.manager.bindTab(next.tab);
    // Bound twice on purpose: a further bind must not ask the store for uncompleted purchases
    // again. One request from each manager makes the two counted below.
    next.manager.bindTab(next.tab);
    await eventually(() => completions(store).length === 1, 'the second report');
    expect(
      hookPosts().map((post) => (post.body as { purchase_token: string }).purchase_token),
    ).toEqual(['fake-purchase-token-1', 'fake-purchase-token-1']);
    // Once by each manager, at its first tab.
    expect(store.calls.filter((call) => call === 'report uncompleted')).toHaveLength(2);
  });

  it('never writes a purchase token, a buyer id or a cookie to the log', async () => {
    // The part searched for holds no character that URL encoding changes, so the token would be
    // found even in an encoded address.
    const secretStore = fakeStore({ tokenFor: () => 'tok&en=SECRET-TOKEN' });
    const runs = [
      await buy('gift-wrap', {
        store: secretStore,
        preferences: [[PVStorageKey.kInAppPurchaseBuyerId, JSON.stringify('SECRET-BUYER')]],
      }),
      await buy('gift-wrap', { store: fakeStore({ outcome: 'error' }) }),
    ];
    standIn.server.failNext({ path: PURCHASE_WEBHOOK_PATH, status: 500 });
    await eventually(() => runs.every((run) => run.journal.includes('loader off')), 'the reports');
    const lines = [...runs.flatMap((run) => run.log), ...standIn.lines].join('\n');
    // Proves that there are log lines about these purchases; the checks below would pass on an
    // empty log.
    expect(lines).toContain('demo.gift_wrap');
    for (const secret of ['SECRET-TOKEN', 'SECRET-BUYER', 's3cr3t-cookie']) {
      expect(lines).not.toContain(secret);
    }
  });
});

describe('PVInAppPurchaseManager: reporting by result page', () => {
  const queryRecord = {
    submit_response_as: 'query_parameter',
    response_submission_url: 'https://shop.example/result',
  };

  // The token "a&b=c d" has to arrive as "a%26b%3Dc%20d". Left as it is, it would end at the "&"
  // and add a parameter "b". Parsing the loaded address afterwards gives the token back unchanged.
  it('loads the result address with the values URL-encoded and completes the purchase', async () => {
    const test = await buy('gift-wrap', {
      record: queryRecord,
      store: fakeStore({ tokenFor: () => 'a&b=c d' }),
    });
    await eventually(() => completions(test.store).length === 1, 'the completion');
    expect(test.journal).toEqual([
      'load https://shop.example/result?pivra_product_id=gift-wrap&store_product_id=demo.gift_wrap' +
        '&platform=android&purchase_token=a%26b%3Dc%20d&success=true',
    ]);
    const query = new URL((test.journal[0] ?? '').slice('load '.length)).searchParams;
    expect(query.get('purchase_token')).toBe('a&b=c d');
    expect(hookPosts()).toEqual([]);
  });

  // The page is loaded before the alert is shown, and loading it does not complete the purchase,
  // because the store reported an error.
  it('loads the result address with success=false after a store error and shows "Purchase Failed"', async () => {
    const test = await buy('ad-free', {
      record: queryRecord,
      store: fakeStore({ outcome: 'error' }),
    });
    await eventually(() => test.journal.length === 2, 'the report');
    expect(test.journal[0]).toMatch(/&success=false$/);
    expect(test.journal[1]).toBe(FAILED);
    expect(completions(test.store)).toEqual([]);
  });

  // In this mode the tab is the only way to deliver the result, unlike the web hook, which reports
  // and completes without one. Completing here would lose the report for good.
  it('leaves the purchase uncompleted when no tab can load the result', async () => {
    const test = await buy('gift-wrap', { record: queryRecord, bind: false });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(test.journal).toEqual([]);
    expect(completions(test.store)).toEqual([]);
  });
});

describe('PVInAppPurchaseManager: hearing the store', () => {
  const purchased: StorePurchase = {
    storeProductId: 'demo.ad_free',
    status: 'purchased',
    purchaseToken: 't',
    needsCompletion: false,
  };

  it('stops handling updates after the store reports an error', async () => {
    const store = fakeStore();
    const test = await purchaseUnderTest({ record: purchaseRecord(), billing: store });
    // The manager subscribes when it is built, before any tab is bound.
    expect(store.subscriberCount).toBe(1);
    store.failConnection(new Error('billing unavailable'));
    expect(store.subscriberCount).toBe(0);
    expect(test.log).toContain('In-app purchase: the store stopped reporting purchases');
    test.manager.bindTab(test.tab);
    // Binding a tab normally makes this request; after the store's error the manager must not turn
    // to it again.
    expect(store.calls).not.toContain('report uncompleted');
  });

  it('stops hearing the store when disposed', async () => {
    const store = fakeStore();
    const test = await purchaseUnderTest({ record: purchaseRecord(), billing: store });
    test.manager.bindTab(test.tab);
    test.manager.dispose();
    // A pending update would show its alert at once, so the journal can be checked right after it
    // without waiting.
    store.emit([{ ...purchased, status: 'pending' }]);
    expect(store.subscriberCount).toBe(0);
    expect(test.journal).toEqual([]);
  });

  // Four updates arrive together, but the second needs the network. Right after `emit` only the
  // first alert and the loader line are there; the last pending alert has to wait until the report
  // is over. The canceled purchase leaves no line, which makes five in all.
  it('handles the purchases of one update in order', async () => {
    const store = fakeStore();
    const test = await purchaseUnderTest({
      record: purchaseRecord({ response_submission_url: hook }),
      billing: store,
    });
    test.manager.bindTab(test.tab);
    store.emit([
      { ...purchased, status: 'pending' },
      purchased,
      { ...purchased, status: 'canceled' },
      { ...purchased, status: 'pending' },
    ]);
    const pending = alertLine(PurchaseAlerts.pending);
    expect(test.journal).toEqual([pending, 'loader on']);
    await eventually(() => test.journal.length === 5, 'the report');
    expect(test.journal).toEqual([
      pending,
      'loader on',
      `load http://localhost:${standIn.server.port}/shop/purchase-result?via=webhook&pivra_product_id=ad-free&success=true`,
      'loader off',
      pending,
    ]);
  });
});
