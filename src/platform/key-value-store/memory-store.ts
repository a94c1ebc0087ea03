/*
 * Backs the store with a Map that tests can seed and inspect directly through `values`.
 */
import type { KeyValueStore } from './index';

/** An in-memory store for tests: it records what was persisted. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values: Map<string, string>;

  constructor(initial: Iterable<readonly [string, string]> = []) {
    this.values = new Map(initial);
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    // A copy, so later writes do not change a map already handed out.
    return new Map(this.values);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
