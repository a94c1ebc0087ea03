/*
 * Checks how a page's answer becomes a customer id text, and that a changed or vanished id updates
 * the store and registers the push token once, while an unchanged one registers nothing.
 */
import { MemoryKeyValueStore } from '../../../platform/key-value-store/memory-store';
import { MemorySecureStore } from '../../../platform/secure-store/memory-secure-store';
import { PVStorageKey, PVStorageManager } from '../storage';
import {
  shopifyCustomerIdOf,
  shopifyCustomerIdScript,
  updateShopifyCustomerId,
} from './shopify-customer-sync';

describe('shopifyCustomerIdOf', () => {
  // Fractions are cut off before the test for a positive number: 42.9 gives '42', but 0.5 becomes
  // 0 and gives no id. The last row needs all digits written out, where String(1e21) would give
  // '1e+21'.
  it.each([
    [7_654_321, '7654321'],
    [42.9, '42'],
    [1, '1'],
    [0, undefined],
    [0.5, undefined],
    [-3, undefined],
    ['123', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ id: 5 }, undefined],
    [true, undefined],
    [1e21, '1000000000000000000000'],
  ])('reads %j as %j', (answer, id) => {
    expect(shopifyCustomerIdOf(answer)).toBe(id);
  });
});

describe('updateShopifyCustomerId', () => {
  // One entry per parameter of createPushTokenWithUserInfo; the unique id is the fifth, hence four
  // undefined values followed by the id.
  const none = [undefined, undefined, undefined, undefined, undefined];
  it.each([
    ['a first customer', 123, undefined, '123', [[...none.slice(0, 4), '123']]],
    ['another customer', 456, '123', '456', [[...none.slice(0, 4), '456']]],
    ['the same customer', 123, '123', '123', []],
    ['no customer, none stored', undefined, undefined, undefined, []],
    ['customer id 0 after a stored one', 0, '123', undefined, [none]],
    ['a page that says nothing after a stored one', undefined, '123', undefined, [none]],
    ['a text answer, none stored', 'abc', undefined, undefined, []],
  ])('with %s', async (_, answer, before, after, registrations) => {
    const store = new PVStorageManager(new MemoryKeyValueStore(), new MemorySecureStore());
    await store.initializeSharedPreference();
    if (before !== undefined) await store.setString(PVStorageKey.kShopifyCustomerId, before);
    const scripts: string[] = [];
    const calls: unknown[][] = [];
    await updateShopifyCustomerId({
      evaluate: async (script) => {
        scripts.push(script);
        return answer;
      },
      store,
      pushTokens: {
        createPushTokenWithUserInfo: async (...values) => {
          calls.push(values);
        },
      },
    });
    expect(scripts).toEqual([shopifyCustomerIdScript]);
    expect(store.getString(PVStorageKey.kShopifyCustomerId)).toBe(after);
    // When the id vanishes, one call with five undefined values is expected, which registers the
    // token without a user.
    expect(calls).toEqual(registrations);
  });
});
