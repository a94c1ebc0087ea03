/*
 * Drives the Play store adapter against a mocked `expo-iap`, with no store or device behind it.
 * The mock keeps the listeners the adapter registers in `mockLibrary`; a test calls them through
 * `fire` to play a store event, then reads what reached the subscriber in `updates`, `errors` and
 * `log`. Outgoing calls are checked on the mocked functions through `iap`. Each `subscribed()`
 * call builds a fresh adapter, but the mock is shared by all tests here, so it is emptied before
 * each one.
 */
import * as ExpoIap from 'expo-iap';

import { expoIapStoreBilling } from './expo-iap-store-billing';
import type { StorePurchase } from './index';

type Listener = (value: unknown) => void;

/**
 * The listeners now registered with the mocked library. Jest moves `jest.mock` above the imports
 * and lets its factory use outer variables like this one only when their names start with `mock`.
 * The sets are touched when a listener registers, by which time they exist.
 */
const mockLibrary = {
  updates: new Set<Listener>(),
  errors: new Set<Listener>(),
};

jest.mock('expo-iap', () => ({
  ErrorCode: { UserCancelled: 'user-cancelled' },
  initConnection: jest.fn(async () => true),
  endConnection: jest.fn(async () => true),
  fetchProducts: jest.fn(async () => []),
  requestPurchase: jest.fn(async () => null),
  finishTransaction: jest.fn(async () => undefined),
  getAvailablePurchases: jest.fn(async () => []),
  purchaseUpdatedListener: jest.fn((listener: Listener) => {
    mockLibrary.updates.add(listener);
    return { remove: () => mockLibrary.updates.delete(listener) };
  }),
  purchaseErrorListener: jest.fn((listener: Listener) => {
    mockLibrary.errors.add(listener);
    return { remove: () => mockLibrary.errors.delete(listener) };
  }),
}));

/**
 * The same mocked functions, typed so that a test can queue one-off results.
 */
const iap = jest.mocked(ExpoIap);

/**
 * A paid, unacknowledged purchase as the library reports it; overrides win because they are spread
 * last.
 */
const androidPurchase = (overrides: object = {}) => ({
  id: 'order-1',
  productId: 'demo.gift_wrap',
  purchaseState: 'purchased',
  purchaseToken: 'secret-token',
  isAcknowledgedAndroid: false,
  platform: 'android',
  ...overrides,
});

/**
 * Must run before `fire`, since subscribing is what registers the library listeners.
 */
function subscribed() {
  const updates: (readonly StorePurchase[])[] = [];
  const errors: unknown[] = [];
  const log: string[] = [];
  const billing = expoIapStoreBilling((line) => log.push(line));
  const subscription = billing.subscribe({
    onUpdate: (purchases) => void updates.push(purchases),
    onError: (error) => void errors.push(error),
  });
  return { billing, subscription, updates, errors, log };
}

const fire = (listeners: Set<Listener>, value: unknown) => {
  for (const listener of listeners) listener(value);
};

beforeEach(() => {
  // Forgets recorded calls but keeps the factory's implementations. The sets are cleared as well,
  // because a test that does not cancel its subscription leaves its listeners behind.
  jest.clearAllMocks();
  mockLibrary.updates.clear();
  mockLibrary.errors.clear();
});

describe('the Google Play store through expo-iap', () => {
  it('reports each purchase as a one-purchase update, paid ones needing completion until acknowledged', async () => {
    const { updates } = subscribed();
    fire(mockLibrary.updates, androidPurchase({ purchaseState: 'pending' }));
    fire(mockLibrary.updates, androidPurchase());
    fire(mockLibrary.updates, androidPurchase({ isAcknowledgedAndroid: true }));
    expect(updates).toEqual([
      [
        {
          storeProductId: 'demo.gift_wrap',
          status: 'pending',
          purchaseToken: 'secret-token',
          needsCompletion: false,
        },
      ],
      [
        {
          storeProductId: 'demo.gift_wrap',
          status: 'purchased',
          purchaseToken: 'secret-token',
          needsCompletion: true,
        },
      ],
      [
        {
          storeProductId: 'demo.gift_wrap',
          status: 'purchased',
          purchaseToken: 'secret-token',
          needsCompletion: false,
        },
      ],
    ]);
  });

  it('reports failed purchase flows as canceled or failed purchases of the product asked for', async () => {
    const { billing, updates, log } = subscribed();
    // A flow's own rejection is only logged and gives no update, so both updates below come from
    // the error listener.
    iap.requestPurchase.mockRejectedValueOnce(
      Object.assign(new Error('x'), { code: 'service-error' }),
    );
    await billing.buyConsumable({ storeProductId: 'demo.gift_wrap', title: 'Gift wrap' });
    // This error names no product, so it falls to `demo.gift_wrap`, the product of the latest
    // flow; the next one names its own and keeps it.
    fire(mockLibrary.errors, { code: 'user-cancelled', message: 'no' });
    fire(mockLibrary.errors, { code: 'service-error', message: 'down', productId: 'demo.ad_free' });
    expect(
      updates.map((update) =>
        update.map(({ storeProductId, status }) => `${storeProductId} ${status}`),
      ),
    ).toEqual([['demo.gift_wrap canceled'], ['demo.ad_free error']]);
    expect(log).toEqual(['Store purchase flow of demo.gift_wrap ended with service-error']);
  });

  it('buys in-app products by id and subscriptions with their first offer', async () => {
    const { billing, updates } = subscribed();
    // The query also teaches the adapter each product's type, which `buyNonConsumable` needs to
    // choose between an in-app and a subscription request.
    iap.fetchProducts.mockResolvedValueOnce([
      { id: 'demo.ad_free', title: 'Ad free', type: 'in-app' },
      {
        id: 'demo.plus',
        title: 'Plus',
        type: 'subs',
        subscriptionOffers: [{ id: 'o', offerTokenAndroid: 'offer-1' }],
      },
      { id: 'demo.bare', title: 'Bare', type: 'subs', subscriptionOffers: [] },
    ] as never);
    const details = await billing.queryProductDetails(['demo.ad_free', 'demo.plus', 'demo.bare']);
    expect(details.map((product) => product.storeProductId)).toEqual([
      'demo.ad_free',
      'demo.plus',
      'demo.bare',
    ]);
    expect(iap.fetchProducts).toHaveBeenCalledWith({
      skus: ['demo.ad_free', 'demo.plus', 'demo.bare'],
      type: 'all',
    });
    // Three purchases make two requests: `demo.bare` has no offer token, so its purchase ends
    // before the library is asked.
    for (const product of details) await billing.buyNonConsumable(product);
    expect(iap.requestPurchase.mock.calls.map(([args]) => args)).toEqual([
      { request: { google: { skus: ['demo.ad_free'] } }, type: 'in-app' },
      {
        request: {
          google: {
            skus: ['demo.plus'],
            subscriptionOffers: [{ sku: 'demo.plus', offerToken: 'offer-1' }],
          },
        },
        type: 'subs',
      },
    ]);
    // A subscription without an offer cannot be bought: the purchase fails at once.
    expect(updates).toEqual([
      [{ storeProductId: 'demo.bare', status: 'error', purchaseToken: '', needsCompletion: false }],
    ]);
  });

  it('consumes or acknowledges the purchase the store reported', async () => {
    const { billing } = subscribed();
    const reported = androidPurchase();
    fire(mockLibrary.updates, reported);
    await billing.completePurchase(
      {
        storeProductId: 'demo.gift_wrap',
        status: 'purchased',
        purchaseToken: 'secret-token',
        needsCompletion: true,
      },
      true,
    );
    // The library gets back its own full purchase object, found by token, not the reduced one
    // passed in.
    expect(iap.finishTransaction).toHaveBeenCalledWith({ purchase: reported, isConsumable: true });
    await expect(
      billing.completePurchase(
        {
          storeProductId: 'demo.other',
          status: 'purchased',
          purchaseToken: 'unknown',
          needsCompletion: true,
        },
        false,
      ),
    ).rejects.toThrow('The store did not report this purchase');
  });

  it('reports owned purchases that were never acknowledged again, as restored', async () => {
    const { billing, updates } = subscribed();
    // Of two owned purchases one is already acknowledged; it is dropped, and the update holds
    // `open` alone.
    iap.getAvailablePurchases.mockResolvedValueOnce([
      androidPurchase({ purchaseToken: 'open' }),
      androidPurchase({ purchaseToken: 'done', isAcknowledgedAndroid: true }),
    ] as never);
    await billing.reportUncompletedPurchases();
    expect(updates).toEqual([
      [
        {
          storeProductId: 'demo.gift_wrap',
          status: 'restored',
          purchaseToken: 'open',
          needsCompletion: true,
        },
      ],
    ]);
  });

  it('tells the subscriber when the store cannot be reached', async () => {
    // The attempt resolves, but with false, which the adapter turns into an error.
    iap.initConnection.mockResolvedValueOnce(false);
    const { errors } = subscribed();
    // `onError` is reached through a promise chain, so the test waits for a timer, which fires
    // after the queued promise callbacks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toHaveLength(1);
  });

  it('lets go of the library and the connection with its last subscription', async () => {
    const first = subscribed();
    const second = first.billing.subscribe({ onUpdate: () => {}, onError: () => {} });
    first.subscription.cancel();
    // Both subscriptions share one library listener, which stays while the second is alive.
    expect(mockLibrary.updates.size).toBe(1);
    second.cancel();
    expect(mockLibrary.updates.size + mockLibrary.errors.size).toBe(0);
    expect(iap.endConnection).toHaveBeenCalledTimes(1);
  });
});
