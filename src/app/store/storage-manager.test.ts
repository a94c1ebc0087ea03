/*
 * Runs the application store over an in-memory key-value store, so a test can seed raw entries and
 * later look at what was written back. Seeds are JSON texts rather than bare values, because
 * opening parses them. Getters answer from the copy that opening fills; the backing map shows only
 * what has been persisted, so tests await the writes before they look there.
 */
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-store';
import { StorageManager, StorageManagerKey } from './storage-manager';

async function opened(initial: [string, string][] = []) {
  const store = new MemoryKeyValueStore(initial);
  const storage = new StorageManager(store);
  await storage.initializeSharedPreference();
  return { store, storage };
}

describe('StorageManager', () => {
  it('primes only the publication time stamp on a first run', async () => {
    const { storage, store } = await opened();
    expect(storage.getInt(StorageManagerKey.defaultPublishedJsonUpdatedAt)).toBe(0);
    expect(store.values.get('defaultPublishedJsonUpdatedAt')).toBe('0');
    expect(storage.getInt(StorageManagerKey.userSessionId)).toBeUndefined();
    expect(storage.getString(StorageManagerKey.publishedJson)).toBeUndefined();
  });

  it('keeps a stored time stamp and reads what an earlier run wrote', async () => {
    // The published document is itself a JSON text, so it is stored as a JSON string: one decoding
    // gives back the text with 80.0 intact.
    const { storage } = await opened([
      ['defaultPublishedJsonUpdatedAt', '1700'],
      ['publishedJson', JSON.stringify('{"a": 80.0}')],
      ['lastSessionId', '7'],
    ]);
    expect(storage.getInt(StorageManagerKey.defaultPublishedJsonUpdatedAt)).toBe(1700);
    expect(storage.getString(StorageManagerKey.publishedJson)).toBe('{"a": 80.0}');
    expect(storage.getInt(StorageManagerKey.lastSessionId)).toBe(7);
  });

  it('tells texts from integers and ignores damaged entries', async () => {
    // The inner quotes make "12" a text, so getInt answers undefined; an entry that does not parse
    // is left out while loading.
    const { storage } = await opened([
      ['userSessionId', '"12"'],
      ['lastSessionId', 'not json'],
    ]);
    expect(storage.getInt(StorageManagerKey.userSessionId)).toBeUndefined();
    expect(storage.getString(StorageManagerKey.userSessionId)).toBe('12');
    expect(storage.getInt(StorageManagerKey.lastSessionId)).toBeUndefined();
  });

  it('answers reads at once and persists writes in order, the last one winning', async () => {
    const { storage, store } = await opened();
    const first = storage.setString(StorageManagerKey.source, 'deeplink');
    const cleared = storage.clearValue(StorageManagerKey.source);
    const last = storage.setString(StorageManagerKey.source, 'again');
    // Read before anything is awaited, so this value can only come from the in-memory copy.
    expect(storage.getString(StorageManagerKey.source)).toBe('again');
    await Promise.all([first, cleared, last]);
    expect(store.values.get('source')).toBe('"again"');
    expect(await cleared).toBe(true);
  });

  it('reports a write the device store refused', async () => {
    const store = new MemoryKeyValueStore();
    const storage = new StorageManager(store);
    await storage.initializeSharedPreference();
    // Replaced after opening, so the rejection meets the removal alone and comes back as false.
    store.removeItem = () => Promise.reject(new Error('disk full'));
    expect(await storage.clearValue(StorageManagerKey.source)).toBe(false);
  });

  it('refuses to be used before it is opened', () => {
    const storage = new StorageManager(new MemoryKeyValueStore());
    expect(() => storage.getString(StorageManagerKey.source)).toThrow(/initializeSharedPreference/);
  });
});
