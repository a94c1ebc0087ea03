import type { InAppBrowser } from './index';

/**
 * In the browser preview the in-app browser is a new browser tab. Nothing of
 * it is reported back after it opened: `noopener` keeps the new tab apart
 * from the preview, and a blocked pop-up looks the same as an opened one.
 */
export const expoInAppBrowser: InAppBrowser = {
  async open(url, _options, listener) {
    if (typeof window === 'undefined') {
      listener.onLoadError(url, 'no browser window');
      return;
    }
    window.open(url, '_blank', 'noopener');
    listener.onCreated();
    listener.onLoadStart(url);
  },
};
