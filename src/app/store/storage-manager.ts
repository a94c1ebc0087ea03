import { debugLog } from '../../lib/log';
import type { KeyValueStore } from '../../platform/key-value-store';

/** The application store's keys, spelled as they are stored. */
export const StorageManagerKey = {
  defaultPublishedJsonUpdatedAt: 'defaultPublishedJsonUpdatedAt',
  publishedJson: 'publishedJson',
  appVersionNumber: 'appVersionNumber',
  iOSAppleId: 'iOSAppleId',
  userSessionId: 'userSessionId',
  lastSessionId: 'lastSessionId',
  lastSessionEndTime: 'lastSessionEndTime',
  source: 'source',
  pvDefaultLanguage: 'pvDefaultLanguage',
} as const;
export type StorageManagerKey = (typeof StorageManagerKey)[keyof typeof StorageManagerKey];

type Stored = string | number;

/**
 * The application store. Reads answer at once from an in-memory copy loaded
 * when the store opens; writes change the copy at once and persist in the
 * background, in the order they were made, so the last write to a key wins.
 * Values are kept as JSON so that texts and integers stay apart.
 */
export class StorageManager {
  private values: Map<string, Stored> | undefined;
  private persisting: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: KeyValueStore) {}

  async initializeSharedPreference(): Promise<void> {
    const stored = await this.store.readAll();
    const values = new Map<string, Stored>();
    for (const [key, text] of stored) {
      const value = decodeStored(text);
      if (value !== undefined) values.set(key, value);
    }
    this.values = values;
    if (!values.has(StorageManagerKey.defaultPublishedJsonUpdatedAt)) {
      await this.setInt(StorageManagerKey.defaultPublishedJsonUpdatedAt, 0);
    }
  }

  getString(key: StorageManagerKey): string | undefined {
    const value = this.opened().get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: StorageManagerKey): number | undefined {
    const value = this.opened().get(key);
    return typeof value === 'number' ? value : undefined;
  }

  /** Writes the value; answers whether the device store took it (readers see it either way). */
  setString(key: StorageManagerKey, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: StorageManagerKey, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new Error(`${key} takes an integer, not ${value}`);
    return this.write(key, value);
  }

  /** Removes the key; answers whether the device store reported success. */
  async clearValue(key: StorageManagerKey): Promise<boolean> {
    this.opened().delete(key);
    return this.persist(() => this.store.removeItem(key), key);
  }

  private write(key: StorageManagerKey, value: Stored): Promise<boolean> {
    this.opened().set(key, value);
    return this.persist(() => this.store.setItem(key, JSON.stringify(value)), key);
  }

  private persist(operation: () => Promise<void>, key: string): Promise<boolean> {
    const done = this.persisting.then(operation).then(
      () => true,
      (error: unknown) => {
        debugLog(`StorageManager: could not persist ${key}: ${String(error)}`);
        return false;
      },
    );
    this.persisting = done;
    return done;
  }

  private opened(): Map<string, Stored> {
    if (this.values === undefined) {
      throw new Error('StorageManager used before initializeSharedPreference');
    }
    return this.values;
  }
}

function decodeStored(text: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || (typeof value === 'number' && Number.isInteger(value))
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}
