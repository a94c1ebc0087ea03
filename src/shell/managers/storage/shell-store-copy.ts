import type { KeyValueStore } from '../../../platform/key-value-store';
import type { SecureStore } from '../../../platform/secure-store';
import type { PVPreferenceKey, PVSecureKey } from './pv-storage-key';
import type { StoredValue } from './stored-value';
import { WriteQueue } from './write-queue';

/** The values of the two device stores as the shell reads them. */
export interface ShellStoreValues {
  readonly preferences: Map<PVPreferenceKey, StoredValue>;
  readonly secrets: Map<PVSecureKey, string>;
}

const copies = new WeakMap<KeyValueStore, WeakMap<SecureStore, ShellStoreCopy>>();

/**
 * The one in-memory copy of a pair of device stores for the whole process,
 * with the one queue that persists its writes in order. Every shell's store
 * works on it, so a write made by a shell that is being replaced is seen by
 * the shell that replaces it, whichever opened first.
 */
export class ShellStoreCopy {
  readonly queue = new WriteQueue();
  private opening: Promise<ShellStoreValues> | undefined;

  static of(preferences: KeyValueStore, secure: SecureStore): ShellStoreCopy {
    let bySecure = copies.get(preferences);
    if (!bySecure) {
      bySecure = new WeakMap();
      copies.set(preferences, bySecure);
    }
    let copy = bySecure.get(secure);
    if (!copy) {
      copy = new ShellStoreCopy();
      bySecure.set(secure, copy);
    }
    return copy;
  }

  /** Loads the copy the first time; later callers wait for that load. A failed load is tried again. */
  open(load: () => Promise<ShellStoreValues>): Promise<ShellStoreValues> {
    this.opening ??= load().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }
}
