/*
 * Checks how the browser preview turns the demo page's stored choice into store answers. Each test
 * hands `previewStoreBilling` a small storage object, buys or queries, and moves fake timers
 * forward to let the answers arrive. Subscribers' statuses are gathered in `updates`, in order of
 * arrival.
 */
import {
  PREVIEW_PENDING_MILLISECONDS,
  PREVIEW_STORE_KEY,
  previewStoreBilling,
} from './expo-iap-store-billing.web';
import type { StorePurchase } from './index';

/** The preview's store with the demo page's choice `answer` in its storage. */
function previewStore(answer: string | null) {
  // Answers for the preview's own key alone, so reading any other key looks like no choice.
  const storage = { getItem: (key: string) => (key === PREVIEW_STORE_KEY ? answer : null) };
  const billing = previewStoreBilling(storage);
  const updates: StorePurchase['status'][] = [];
  billing.subscribe({
    onUpdate: (purchases) => updates.push(...purchases.map((purchase) => purchase.status)),
    onError: () => {},
  });
  return { billing, updates };
}

/**
 * The title equals the id because the fake store has no titles of its own.
 */
const product = { storeProductId: 'demo.gift_wrap', title: 'demo.gift_wrap' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the preview store', () => {
  // No choice and an unknown one both fall back to `purchased`.
  it.each([
    [null, ['purchased']],
    ['not an answer', ['purchased']],
    ['purchased', ['purchased']],
    ['error', ['error']],
    ['canceled', ['canceled']],
    ['restored', ['restored']],
  ])('answers a purchase as the demo page chose (%s)', async (answer, statuses) => {
    const { billing, updates } = previewStore(answer);
    expect(await billing.queryProductDetails(['demo.gift_wrap'])).toEqual([product]);
    await billing.buyConsumable(product);
    // The answer comes in a queued microtask; advancing by zero lets it run without moving the
    // clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(updates).toEqual(statuses);
  });

  it('keeps a purchase pending for a few seconds, then lets it through', async () => {
    const { billing, updates } = previewStore('pendingThenPurchased');
    await billing.buyNonConsumable(product);
    // Stops at 2999 of 3000 milliseconds, so one more completes the wait.
    await jest.advanceTimersByTimeAsync(PREVIEW_PENDING_MILLISECONDS - 1);
    expect(updates).toEqual(['pending']);
    await jest.advanceTimersByTimeAsync(1);
    expect(updates).toEqual(['pending', 'purchased']);
  });

  it('sells nothing while the demo page says the store lacks the product', async () => {
    const { billing } = previewStore('notInStore');
    expect(await billing.queryProductDetails(['demo.gift_wrap'])).toEqual([]);
  });

  it('takes storage the browser refuses as no choice', async () => {
    // The throw is caught while reading the choice, which then falls back to `purchased`, so the
    // product is still on sale.
    const refusing = {
      getItem: (): string | null => {
        throw new Error('SecurityError');
      },
    };
    const billing = previewStoreBilling(refusing);
    expect(await billing.queryProductDetails(['demo.gift_wrap'])).toEqual([product]);
  });
});
