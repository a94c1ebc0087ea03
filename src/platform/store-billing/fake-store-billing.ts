import type {
  StoreBilling,
  StoreProductDetails,
  StorePurchase,
  StorePurchaseListener,
  StorePurchaseSubscription,
} from './index';

/**
 * What the fake store does with the next purchase: it goes through, it waits
 * for the payment and then goes through, the store fails it, the user cancels
 * it, or the store answers that it was bought before (restored).
 */
export type FakeStoreOutcome =
  'purchased' | 'pendingThenPurchased' | 'error' | 'canceled' | 'restored';

export const FAKE_STORE_OUTCOMES: readonly FakeStoreOutcome[] = [
  'purchased',
  'pendingThenPurchased',
  'error',
  'canceled',
  'restored',
];

export interface FakeStoreOptions {
  /** The store products the store sells; every product asked for when absent. */
  readonly products?: readonly string[];
  readonly outcome?: FakeStoreOutcome;
  /**
   * How long a pending purchase waits before it goes through; it waits for
   * `settlePending()` when absent.
   */
  readonly pendingMilliseconds?: number;
  /** The purchase token of the n-th purchase (from 1). */
  readonly tokenFor?: (n: number, storeProductId: string) => string;
}

/**
 * An in-memory store for the browser preview and tests. Its product list and
 * the outcome of the next purchase are set from outside; every call is
 * recorded in `calls`. Purchases that need completing and were not completed
 * are reported again by `reportUncompletedPurchases`, as a real store does.
 */
export class FakeStoreBilling implements StoreBilling {
  /** "query a,b", "buy consumable a", "buy non-consumable a", "complete consumable <token>", … */
  readonly calls: string[] = [];
  products: readonly string[] | undefined;
  outcome: FakeStoreOutcome;
  private readonly listeners = new Set<StorePurchaseListener>();
  private readonly uncompleted = new Map<string, StorePurchase>();
  private readonly pending = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private purchases = 0;

  constructor(private readonly options: FakeStoreOptions = {}) {
    this.products = options.products;
    this.outcome = options.outcome ?? 'purchased';
  }

  /** How many subscriptions hear the store now. */
  get subscriberCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: StorePurchaseListener): StorePurchaseSubscription {
    this.calls.push('subscribe');
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  async queryProductDetails(ids: readonly string[]): Promise<readonly StoreProductDetails[]> {
    this.calls.push(`query ${ids.join(',')}`);
    return ids
      .filter((id) => this.products === undefined || this.products.includes(id))
      .map((id) => ({ storeProductId: id, title: id }));
  }

  async buyConsumable(product: StoreProductDetails): Promise<void> {
    this.calls.push(`buy consumable ${product.storeProductId}`);
    this.startFlow(product.storeProductId);
  }

  async buyNonConsumable(product: StoreProductDetails): Promise<void> {
    this.calls.push(`buy non-consumable ${product.storeProductId}`);
    this.startFlow(product.storeProductId);
  }

  async completePurchase(purchase: StorePurchase, consumable: boolean): Promise<void> {
    this.calls.push(
      `complete ${consumable ? 'consumable' : 'non-consumable'} ${purchase.purchaseToken}`,
    );
    this.uncompleted.delete(purchase.purchaseToken);
  }

  async reportUncompletedPurchases(): Promise<void> {
    this.calls.push('report uncompleted');
    const again = [...this.uncompleted.values()].map((purchase): StorePurchase => ({
      ...purchase,
      status: 'restored',
    }));
    if (again.length > 0) this.emit(again);
  }

  /** Pending purchases go through now. */
  settlePending(): void {
    const waiting = [...this.pending];
    this.pending.clear();
    for (const settle of waiting) settle();
  }

  /** The connection to the store breaks: every subscription hears the error. */
  failConnection(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }

  /** Reports purchases as the store would, to every subscription. */
  emit(purchases: readonly StorePurchase[]): void {
    for (const purchase of purchases) {
      if (purchase.needsCompletion && purchase.status !== 'pending') {
        this.uncompleted.set(purchase.purchaseToken, purchase);
      }
    }
    for (const listener of [...this.listeners]) listener.onUpdate(purchases);
  }

  /** Stops the timers of pending purchases. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.pending.clear();
  }

  private startFlow(storeProductId: string): void {
    this.purchases += 1;
    const token = this.options.tokenFor?.(this.purchases, storeProductId) ?? this.defaultToken();
    const paid: StorePurchase = {
      storeProductId,
      status: 'purchased',
      purchaseToken: token,
      needsCompletion: true,
    };
    const unpaid = (status: 'error' | 'canceled' | 'restored'): StorePurchase => ({
      storeProductId,
      status,
      purchaseToken: status === 'restored' ? token : '',
      needsCompletion: false,
    });
    // The store's own sheet is in front of the app: its answer comes later.
    const outcome = this.outcome;
    queueMicrotask(() => {
      switch (outcome) {
        case 'purchased':
          return this.emit([paid]);
        case 'pendingThenPurchased':
          this.emit([{ ...paid, status: 'pending' }]);
          return this.waitForPayment(() => this.emit([paid]));
        case 'error':
        case 'canceled':
        case 'restored':
          return this.emit([unpaid(outcome)]);
      }
    });
  }

  private waitForPayment(settle: () => void): void {
    const delay = this.options.pendingMilliseconds;
    if (delay === undefined) {
      this.pending.add(settle);
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      settle();
    }, delay);
    this.timers.add(timer);
  }

  private defaultToken(): string {
    return `fake-purchase-token-${this.purchases}`;
  }
}
