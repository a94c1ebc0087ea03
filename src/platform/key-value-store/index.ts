/** The device's key-value preference store: text values under text keys. */
export interface KeyValueStore {
  /** Every stored pair, read once when a store manager opens. */
  readAll(): Promise<ReadonlyMap<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
