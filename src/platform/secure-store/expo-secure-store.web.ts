import { debugLog } from '../../lib/log';
import type { SecureStore } from './index';

export const PREVIEW_SECURE_STORE_NOTICE =
  'Secure store: the browser preview keeps secrets in memory only';

/**
 * The browser has no encrypted storage, so the preview keeps secrets in memory
 * and forgets them when the page reloads. The first use says so once in the
 * debug log, so nobody mistakes lost credentials for a fault.
 */
export function createPreviewSecureStore(): SecureStore {
  const values = new Map<string, string>();
  let noticeShown = false;
  const noticeOnce = () => {
    if (noticeShown) return;
    noticeShown = true;
    debugLog(PREVIEW_SECURE_STORE_NOTICE);
  };
  return {
    async getItem(key) {
      noticeOnce();
      return values.get(key);
    },
    async setItem(key, value) {
      noticeOnce();
      values.set(key, value);
    },
    async removeItem(key) {
      noticeOnce();
      values.delete(key);
    },
  };
}

export const expoSecureStore: SecureStore = createPreviewSecureStore();
