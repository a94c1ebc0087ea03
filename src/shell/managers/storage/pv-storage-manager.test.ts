/*
 * Checks what PVStorageManager answers and what it leaves in the device stores, with in-memory
 * stores in their place. A test seeds raw stored text, opens a manager on it, acts through the
 * manager's methods and then compares its answers or the stores' `values` maps. Which store
 * objects a second manager receives decides what is tested: the same objects share one loaded copy
 * and one write queue, while new objects built from the old entries force a fresh load. Some tests
 * replace a store method to delay or refuse an operation.
 */
import { onLogLine } from '../../../lib/log';
import { MemoryKeyValueStore } from '../../../platform/key-value-store/memory-store';
import { MemorySecureStore } from '../../../platform/secure-store/memory-secure-store';
import { PVStorageKey, PVStorageManager } from './index';

/**
 * Key and raw stored text. Preference texts are JSON, so '"5"' seeds the string 5 and '5' the
 * number 5; secrets are kept as plain text without that encoding.
 */
type Pairs = [string, string][];

/**
 * Hands back the stores beside the manager so a test can inspect what was persisted or replace a
 * store method. Loading has finished by then, so such a replacement affects later writes only.
 */
async function opened(preferences: Pairs = [], secrets: Pairs = []) {
  const preferenceStore = new MemoryKeyValueStore(preferences);
  const secureStore = new MemorySecureStore(secrets);
  const storage = new PVStorageManager(preferenceStore, secureStore);
  await storage.initializeSharedPreference();
  return { storage, preferenceStore, secureStore };
}

/**
 * The part of an `opened()` result that the next two helpers need, so that result can be passed to
 * them as it is.
 */
interface DeviceStores {
  preferenceStore: MemoryKeyValueStore;
  secureStore: MemorySecureStore;
}

/** The next start of the app: a new process reads what the device stores persisted. */
async function reopened(stores: DeviceStores) {
  // New store objects are essential here: with the old ones the manager would answer from the copy
  // already in memory, and a value that was never persisted would still seem to survive.
  const storage = new PVStorageManager(
    new MemoryKeyValueStore(stores.preferenceStore.values),
    new MemorySecureStore(stores.secureStore.values),
  );
  await storage.initializeSharedPreference();
  return storage;
}

/** Another shell of the same process, on the same device stores. */
async function nextShell(stores: DeviceStores) {
  // Passing the very same store objects is what makes this manager share the earlier one's copy.
  // It must still be initialized, since each manager refuses use until its own opening is done.
  const storage = new PVStorageManager(stores.preferenceStore, stores.secureStore);
  await storage.initializeSharedPreference();
  return storage;
}

/** Holds back the first write to a store until released, as a slow device store would. */
function slowFirstWrite(store: MemoryKeyValueStore | MemorySecureStore) {
  // The promise executor runs at once, so `release` is already the real resolver when this
  // function returns.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Keeps the original write, bound to its store, because calling `store.setItem` inside the
  // replacement would call the replacement again.
  const setItem = store.setItem.bind(store);
  let first = true;
  store.setItem = async (key, value) => {
    // Later writes pass straight through. Were they not queued behind the held one, they would
    // land first and the held write would overwrite them, which makes a wrong order visible in the
    // final value.
    if (first) {
      first = false;
      await held;
    }
    await setItem(key, value);
  };
  return release;
}

describe('PVStorageManager on a fresh install', () => {
  let storage: PVStorageManager;
  beforeAll(async () => ({ storage } = await opened()));

  // The rows only read, so one manager serves them all. Flags and numbers fall back inside
  // `getBool` and `getInt`, the counters and login state add their own default text, and plain
  // strings and secrets stay undefined.
  it.each<[string, (s: PVStorageManager) => unknown, unknown]>([
    ['login state', (s) => s.getUserLoggedInState(), 'unknown'],
    ['cart counter', (s) => s.getCartCounter(), '0'],
    ['abandoned-cart counter', (s) => s.getAbandonedCartCounter(), '0'],
    ['logged out manually', (s) => s.isUserLoggedOutManually(), false],
    ['cart script result', (s) => s.getCurrentCartScriptIdentifierValue(), false],
    ['onboarding shown', (s) => s.isAppOnboardingShown(), false],
    ['location asked', (s) => s.getBool(PVStorageKey.kLocationPermissionAsked), false],
    ['tracking asked', (s) => s.getBool(PVStorageKey.kTrackingPermissionAsked), false],
    ['app-open counter', (s) => s.getInt(PVStorageKey.kInAppReviewAppOpenCounter), 0],
    ['rationale time', (s) => s.getInt(PVStorageKey.kLastLocationPermissionRationaleTimestamp), 0],
    ['push token', (s) => s.getPushToken(), undefined],
    ['customer id', (s) => s.getString(PVStorageKey.kShopifyCustomerId), undefined],
    ['stored login', (s) => s.getUserCredentialsWithoutHost(), undefined],
  ])('reads the default %s', (_name, read, expected) => {
    expect(read(storage)).toBe(expected);
  });
});

describe('PVStorageManager values', () => {
  it('reads back every kind a previous run wrote', async () => {
    const stores = await opened();
    const { storage } = stores;
    // The calls are made together but persist one after another; awaiting them all ensures the
    // stores are complete before they are inspected.
    await Promise.all([
      storage.setUserLoggedInState('loggedIn'),
      storage.setCartCounter('3'),
      storage.setAppOnboardingShown(),
      storage.setInt(PVStorageKey.kInAppReviewAppOpenCounter, 4),
      storage.setString(PVStorageKey.kInAppPurchaseBuyerId, '17'),
      storage.setPushToken('token-1'),
    ]);
    // The flag is stored as JSON, while the token goes into the secure store unquoted, exactly as
    // given.
    expect(stores.preferenceStore.values.get('kPVAppOnboardingShown')).toBe('true');
    expect(stores.secureStore.values.get('kPVPushToken')).toBe('token-1');

    const again = await reopened(stores);
    expect(again.getUserLoggedInState()).toBe('loggedIn');
    expect(again.getCartCounter()).toBe('3');
    expect(again.isAppOnboardingShown()).toBe(true);
    expect(again.getInt(PVStorageKey.kInAppReviewAppOpenCounter)).toBe(4);
    expect(again.getString(PVStorageKey.kInAppPurchaseBuyerId)).toBe('17');
    // The id was written as the string 17, and `getInt` doesn't parse strings, so the stored type
    // decides and the answer is 0.
    expect(again.getInt(PVStorageKey.kInAppPurchaseBuyerId)).toBe(0);
    expect(again.getPushToken()).toBe('token-1');
  });

  // '"true"' decodes to a string, not the boolean, and 7 is a number where the cart counter wants
  // a string. `getInt` would return any number it holds, so 2.5 must already be dropped while
  // decoding at load.
  it('reads a value of another kind or a damaged entry as the default', async () => {
    const { storage } = await opened([
      ['kPVAppOnboardingShown', '"true"'],
      ['kInAppReviewAppOpenCounter', '2.5'],
      ['kPVCartCounter', '7'],
      ['kUserLoggedInState', 'not json'],
    ]);
    expect(storage.isAppOnboardingShown()).toBe(false);
    expect(storage.getInt(PVStorageKey.kInAppReviewAppOpenCounter)).toBe(0);
    expect(storage.getCartCounter()).toBe('0');
    expect(storage.getUserLoggedInState()).toBe('unknown');
  });

  it('refuses a counter that is not an integer', async () => {
    const { storage } = await opened();
    // The check throws during the call, before a promise exists and before the copy changes, hence
    // a wrapped call and not `rejects`.
    expect(() => storage.setInt(PVStorageKey.kInAppReviewAppOpenCounter, 1.5)).toThrow(/integer/);
  });

  // Despite its name the setter writes false. Reading through a reopened manager shows that the
  // stored true was replaced on the device too, not just in memory.
  it('leaves the manual log-out mark false after a stored true', async () => {
    const stores = await opened([['kUserLoggedOutManually', 'true']]);
    expect(stores.storage.isUserLoggedOutManually()).toBe(true);
    await stores.storage.setUserLoggedOutManually();
    expect(stores.storage.isUserLoggedOutManually()).toBe(false);
    expect((await reopened(stores)).isUserLoggedOutManually()).toBe(false);
  });

  it('removes the app-open counter and the push token', async () => {
    const stores = await opened([['kInAppReviewAppOpenCounter', '5']], [['kPVPushToken', 't']]);
    await Promise.all([stores.storage.removeAppOpenCounter(), stores.storage.removePushToken()]);
    expect(stores.storage.getInt(PVStorageKey.kInAppReviewAppOpenCounter)).toBe(0);
    expect(stores.storage.getPushToken()).toBeUndefined();
    // A stored 0 would also read as 0, so the key's absence is what proves a removal.
    expect(stores.preferenceStore.values.has('kInAppReviewAppOpenCounter')).toBe(false);
    expect(stores.secureStore.values.has('kPVPushToken')).toBe(false);
  });
});

describe('PVStorageManager writes', () => {
  // The write of 1 is held while the removal and the write of 2 wait behind it. Without the queue,
  // 2 would be stored first and the late 1 would replace it.
  it('answers reads at once and persists in order, the last write winning', async () => {
    const { storage, preferenceStore } = await opened();
    const release = slowFirstWrite(preferenceStore);
    const writes = [
      storage.setCartCounter('1'),
      storage.removeKey(PVStorageKey.kPVCartCounter),
      storage.setCartCounter('2'),
    ];
    // Nothing has reached the store yet; the answer comes from the copy, which each call changes
    // before it returns.
    expect(storage.getCartCounter()).toBe('2');
    release();
    await Promise.all(writes);
    expect(preferenceStore.values.get('kPVCartCounter')).toBe('"2"');
  });

  // Unqueued, the removal would finish while the write was still held, and the old token would
  // then reappear in the secure store.
  it('orders secure writes with the others', async () => {
    const { storage, secureStore } = await opened();
    const release = slowFirstWrite(secureStore);
    const writes = [storage.setPushToken('old'), storage.removePushToken()];
    release();
    await Promise.all(writes);
    expect(secureStore.values.has('kPVPushToken')).toBe(false);
  });

  it('logs a refused secure write without the secret and goes on with later writes', async () => {
    const { storage, secureStore, preferenceStore } = await opened();
    // The error quotes the value, as a device store's message might, so any log line that included
    // the message would expose the password.
    secureStore.setItem = (_key, value) => Promise.reject(new Error(`cannot keep ${value}`));
    const lines: string[] = [];
    const stop = onLogLine((line) => lines.push(line));
    // This resolves although the store refused: the queue logs the failure and the caller gets no
    // rejection. The cart write after it shows that the queue is not stuck.
    await storage.setuserCredentials({ username: 'ann', password: 'hunter2', host: 'h' });
    await storage.setCartCounter('4');
    // Stops listening before the expectations, so a failed one does not leave the listener
    // attached for later tests.
    stop();
    // Exact equality also shows that the successful cart write logs nothing.
    expect(lines).toEqual(['PVStorageManager: could not persist kPVUserCredential']);
    expect(preferenceStore.values.get('kPVCartCounter')).toBe('"4"');
  });
});

describe('PVStorageManager lifecycle', () => {
  it('starts with the login-screen flag clear and never persists it', async () => {
    const stores = await opened();
    expect(stores.storage.loginScreenFlag).toBe(false);
    stores.storage.loginScreenFlag = true;
    // An ordinary write gives the preference store one known key; a persisted flag would show up
    // beside it.
    await stores.storage.setCartCounter('1');
    expect([...stores.preferenceStore.values.keys()]).toEqual(['kPVCartCounter']);
    expect(stores.secureStore.values.size).toBe(0);
    expect((await reopened(stores)).loginScreenFlag).toBe(false);
  });

  // The rows cover reads, writes and removals in both stores, as well as a credential query that
  // needs a decoded record.
  it.each<[string, (s: PVStorageManager) => unknown]>([
    ['getString', (s) => s.getString(PVStorageKey.kShopifyCustomerId)],
    ['setBool', (s) => s.setBool(PVStorageKey.kLocationPermissionAsked, true)],
    ['removeKey', (s) => s.removeKey(PVStorageKey.kShopifyCustomerId)],
    ['getPushToken', (s) => s.getPushToken()],
    [
      'setuserCredentials',
      (s) => s.setuserCredentials({ username: 'a', password: 'b', host: 'h' }),
    ],
    ['hasUserCredentials', (s) => s.hasUserCredentials('h')],
  ])('refuses %s before it is opened', (_name, use) => {
    // Built by hand because `opened()` would initialize the manager.
    const preferenceStore = new MemoryKeyValueStore();
    const secureStore = new MemorySecureStore();
    const storage = new PVStorageManager(preferenceStore, secureStore);
    // Even the methods that return promises throw directly, since the loaded values are fetched
    // before any write is queued. That is why both stores are still empty afterwards.
    expect(() => use(storage)).toThrow(/before initializeSharedPreference/);
    expect(preferenceStore.values.size + secureStore.values.size).toBe(0);
  });
});

describe('PVStorageManager with an unreadable secure store', () => {
  it('starts with no secrets instead of failing', async () => {
    const secure = new MemorySecureStore();
    // Replaced before opening, because secrets are read only during the load. Each failed read is
    // caught by itself and counts as absent, whereas a failing `readAll` makes the opening reject.
    secure.getItem = () => Promise.reject(new Error('keystore unavailable'));
    const storage = new PVStorageManager(new MemoryKeyValueStore(), secure);
    await storage.initializeSharedPreference();
    expect(storage.getPushToken()).toBeUndefined();
    expect(storage.getUserCredentialsWithoutHost()).toBeUndefined();
  });
});

describe('PVStorageManager shells of one process', () => {
  // The second shell opens before the writes. With a copy of its own it would keep answering
  // unknown and find no login; the cart counter then checks the opposite direction.
  it('shares one copy: a write by the old shell after the new one opened is seen by the new one', async () => {
    const stores = await opened();
    const older = stores.storage;
    const newer = await nextShell(stores);
    await older.setUserLoggedInState('loggedIn');
    await older.setuserCredentials({ username: 'ann', password: 'pw', host: 'shop.example' });
    expect(newer.getUserLoggedInState()).toBe('loggedIn');
    expect(newer.hasUserCredentials('shop.example')).toBe(true);
    await newer.setCartCounter('2');
    expect(older.getCartCounter()).toBe('2');
  });

  it('reads the device stores once however many shells open them at the same time', async () => {
    const preferenceStore = new MemoryKeyValueStore([['kPVCartCounter', '"5"']]);
    const secureStore = new MemorySecureStore();
    const readAll = jest.spyOn(preferenceStore, 'readAll');
    const shells = [1, 2, 3].map(() => new PVStorageManager(preferenceStore, secureStore));
    // All three openings start before the first load has finished, so the later ones have to join
    // the load in progress and not start another.
    await Promise.all(shells.map((shell) => shell.initializeSharedPreference()));
    expect(readAll).toHaveBeenCalledTimes(1);
    expect(shells.map((shell) => shell.getCartCounter())).toEqual(['5', '5', '5']);
  });

  // The queue belongs to the shared copy, not to a manager. With one queue per shell, the new
  // value would be stored while the old one was held, then be overwritten by it.
  it('persists the writes of several shells in the order they were made', async () => {
    const stores = await opened();
    const newer = await nextShell(stores);
    const release = slowFirstWrite(stores.preferenceStore);
    const writes = [stores.storage.setCartCounter('old'), newer.setCartCounter('new')];
    release();
    await Promise.all(writes);
    expect(stores.preferenceStore.values.get('kPVCartCounter')).toBe('"new"');
  });

  it("keeps each shell's login-screen flag its own and still refuses a shell that did not open", async () => {
    const stores = await opened();
    stores.storage.loginScreenFlag = true;
    expect((await nextShell(stores)).loginScreenFlag).toBe(false);
    // The shared copy for these stores is already loaded, yet that isn't enough: a manager gets
    // its values only from its own call to `initializeSharedPreference`.
    const unopened = new PVStorageManager(stores.preferenceStore, stores.secureStore);
    expect(() => unopened.getCartCounter()).toThrow(/before initializeSharedPreference/);
  });

  it('tries a failed load again at the next opening', async () => {
    const preferenceStore = new MemoryKeyValueStore([['kPVCartCounter', '"3"']]);
    const secureStore = new MemorySecureStore();
    // Kept so the store can work again after the simulated failure.
    const readAll = preferenceStore.readAll.bind(preferenceStore);
    preferenceStore.readAll = () => Promise.reject(new Error('storage busy'));
    const first = new PVStorageManager(preferenceStore, secureStore);
    await expect(first.initializeSharedPreference()).rejects.toThrow('storage busy');
    preferenceStore.readAll = readAll;
    // The second manager uses the same stores and so the same copy, which therefore must not hold
    // on to the rejected load.
    const second = new PVStorageManager(preferenceStore, secureStore);
    await second.initializeSharedPreference();
    expect(second.getCartCounter()).toBe('3');
  });
});
