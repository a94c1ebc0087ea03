/** Where a purchase stands, as the store reports it. */
export type StorePurchaseStatus = 'pending' | 'purchased' | 'error' | 'canceled' | 'restored';

/**
 * One purchase as the store reports it. The purchase token proves the
 * purchase to the site: it is a secret and never reaches a log line.
 */
export interface StorePurchase {
  readonly storeProductId: string;
  readonly status: StorePurchaseStatus;
  /** Empty when the store gives none (a failed purchase). */
  readonly purchaseToken: string;
  /** Whether the purchase still waits for the app to acknowledge or consume it. */
  readonly needsCompletion: boolean;
}

/** A product the store sells, as it describes it. */
export interface StoreProductDetails {
  readonly storeProductId: string;
  readonly title: string;
}

/** Hears the store's purchase updates until it is cancelled. */
export interface StorePurchaseSubscription {
  cancel(): void;
}

export interface StorePurchaseListener {
  /** Purchases that changed, in the order the store reports them. */
  onUpdate(purchases: readonly StorePurchase[]): void;
  /** The store cannot report purchases any more (no connection to the store). */
  onError(error: unknown): void;
}

/** The platform's store-billing client (Google Play Billing on Android). */
export interface StoreBilling {
  /** Opens the store connection when needed and reports purchase updates to `listener`. */
  subscribe(listener: StorePurchaseListener): StorePurchaseSubscription;
  /** The store's details of those products; products the store does not sell are left out. */
  queryProductDetails(storeProductIds: readonly string[]): Promise<readonly StoreProductDetails[]>;
  /**
   * Starts the store's purchase flow of a product that can be bought again
   * once consumed; settles once the flow has started. Its outcome comes as a
   * purchase update.
   */
  buyConsumable(product: StoreProductDetails): Promise<void>;
  /** Starts the purchase flow of a product that is owned for good, or of a subscription. */
  buyNonConsumable(product: StoreProductDetails): Promise<void>;
  /**
   * Tells the store the purchase was delivered: consumes it when it is a
   * consumable, acknowledges it otherwise. A purchase never completed is
   * refunded by the store after a few days.
   */
  completePurchase(purchase: StorePurchase, consumable: boolean): Promise<void>;
  /**
   * Asks the store for purchases that were paid for but never completed (the
   * app was stopped, or the site was not told); they arrive as `restored`
   * updates that need completing.
   */
  reportUncompletedPurchases(): Promise<void>;
}
