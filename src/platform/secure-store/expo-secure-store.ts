import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './index';

/** The secure store on Android: entries live in encrypted preferences keyed by the Keystore. */
export const expoSecureStore: SecureStore = {
  async getItem(key) {
    return (await ExpoSecureStore.getItemAsync(key)) ?? undefined;
  },
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
