import { debugLog } from '../../../lib/log';
import type { KeyValueStore } from '../../../platform/key-value-store';
import type { SecureStore } from '../../../platform/secure-store';
import {
  PVStorageKey,
  pvPreferenceKeys,
  pvSecureKeys,
  type PVPreferenceKey,
  type PVSecureKey,
} from './pv-storage-key';
import {
  decodeUserCredential,
  encodeUserCredential,
  hasUsernameAndPassword,
  hasUsernameOrPassword,
  type PVUserCredential,
} from './pv-user-credential';
import { ShellStoreCopy, type ShellStoreValues } from './shell-store-copy';
import { decodeStoredValue, legacyCredentialText, type StoredValue } from './stored-value';

/** The login states the login detection stores; a missing state reads as "unknown". */
export type PVUserLoggedInState = 'loggedIn' | 'notLoggedIn' | 'authError';

/**
 * The shell's own store: ordinary values in the preference store, secrets in
 * the secure store. Reads answer at once from the process's one copy of the
 * two stores, loaded when the first shell opens them (`ShellStoreCopy`);
 * writes change that copy at once and persist in the background, one after
 * another in the order they were made, so the last write to a key wins.
 * Credential queries answer synchronously for the same reason, which is why a
 * login left in the preference store by an earlier version is moved while the
 * store opens rather than on first access.
 */
export class PVStorageManager {
  /** In memory only: whether the login screen is the page the site's login state answers to. */
  loginScreenFlag = false;

  private loaded: ShellStoreValues | undefined;
  private readonly copy: ShellStoreCopy;

  constructor(
    private readonly preferences: KeyValueStore,
    private readonly secure: SecureStore,
  ) {
    this.copy = ShellStoreCopy.of(preferences, secure);
  }

  private get queue() {
    return this.copy.queue;
  }

  async initializeSharedPreference(): Promise<void> {
    this.loaded = await this.copy.open(() => this.load());
  }

  private async load(): Promise<ShellStoreValues> {
    const [stored, ...secretTexts] = await Promise.all([
      this.preferences.readAll(),
      ...pvSecureKeys.map((key) => this.readSecret(key)),
    ]);
    const preferences = new Map<PVPreferenceKey, StoredValue>();
    for (const key of pvPreferenceKeys) {
      const text = stored.get(key);
      const value = text === undefined ? undefined : decodeStoredValue(text);
      if (value !== undefined) preferences.set(key, value);
    }
    const secrets = new Map<PVSecureKey, string>();
    pvSecureKeys.forEach((key, index) => {
      const text = secretTexts[index];
      if (text !== undefined) secrets.set(key, text);
    });
    const values = { preferences, secrets };
    const legacy = stored.get(PVStorageKey.kPVUserCredential);
    if (legacy !== undefined) await this.moveLegacyCredential(values, legacy);
    return values;
  }

  /**
   * An unreadable secure store (Android's can be, after a backup restore) must
   * not stop the shell from starting: the secret counts as absent and the
   * user logs in again.
   */
  private async readSecret(key: PVSecureKey): Promise<string | undefined> {
    try {
      return await this.secure.getItem(key);
    } catch {
      debugLog(`PVStorageManager: could not read ${key}; it counts as absent`);
      return undefined;
    }
  }

  getString(key: PVPreferenceKey): string | undefined {
    const value = this.opened().preferences.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  setString(key: PVPreferenceKey, value: string): Promise<void> {
    return this.writePreference(key, value);
  }

  getInt(key: PVPreferenceKey): number {
    const value = this.opened().preferences.get(key);
    return typeof value === 'number' ? value : 0;
  }

  setInt(key: PVPreferenceKey, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new Error(`${key} takes an integer, not ${value}`);
    return this.writePreference(key, value);
  }

  getBool(key: PVPreferenceKey): boolean {
    return this.opened().preferences.get(key) === true;
  }

  setBool(key: PVPreferenceKey, value: boolean): Promise<void> {
    return this.writePreference(key, value);
  }

  removeKey(key: PVPreferenceKey): Promise<void> {
    this.opened().preferences.delete(key);
    return this.done(this.persist(() => this.preferences.removeItem(key), key));
  }

  getPushToken(): string | undefined {
    return this.opened().secrets.get(PVStorageKey.kPVPushToken);
  }

  setPushToken(token: string): Promise<void> {
    return this.writeSecret(PVStorageKey.kPVPushToken, token);
  }

  removePushToken(): Promise<void> {
    return this.removeSecret(PVStorageKey.kPVPushToken);
  }

  setuserCredentials(record: PVUserCredential): Promise<void> {
    return this.writeSecret(PVStorageKey.kPVUserCredential, encodeUserCredential(record));
  }

  /** The stored login for exactly this host, when it has a user name or a password. */
  getUserCredentials(host: string): PVUserCredential | undefined {
    const record = this.storedCredential();
    return record?.host === host && hasUsernameOrPassword(record) ? record : undefined;
  }

  /** Whether the stored login is for exactly this host and has both a user name and a password. */
  hasUserCredentials(host: string): boolean {
    const record = this.storedCredential();
    return record?.host === host && hasUsernameAndPassword(record);
  }

  /** The stored login with both a user name and a password, whatever its host. */
  getUserCredentialsWithoutHost(): PVUserCredential | undefined {
    const record = this.storedCredential();
    return record !== undefined && hasUsernameAndPassword(record) ? record : undefined;
  }

  getUserLoggedInState(): string {
    return this.getString(PVStorageKey.kUserLoggedInState) ?? 'unknown';
  }

  setUserLoggedInState(state: PVUserLoggedInState): Promise<void> {
    return this.setString(PVStorageKey.kUserLoggedInState, state);
  }

  isUserLoggedOutManually(): boolean {
    return this.getBool(PVStorageKey.kUserLoggedOutManually);
  }

  /** Clears the manual log-out mark; nothing in the shell sets it. */
  setUserLoggedOutManually(): Promise<void> {
    return this.setBool(PVStorageKey.kUserLoggedOutManually, false);
  }

  getCurrentCartScriptIdentifierValue(): boolean {
    return this.getBool(PVStorageKey.kCurrentCartScriptIdentifierValue);
  }

  setCurrentCartScriptIdentifierValue(value: boolean): Promise<void> {
    return this.setBool(PVStorageKey.kCurrentCartScriptIdentifierValue, value);
  }

  getAbandonedCartCounter(): string {
    return this.getString(PVStorageKey.kPVAbandonedCartCounter) ?? '0';
  }

  setAbandonedCartCounter(counter: string): Promise<void> {
    return this.setString(PVStorageKey.kPVAbandonedCartCounter, counter);
  }

  getCartCounter(): string {
    return this.getString(PVStorageKey.kPVCartCounter) ?? '0';
  }

  setCartCounter(counter: string): Promise<void> {
    return this.setString(PVStorageKey.kPVCartCounter, counter);
  }

  removeAppOpenCounter(): Promise<void> {
    return this.removeKey(PVStorageKey.kInAppReviewAppOpenCounter);
  }

  isAppOnboardingShown(): boolean {
    return this.getBool(PVStorageKey.kPVAppOnboardingShown);
  }

  setAppOnboardingShown(): Promise<void> {
    return this.setBool(PVStorageKey.kPVAppOnboardingShown, true);
  }

  private storedCredential(): PVUserCredential | undefined {
    return decodeUserCredential(this.opened().secrets.get(PVStorageKey.kPVUserCredential));
  }

  /**
   * A login kept in the secure store is newer than one left in the preference
   * store, so it is never overwritten; the old entry is removed only once the
   * secure store holds the login, so a failed move loses nothing and is tried
   * again at the next start.
   */
  private async moveLegacyCredential(values: ShellStoreValues, legacy: string): Promise<void> {
    const key = PVStorageKey.kPVUserCredential;
    const { secrets } = values;
    if (!secrets.has(key)) {
      const text = legacyCredentialText(legacy);
      secrets.set(key, text);
      if (!(await this.persistSecret(() => this.secure.setItem(key, text), key))) return;
    }
    await this.persist(() => this.preferences.removeItem(key), key);
  }

  private writePreference(key: PVPreferenceKey, value: StoredValue): Promise<void> {
    this.opened().preferences.set(key, value);
    return this.done(this.persist(() => this.preferences.setItem(key, JSON.stringify(value)), key));
  }

  private writeSecret(key: PVSecureKey, value: string): Promise<void> {
    this.opened().secrets.set(key, value);
    return this.done(this.persistSecret(() => this.secure.setItem(key, value), key));
  }

  private removeSecret(key: PVSecureKey): Promise<void> {
    this.opened().secrets.delete(key);
    return this.done(this.persistSecret(() => this.secure.removeItem(key), key));
  }

  private persist(operation: () => Promise<void>, key: string): Promise<boolean> {
    return this.queue.run(
      operation,
      (error) => `PVStorageManager: could not persist ${key}: ${String(error)}`,
    );
  }

  /** A failure of the secure store is logged without its message, which may quote the value. */
  private persistSecret(operation: () => Promise<void>, key: PVSecureKey): Promise<boolean> {
    return this.queue.run(operation, () => `PVStorageManager: could not persist ${key}`);
  }

  private done(persisted: Promise<boolean>): Promise<void> {
    return persisted.then(() => undefined);
  }

  private opened(): ShellStoreValues {
    if (this.loaded === undefined) {
      throw new Error('PVStorageManager used before initializeSharedPreference');
    }
    return this.loaded;
  }
}
