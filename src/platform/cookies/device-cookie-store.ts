import CookieManager from '@preeternal/react-native-cookie-manager';

import type { CookieStore } from './index';

/**
 * Android's web-view cookie store (`android.webkit.CookieManager`, which
 * every web view of the app shares), HttpOnly cookies included. Android
 * writes it to disk only now and then; `flush` when the app goes to the
 * background keeps a fresh sign-in across a process kill.
 */
export const deviceCookieStore: CookieStore = {
  async cookiesFor(url) {
    try {
      const cookies = await CookieManager.getAsArray(url);
      return cookies.map(({ name, value }) => ({ name, value }));
    } catch {
      return [];
    }
  },
  async flush() {
    try {
      await CookieManager.flush();
    } catch {
      // Android writes the store again on its own schedule.
    }
  },
};
