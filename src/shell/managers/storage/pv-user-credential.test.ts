/*
 * Covers the stored login: which queries return it, how it is encoded, and how an entry left in
 * the preference store moves to the secure store. Each test seeds raw texts or saves a record,
 * then compares the three credential queries with the contents of both stores. The move runs while
 * the manager opens, so its outcome can be checked as soon as `opened()` resolves.
 */
import { MemoryKeyValueStore } from '../../../platform/key-value-store/memory-store';
import { MemorySecureStore } from '../../../platform/secure-store/memory-secure-store';
import { PVStorageManager, type PVUserCredential } from './index';

async function opened(preferences: [string, string][] = [], secrets: [string, string][] = []) {
  const preferenceStore = new MemoryKeyValueStore(preferences);
  const secureStore = new MemorySecureStore(secrets);
  const storage = new PVStorageManager(preferenceStore, secureStore);
  await storage.initializeSharedPreference();
  return { storage, preferenceStore, secureStore };
}

const HOST = 'shop.example.com';
const login = { username: 'ann', password: 'pw', host: HOST };

describe('stored credentials', () => {
  // `getUserCredentials` accepts a user name or a password, `hasUserCredentials` wants both, and
  // each compares the host exactly, including case. The query without a host wants both as well.
  // So ann with a null password is returned for her host, but the other two queries answer false
  // and undefined.
  it.each<[string, PVUserCredential, string, boolean, boolean, boolean]>([
    // description, record, host asked, get gives it, has, without host gives it
    ['the same host', login, HOST, true, true, true],
    ['another host', login, 'other.example.com', false, false, true],
    ['a host differing in case', login, 'Shop.example.com', false, false, true],
    ['a null password', { ...login, password: null }, HOST, true, false, false],
    ['no user name', { password: 'pw', host: HOST }, HOST, true, false, false],
    ['neither', { username: null, password: null, host: HOST }, HOST, false, false, false],
  ])('with %s', async (_name, record, host, gets, has, withoutHost) => {
    const { storage } = await opened();
    await storage.setuserCredentials(record);
    expect(storage.getUserCredentials(host)).toEqual(gets ? record : undefined);
    expect(storage.hasUserCredentials(host)).toBe(has);
    expect(storage.getUserCredentialsWithoutHost()).toEqual(withoutHost ? record : undefined);
  });

  // Only the user name is trimmed; spaces in a password may belong to it and are kept. The extra
  // `form` member must survive encoding and decoding.
  it('stores the user name trimmed, in the secure store, with the further members', async () => {
    const { storage, secureStore, preferenceStore } = await opened();
    await storage.setuserCredentials({ username: ' ann\n', password: ' pw ', host: HOST, form: 2 });
    const stored = { username: 'ann', password: ' pw ', host: HOST, form: 2 };
    expect(JSON.parse(secureStore.values.get('kPVUserCredential') ?? '')).toEqual(stored);
    // The login must not also end up among the ordinary preferences.
    expect(preferenceStore.values.size).toBe(0);
    expect(storage.getUserCredentials(HOST)).toEqual(stored);
  });

  // The JSON text row is a record encoded twice, a form accepted from the preference store but not
  // here. In the last row the password alone would satisfy `getUserCredentials`, so undefined
  // shows that the numeric user name voids the whole record.
  it.each([
    ['not JSON', '{username'],
    ['a JSON array', JSON.stringify([login])],
    ['a JSON text', JSON.stringify(JSON.stringify(login))],
    ['JSON null', 'null'],
    ['a record with a numeric user name', JSON.stringify({ ...login, username: 7 })],
  ])('treats %s as no credentials', async (_name, text) => {
    const { storage } = await opened([], [['kPVUserCredential', text]]);
    expect(storage.getUserCredentials(HOST)).toBeUndefined();
    expect(storage.hasUserCredentials(HOST)).toBe(false);
    expect(storage.getUserCredentialsWithoutHost()).toBeUndefined();
  });
});

describe('credentials left in the preference store', () => {
  // Preference values are JSON, so a login saved there as a string is encoded twice, and one saved
  // as an object once. Both must give the same record.
  it.each([
    ['a stored text', JSON.stringify(JSON.stringify(login))],
    ['the record itself', JSON.stringify(login)],
  ])('are moved once into the secure store from %s', async (_name, legacy) => {
    const stores = await opened([['kPVUserCredential', legacy]]);
    expect(stores.storage.getUserCredentials(HOST)).toEqual(login);
    expect(stores.preferenceStore.values.has('kPVUserCredential')).toBe(false);
    expect(JSON.parse(stores.secureStore.values.get('kPVUserCredential') ?? '')).toEqual(login);

    // With the old entry gone, another opening on these stores has nothing left to move and must
    // still find the login.
    const again = new PVStorageManager(stores.preferenceStore, stores.secureStore);
    await again.initializeSharedPreference();
    expect(again.hasUserCredentials(HOST)).toBe(true);
  });

  // The move skips its write because the secure store already holds bob, but it still removes
  // ann's old entry, which would otherwise be found again at every start.
  it('never replace a login already in the secure store', async () => {
    const newer = { ...login, username: 'bob' };
    const stores = await opened(
      [['kPVUserCredential', JSON.stringify(JSON.stringify(login))]],
      [['kPVUserCredential', JSON.stringify(newer)]],
    );
    expect(stores.storage.getUserCredentials(HOST)).toEqual(newer);
    expect(stores.preferenceStore.values.has('kPVUserCredential')).toBe(false);
  });

  it('stay where they are when the secure store refuses them, and still answer', async () => {
    const legacy = JSON.stringify(JSON.stringify(login));
    const preferenceStore = new MemoryKeyValueStore([['kPVUserCredential', legacy]]);
    const secureStore = new MemorySecureStore();
    // Set before opening, since the move writes during the load.
    secureStore.setItem = () => Promise.reject(new Error('keystore unavailable'));
    const storage = new PVStorageManager(preferenceStore, secureStore);
    await storage.initializeSharedPreference();
    // The login is put in memory before the secure write is tried, so it answers for this run. The
    // failed write ends the move before the removal, leaving the old text unchanged for the next
    // start.
    expect(storage.getUserCredentials(HOST)).toEqual(login);
    expect(preferenceStore.values.get('kPVUserCredential')).toBe(legacy);
  });
});
