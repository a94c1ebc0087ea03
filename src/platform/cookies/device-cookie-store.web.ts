import { parseCookieText } from '../webview/cookie-text';
import type { CookieStore } from './index';

/**
 * The browser preview's cookies: those the browser gives the preview's own
 * origin (where the demo sites live) for scripts, so no HttpOnly ones and
 * none of another site. The browser keeps them itself; there is nothing to
 * flush.
 */
export const deviceCookieStore: CookieStore = {
  async cookiesFor(url) {
    if (typeof document === 'undefined') return [];
    try {
      if (new URL(url).origin !== document.location.origin) return [];
    } catch {
      return [];
    }
    return parseCookieText(document.cookie);
  },
  async flush() {},
};
