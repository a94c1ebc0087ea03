import type { InAppBrowser } from './index';

/** How often the preview looks whether the new browser tab was closed. */
export const CLOSED_POLL_MS = 500;

const BLOCKED_MESSAGE = 'the browser blocked the new tab';

/**
 * In the browser preview the in-app browser is a new browser tab. It is
 * opened blank and cut off from the preview (no `opener`) before it goes to
 * the URL, so the app keeps a handle on it: a blocked pop-up is reported as a
 * page that could not load, and closing the tab as the browser's close. The
 * page loads inside it are another site's and cannot be seen from here.
 */
export const expoInAppBrowser: InAppBrowser = {
  async open(url, _options, listener) {
    if (typeof window === 'undefined') {
      listener.onLoadError(url, 'no browser window');
      return;
    }
    const tab = window.open('', '_blank');
    if (tab === null) {
      listener.onLoadError(url, BLOCKED_MESSAGE);
      return;
    }
    tab.opener = null;
    tab.location.href = url;
    listener.onCreated();
    listener.onLoadStart(url);
    const poll = setInterval(() => {
      if (!tab.closed) return;
      clearInterval(poll);
      listener.onExit();
    }, CLOSED_POLL_MS);
  },
};
