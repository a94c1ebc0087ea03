import type { LoginPushTokens } from '../login';
import { PVStorageKey, type PVStorageManager } from '../storage';

/** What a Shopify shop's pages say about the signed-in customer. */
export const shopifyCustomerIdScript = 'ShopifyAnalytics.meta.page.customerId';

export type ShopifyCustomerStore = Pick<PVStorageManager, 'getString' | 'setString' | 'removeKey'>;

export interface ShopifyCustomerSyncInputs {
  /** Runs a script in the tab's page; undefined when it gives no answer. */
  readonly evaluate: (script: string) => Promise<unknown>;
  readonly store: ShopifyCustomerStore;
  readonly pushTokens: Pick<LoginPushTokens, 'createPushTokenWithUserInfo'>;
}

/**
 * The customer id in the page's answer: a number, truncated, in decimal
 * when it is 1 or more. Anything else (no customer, a text, 0) is none.
 */
export function shopifyCustomerIdOf(answer: unknown): string | undefined {
  if (typeof answer !== 'number' || !Number.isFinite(answer)) return undefined;
  const id = Math.trunc(answer);
  // Decimal digits even for ids past 1e21, where number texts turn exponential.
  return id >= 1 ? BigInt(id).toString() : undefined;
}

/**
 * Brings the stored Shopify customer id in line with the page's and tells
 * push registration when it changed: the new id as the unique id, or no user
 * info at all once the customer has gone.
 */
export async function updateShopifyCustomerId(inputs: ShopifyCustomerSyncInputs): Promise<void> {
  const { evaluate, store, pushTokens } = inputs;
  const id = shopifyCustomerIdOf(await evaluate(shopifyCustomerIdScript));
  const stored = store.getString(PVStorageKey.kShopifyCustomerId);
  if (id === stored) return;
  if (id !== undefined) {
    await store.setString(PVStorageKey.kShopifyCustomerId, id);
    await pushTokens.createPushTokenWithUserInfo(undefined, undefined, undefined, undefined, id);
    return;
  }
  await store.removeKey(PVStorageKey.kShopifyCustomerId);
  await pushTokens.createPushTokenWithUserInfo(
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  );
}
