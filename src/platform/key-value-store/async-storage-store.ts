/*
 * Backs the store with AsyncStorage: a bulk read fills a fresh map, while writes and removals pass
 * straight through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './index';

/** The preference store on Android (and localStorage in the browser preview). */
export const asyncStorageStore: KeyValueStore = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    // A key removed between the two reads comes back as null and is left out.
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    return values;
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
