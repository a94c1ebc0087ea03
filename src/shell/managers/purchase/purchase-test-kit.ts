import { PVInAppPurchase } from '../../../config-models';
import type { Json } from '../../../config-models/testing/minimal-document';
import { PlainHttpClient } from '../../../http-kit';
import { MemoryKeyValueStore } from '../../../platform/key-value-store/memory-store';
import { MemorySecureStore } from '../../../platform/secure-store/memory-secure-store';
import {
  FakeStoreBilling,
  type FakeStoreOptions,
} from '../../../platform/store-billing/fake-store-billing';
import type { StoreBilling } from '../../../platform/store-billing';
import { PVIAPRepository } from '../../repository/pv-iap-repository';
import { PVStorageManager } from '../storage';
import { PVInAppPurchaseManager, type PurchaseTab } from './pv-in-app-purchase-manager';

/** The demo shop's products: one of each kind, and one without an Android id. */
export const PRODUCTS: Json[] = [
  { id: 'gift-wrap', type: 'consumable', android_product_id: 'demo.gift_wrap' },
  { id: 'ad-free', type: 'non_consumable', android_product_id: 'demo.ad_free' },
  {
    id: 'blog-plus',
    type: 'auto_renewable_subscription',
    android_product_id: 'demo.blog_plus',
    ios_product_id: 'ios.blog_plus',
  },
  {
    id: 'free-shipping',
    type: 'non_renewable_subscription',
    android_product_id: 'demo.free_shipping',
  },
  { id: 'ios-only', type: 'consumable', ios_product_id: 'ios.only' },
];

export function purchaseRecord(overrides: { [key: string]: Json } = {}): PVInAppPurchase {
  const decoded = PVInAppPurchase.fromJson({
    type: 'in_app_purchase',
    is_enabled: true,
    submit_response_as: 'webhook',
    response_submission_url: 'https://shop.example/hook',
    products: PRODUCTS,
    ...overrides,
  });
  if (!decoded.ok) throw new Error(`${decoded.error.path}: ${decoded.error.message}`);
  return decoded.value;
}

/** A tab that writes what the purchase flow asks of it into the journal. */
export class RecordingTab implements PurchaseTab {
  cookies = '';

  constructor(
    private readonly journal: string[],
    public pageUrl: string | undefined = undefined,
  ) {}

  displayAlert(message: string, title: string): void {
    this.journal.push(`alert ${title}: ${message}`);
  }
  startLoader(): void {
    this.journal.push('loader on');
  }
  stopLoader(): void {
    this.journal.push('loader off');
  }
  loadURL(uri: string): void {
    this.journal.push(`load ${uri}`);
  }
  getCookies(): string {
    return this.cookies;
  }
  currentUrl(): string | undefined {
    return this.pageUrl;
  }
}

export interface PurchaseUnderTest {
  readonly manager: PVInAppPurchaseManager;
  readonly storage: PVStorageManager;
  /** A tab on no page yet, not bound; it writes into `journal`. */
  readonly tab: RecordingTab;
  /** The tab's alerts, loader and loads, in order. */
  readonly journal: string[];
  /** Every line the manager logged. */
  readonly log: string[];
}

/**
 * A purchase manager on a real shell store, the given store and a web hook
 * client with short time-outs (a stalled hook fails within a second).
 */
export async function purchaseUnderTest(options: {
  record?: PVInAppPurchase;
  billing: StoreBilling;
  preferences?: [string, string][];
  secrets?: [string, string][];
}): Promise<PurchaseUnderTest> {
  const storage = new PVStorageManager(
    new MemoryKeyValueStore(options.preferences),
    new MemorySecureStore(options.secrets),
  );
  await storage.initializeSharedPreference();
  const log: string[] = [];
  const manager = new PVInAppPurchaseManager({
    purchase: options.record,
    repository: new PVIAPRepository(
      new PlainHttpClient({ connectTimeoutMs: 1000, receiveTimeoutMs: 1000 }),
    ),
    store: storage,
    billing: options.billing,
    log: (line) => log.push(line),
  });
  const journal: string[] = [];
  return { manager, storage, tab: new RecordingTab(journal), journal, log };
}

export const fakeStore = (options: FakeStoreOptions = {}) => new FakeStoreBilling(options);

/** Waits until `done` holds, looking every few milliseconds; fails after two seconds. */
export async function eventually(done: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 2000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
