/**
 * The device's secure store: secrets (the push token, stored credentials) kept
 * encrypted at rest, one text under each key. Keys may use only letters,
 * digits, ".", "_" and "-".
 */
export interface SecureStore {
  /** The stored text, or undefined when the key holds nothing. */
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
