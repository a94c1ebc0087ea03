import type { PVIAPProduct, PVInAppPurchase } from '../../../config-models';
import { siteOf } from '../../../lib/site-address';
import type {
  StoreBilling,
  StoreProductDetails,
  StorePurchase,
  StorePurchaseSubscription,
} from '../../../platform/store-billing';
import type { Cookie } from '../../../platform/webview';
import { parseCookieText } from '../../../platform/webview/cookie-text';
import type { PVIAPRepository } from '../../repository/pv-iap-repository';
import { PVStorageKey, type PVStorageManager } from '../storage';
import { PurchaseAlerts, type PurchaseAlert } from './purchase-alerts';
import { purchaseResultUrl } from './purchase-result-url';

/** The tab that shows the purchase flow's alerts and loader and loads its result pages. */
export interface PurchaseAlertTarget {
  displayAlert(message: string, title: string): void;
  startLoader(): void;
  stopLoader(): void;
  loadURL(uri: string): void;
}

/** The tab whose cookies go along with a web hook report. */
export interface PurchaseCookieSource {
  /** The cookies of the page the tab shows, each as name, "=", value, ";". */
  getCookies(): string;
  /** The address of that page; undefined while the tab shows none. */
  currentUrl(): string | undefined;
}

export type PurchaseTab = PurchaseAlertTarget & PurchaseCookieSource;

export interface PVInAppPurchaseManagerInputs {
  /** The first in-app purchase integration of the configuration. */
  readonly purchase: PVInAppPurchase | undefined;
  readonly repository: PVIAPRepository;
  readonly store: Pick<
    PVStorageManager,
    'getString' | 'removeKey' | 'getUserCredentialsWithoutHost'
  >;
  readonly billing: StoreBilling;
  /** Never given a purchase token, a buyer id or a cookie. */
  readonly log: (line: string) => void;
}

// The store consumes these after purchase, so they can be bought again.
const CONSUMABLE_TYPES = new Set(['consumable', 'nonRenewableSubscription']);

const isConsumable = (product: PVIAPProduct) => CONSUMABLE_TYPES.has(product.type.name);

/**
 * Sells the site's products through the platform's store and reports each
 * outcome to the site, by a result page or by its web hook. One for the
 * shell; `dispose` stops hearing the store.
 */
export class PVInAppPurchaseManager {
  private _subscription: StorePurchaseSubscription | undefined;
  private _alertTarget: PurchaseAlertTarget | undefined;
  private _cookieSource: PurchaseCookieSource | undefined;
  private _uncompletedAsked = false;

  constructor(private readonly inputs: PVInAppPurchaseManagerInputs) {
    if (!inputs.purchase?.isEnabled) return;
    let failed = false;
    const subscription = inputs.billing.subscribe({
      onUpdate: (purchases) => void this._settle(this._handlePurchaseUpdates(purchases)),
      onError: () => {
        // Without a store connection no further update is handled.
        failed = true;
        inputs.log('In-app purchase: the store stopped reporting purchases');
        this._subscription?.cancel();
        this._subscription = undefined;
      },
    });
    if (failed) subscription.cancel();
    else this._subscription = subscription;
  }

  /**
   * The tab becomes the alert target and the cookie source. At the first
   * one the store is asked for purchases it reports again because they were
   * never completed: now their outcome can reach the site and the user.
   */
  bindTab(tab: PurchaseTab): void {
    this._alertTarget = tab;
    this._cookieSource = tab;
    if (this._uncompletedAsked || this._subscription === undefined) return;
    this._uncompletedAsked = true;
    void this._settle(this.inputs.billing.reportUncompletedPurchases());
  }

  async startPurchase(pivraProductId: string): Promise<void> {
    if (!this.inputs.purchase?.isEnabled) return;
    const product = this._findProductByPivraProductID(pivraProductId);
    const storeProductId = product?.androidProductId;
    const details =
      storeProductId === undefined ? undefined : await this._findProductDetails(storeProductId);
    if (product === undefined || details === undefined) {
      this.inputs.log(
        `In-app purchase: no store product to sell for ${JSON.stringify(pivraProductId)}`,
      );
      this._alert(PurchaseAlerts.productNotFound);
      return;
    }
    if (isConsumable(product)) {
      await this.inputs.billing.buyConsumable(details);
    } else {
      void this._settle(this.inputs.billing.buyNonConsumable(details));
    }
  }

  /** Stops hearing the store's purchase updates. */
  dispose(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
  }

  private _findProductByPivraProductID(id: string): PVIAPProduct | undefined {
    return this.inputs.purchase?.products.find((product) => product.id === id);
  }

  private async _findProductDetails(
    storeProductId: string,
  ): Promise<StoreProductDetails | undefined> {
    try {
      return (await this.inputs.billing.queryProductDetails([storeProductId]))[0];
    } catch {
      this.inputs.log(`In-app purchase: the store could not describe ${storeProductId}`);
      return undefined;
    }
  }

  private _findProductByStoreProductId(storeProductId: string): PVIAPProduct | undefined {
    return this.inputs.purchase?.products.find(
      (product) =>
        product.androidProductId === storeProductId || product.iosProductId === storeProductId,
    );
  }

  private async _handlePurchaseUpdates(purchases: readonly StorePurchase[]): Promise<void> {
    for (const purchase of purchases) {
      this.inputs.log(`In-app purchase: ${purchase.storeProductId} is ${purchase.status}`);
      switch (purchase.status) {
        case 'pending':
          this._alert(PurchaseAlerts.pending);
          break;
        case 'error':
          void this._settle(this._report(purchase, false));
          break;
        case 'purchased':
          await this._report(purchase, true);
          break;
        case 'restored':
          // Paid for before and never completed: the site may never have heard of it.
          if (purchase.needsCompletion) await this._report(purchase, true);
          break;
        case 'canceled':
          break;
      }
    }
  }

  private async _report(purchase: StorePurchase, success: boolean): Promise<void> {
    const record = this.inputs.purchase;
    const product = this._findProductByStoreProductId(purchase.storeProductId);
    if (record === undefined || product === undefined) {
      this._alert(PurchaseAlerts.failed);
      return;
    }
    switch (record.submitResponseAs.name) {
      case 'webhook':
        return this._sendResponseViaWebhook(
          record.responseSubmissionUrl,
          purchase,
          product,
          success,
        );
      case 'queryParameter':
        return this._sendResponseViaQueryParameter(
          record.responseSubmissionUrl,
          purchase,
          product,
          success,
        );
    }
  }

  private async _sendResponseViaQueryParameter(
    url: string,
    purchase: StorePurchase,
    product: PVIAPProduct,
    success: boolean,
  ): Promise<void> {
    const target = this._alertTarget;
    if (target === undefined) {
      // No tab can show the site its result: the purchase stays open, and the
      // store reports it again at the next start.
      this.inputs.log(`In-app purchase: no tab to report ${purchase.storeProductId} to`);
      return;
    }
    target.loadURL(
      purchaseResultUrl(url, {
        pivraProductId: product.id,
        storeProductId: purchase.storeProductId,
        purchaseToken: purchase.purchaseToken,
        success,
      }),
    );
    if (!success) {
      this._alert(PurchaseAlerts.failed);
      return;
    }
    if (purchase.needsCompletion) await this._complete(purchase, product);
  }

  private async _sendResponseViaWebhook(
    url: string,
    purchase: StorePurchase,
    product: PVIAPProduct,
    success: boolean,
  ): Promise<void> {
    // The loader is released on the tab it was forced on, whichever tab is the target by then.
    const loaderTab = this._alertTarget;
    loaderTab?.startLoader();
    try {
      const response = await this.inputs.repository.sendPurchaseResponseToWebhook({
        cookies: this._cookiesFor(url),
        purchaseToken: purchase.purchaseToken,
        storeProductId: purchase.storeProductId,
        success,
        pivraProductId: product.id,
        buyerId: await this._takeBuyerId(),
        url,
      });
      if (!success) {
        this._alert(PurchaseAlerts.failed);
        return;
      }
      if (response.statusCode !== 200) {
        this.inputs.log(
          `In-app purchase: the web hook answered ${response.statusCode}; ${purchase.storeProductId} stays uncompleted`,
        );
        this._alert(PurchaseAlerts.failed);
        return;
      }
      if (response.loadUrl !== undefined) this._alertTarget?.loadURL(response.loadUrl);
      else this._alert(PurchaseAlerts.successful);
      if (purchase.needsCompletion) await this._complete(purchase, product);
    } finally {
      loaderTab?.stopLoader();
    }
  }

  /**
   * The cookie source's cookies, only when the web hook is on the site those
   * cookies belong to ("www." aside): another site must not receive them.
   */
  private _cookiesFor(url: string): readonly Cookie[] {
    const source = this._cookieSource;
    const page = source?.currentUrl();
    if (source === undefined || page === undefined) return [];
    const pageSite = siteOf(page);
    if (pageSite === undefined || pageSite !== siteOf(url)) return [];
    return parseCookieText(source.getCookies());
  }

  /** The buyer id the page gave, used once; else the stored login's user name. */
  private async _takeBuyerId(): Promise<string | undefined> {
    const { store } = this.inputs;
    const buyerId =
      store.getString(PVStorageKey.kInAppPurchaseBuyerId) ??
      store.getUserCredentialsWithoutHost()?.username ??
      undefined;
    await store.removeKey(PVStorageKey.kInAppPurchaseBuyerId);
    return buyerId;
  }

  private async _complete(purchase: StorePurchase, product: PVIAPProduct): Promise<void> {
    try {
      await this.inputs.billing.completePurchase(purchase, isConsumable(product));
    } catch {
      this.inputs.log(`In-app purchase: the store did not complete ${purchase.storeProductId}`);
    }
  }

  private _alert({ title, message }: PurchaseAlert): void {
    this._alertTarget?.displayAlert(message, title);
  }

  /** Work nobody waits for: its failure is logged without its details, which may name a token. */
  private async _settle(work: Promise<void>): Promise<void> {
    try {
      await work;
    } catch {
      this.inputs.log('In-app purchase: a store step failed');
    }
  }
}
