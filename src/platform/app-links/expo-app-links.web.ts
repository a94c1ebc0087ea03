import type { AppLinks } from './index';

const PARAMETER = 'deeplink';

/**
 * In the browser preview the page's own address is no deep link. A launch link
 * can be tried by opening the preview as `/?deeplink=<link>`; links while the
 * app runs do not exist in a browser tab.
 */
export const expoAppLinks: AppLinks = {
  async getInitialLink() {
    if (typeof window === 'undefined') return undefined;
    return new URLSearchParams(window.location.search).get(PARAMETER) ?? undefined;
  },
  subscribe() {
    return () => undefined;
  },
};
