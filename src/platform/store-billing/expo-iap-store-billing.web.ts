import { FAKE_STORE_OUTCOMES, FakeStoreBilling, type FakeStoreOutcome } from './fake-store-billing';
import type { StoreBilling } from './index';

/**
 * The browser has no store: the preview buys from a fake one. What it
 * answers is chosen on the demo shop's page of in-app products, which keeps
 * the choice in the origin's local storage under this key.
 */
export const PREVIEW_STORE_KEY = 'pivra-preview-store';

/** The fake store's answers, and a store that does not sell the product at all. */
export type PreviewStoreAnswer = FakeStoreOutcome | 'notInStore';

/** A pending purchase of the preview goes through after this long. */
export const PREVIEW_PENDING_MILLISECONDS = 3000;

function answerOf(storage: Pick<Storage, 'getItem'> | undefined): PreviewStoreAnswer {
  let value: string | null = null;
  try {
    value = storage?.getItem(PREVIEW_STORE_KEY) ?? null;
  } catch {
    // Storage the browser refuses counts as no choice.
  }
  if (value === 'notInStore') return value;
  return FAKE_STORE_OUTCOMES.find((outcome) => outcome === value) ?? 'purchased';
}

/** The preview's store: the fake store, told before each step what the demo page chose. */
export function previewStoreBilling(
  storage: Pick<Storage, 'getItem'> | undefined,
  pendingMilliseconds = PREVIEW_PENDING_MILLISECONDS,
): StoreBilling {
  // Tokens differ between visits, as a real store's do: a site tells purchases apart by them.
  const visit = Date.now().toString(36);
  const store = new FakeStoreBilling({
    pendingMilliseconds,
    tokenFor: (n) => `preview-purchase-${visit}-${n}`,
  });
  const choose = () => {
    const answer = answerOf(storage);
    store.products = answer === 'notInStore' ? [] : undefined;
    if (answer !== 'notInStore') store.outcome = answer;
  };
  return {
    subscribe: (listener) => store.subscribe(listener),
    queryProductDetails: (ids) => {
      choose();
      return store.queryProductDetails(ids);
    },
    buyConsumable: (product) => {
      choose();
      return store.buyConsumable(product);
    },
    buyNonConsumable: (product) => {
      choose();
      return store.buyNonConsumable(product);
    },
    completePurchase: (purchase, consumable) => store.completePurchase(purchase, consumable),
    reportUncompletedPurchases: () => store.reportUncompletedPurchases(),
  };
}

export const deviceStoreBilling: StoreBilling = previewStoreBilling(
  typeof localStorage === 'undefined' ? undefined : localStorage,
);
