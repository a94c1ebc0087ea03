/*
 * Turns the calls and events of `expo-iap` into the app's store-billing interface. Calls go out
 * over one shared connection, opened on first use; outcomes come back through the library's
 * listeners, are reduced to a `StorePurchase` and go to every subscriber. Two maps link these
 * paths: `products` remembers what a query found, so that a purchase is requested in the right
 * form, and `paid` holds purchases awaiting completion. A subscription must therefore be queried
 * before it is bought, and a purchase reported before it is completed.
 */
import {
  endConnection,
  ErrorCode,
  fetchProducts,
  finishTransaction,
  getAvailablePurchases,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  type Product,
  type ProductSubscription,
  type Purchase,
} from 'expo-iap';

import { debugLog } from '../../lib/log';
import type {
  StoreBilling,
  StoreProductDetails,
  StorePurchase,
  StorePurchaseListener,
} from './index';

type NativeProduct = Product | ProductSubscription;
/**
 * Takes the error's type from the signature of the library's listener, so the two cannot drift
 * apart.
 */
type PurchaseFailure = Parameters<Parameters<typeof purchaseErrorListener>[0]>[0];

/** What the store gives for a purchase; a state Play does not name yet is not paid for. */
function storePurchaseOf(purchase: Purchase): StorePurchase {
  const purchased = purchase.purchaseState === 'purchased';
  // Anything but true counts as not acknowledged, a missing field included. A paid purchase then
  // needs completion, while a pending one never does.
  const acknowledged = 'isAcknowledgedAndroid' in purchase && purchase.isAcknowledgedAndroid;
  return {
    storeProductId: purchase.productId,
    status: purchased ? 'purchased' : 'pending',
    purchaseToken: purchase.purchaseToken ?? '',
    needsCompletion: purchased && acknowledged !== true,
  };
}

function failedPurchaseOf(error: PurchaseFailure, fallbackProductId: string): StorePurchase {
  return {
    storeProductId: error.productId ?? fallbackProductId,
    status: error.code === ErrorCode.UserCancelled ? 'canceled' : 'error',
    purchaseToken: '',
    needsCompletion: false,
  };
}

/** The offer to subscribe with: the first one the store offers. */
function firstOfferToken(product: NativeProduct | undefined): string | undefined {
  if (product?.type !== 'subs') return undefined;
  // Offers without a token are passed over: tokens null and then `offer-1` give `offer-1`, and no
  // token at all gives undefined.
  return (
    product.subscriptionOffers?.find((offer) => offer.offerTokenAndroid)?.offerTokenAndroid ??
    undefined
  );
}

/**
 * Google Play Billing through expo-iap. The library reports each purchase on
 * its own and failed purchase flows as errors; both reach the listeners as
 * one-purchase updates. Failures of a purchase flow always come that way, so
 * the promise of the flow itself is only logged.
 */
export function expoIapStoreBilling(log: (line: string) => void = debugLog): StoreBilling {
  const listeners = new Set<StorePurchaseListener>();
  const products = new Map<string, NativeProduct>();
  // The library completes a purchase from its own record of it, by token.
  const paid = new Map<string, Purchase>();
  let connection: Promise<void> | undefined;
  let libraryListeners: { remove(): void }[] = [];
  // The product of the latest purchase flow, for errors that do not name theirs.
  let lastRequested = '';

  const reported = (purchase: Purchase): StorePurchase => {
    const reading = storePurchaseOf(purchase);
    // Keyed by token, so a purchase reported twice keeps one entry, the latest.
    if (reading.needsCompletion) paid.set(reading.purchaseToken, purchase);
    return reading;
  };
  const emit = (purchases: readonly StorePurchase[]) => {
    // Goes over a copy: a listener added during the round does not hear this update, and one
    // cancelled during it still does.
    for (const listener of [...listeners]) listener.onUpdate(purchases);
  };
  const connect = () => {
    // Callers share one attempt, even while it is still under way.
    connection ??= initConnection().then((connected) => {
      if (!connected) throw new Error('Google Play Billing is not available');
    });
    return connection;
  };
  const startFlow = async (storeProductId: string, start: () => Promise<unknown>) => {
    lastRequested = storeProductId;
    try {
      await connect();
      // The request is passed as a function so that it is not sent until the connection is up.
      await start();
    } catch (error) {
      const code = (error as { code?: unknown } | undefined)?.code;
      log(`Store purchase flow of ${storeProductId} ended with ${String(code ?? 'an error')}`);
    }
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      // The library is listened to once, however many subscribers there are; a second set of
      // listeners would deliver each update twice.
      if (libraryListeners.length === 0) {
        libraryListeners = [
          purchaseUpdatedListener((purchase) => emit([reported(purchase)])),
          purchaseErrorListener((error) => emit([failedPurchaseOf(error, lastRequested)])),
        ];
      }
      connect().catch((error: unknown) => {
        // Forgets the failed attempt so that the next call connects anew; `??=` would keep handing
        // out the rejected promise. A listener cancelled in the meantime is not told.
        connection = undefined;
        if (listeners.has(listener)) listener.onError(error);
      });
      return {
        cancel() {
          // A second `cancel` finds nothing to delete and stops here, so it cannot close a
          // connection that others opened later.
          if (!listeners.delete(listener) || listeners.size > 0) return;
          for (const subscription of libraryListeners) subscription.remove();
          libraryListeners = [];
          connection = undefined;
          endConnection().catch(() => log('Store connection did not close cleanly'));
        },
      };
    },

    async queryProductDetails(ids) {
      await connect();
      // Asks for in-app products and subscriptions together, since the ids do not tell which is
      // which.
      const found = (await fetchProducts({ skus: [...ids], type: 'all' })) ?? [];
      const details: StoreProductDetails[] = [];
      for (const product of found as NativeProduct[]) {
        products.set(product.id, product);
        details.push({ storeProductId: product.id, title: product.title });
      }
      return details;
    },

    buyConsumable: ({ storeProductId }) =>
      startFlow(storeProductId, () =>
        requestPurchase({ request: { google: { skus: [storeProductId] } }, type: 'in-app' }),
      ),

    buyNonConsumable: ({ storeProductId }) => {
      const product = products.get(storeProductId);
      // An id that no query has found also takes this path and is requested as an in-app product.
      if (product?.type !== 'subs') {
        return startFlow(storeProductId, () =>
          requestPurchase({ request: { google: { skus: [storeProductId] } }, type: 'in-app' }),
        );
      }
      const offerToken = firstOfferToken(product);
      if (offerToken === undefined) {
        log(`Store subscription ${storeProductId} has no offer to subscribe with`);
        // The library is never asked, so no error event would follow; the failure is emitted here
        // instead.
        emit([{ storeProductId, status: 'error', purchaseToken: '', needsCompletion: false }]);
        return Promise.resolve();
      }
      return startFlow(storeProductId, () =>
        requestPurchase({
          request: {
            google: {
              skus: [storeProductId],
              subscriptionOffers: [{ sku: storeProductId, offerToken }],
            },
          },
          type: 'subs',
        }),
      );
    },

    async completePurchase({ purchaseToken }, consumable) {
      const purchase = paid.get(purchaseToken);
      if (purchase === undefined) throw new Error('The store did not report this purchase');
      await finishTransaction({ purchase, isConsumable: consumable });
      // Dropped only after the library succeeds, so a failed completion can be tried again with
      // the same token.
      paid.delete(purchaseToken);
    },

    async reportUncompletedPurchases() {
      await connect();
      const owned = await getAvailablePurchases();
      // Reading each purchase through `reported` also records the unfinished ones in `paid`,
      // without which completing them after a restart would throw.
      const again = owned
        .map(reported)
        .filter((purchase) => purchase.needsCompletion)
        .map((purchase): StorePurchase => ({ ...purchase, status: 'restored' }));
      if (again.length > 0) emit(again);
    },
  };
}

/**
 * Creating it does not touch the store; the connection waits for the first call.
 */
export const deviceStoreBilling: StoreBilling = expoIapStoreBilling();
