import * as WebBrowser from 'expo-web-browser';

import type { AppLifecycle } from '../app-lifecycle';
import { reactNativeAppLifecycle } from '../app-lifecycle/react-native-app-lifecycle';
import type { InAppBrowser, InAppBrowserListener, InAppBrowserOptions } from './index';

export function expoBrowserOptionsOf(
  options: InAppBrowserOptions,
): WebBrowser.WebBrowserOpenOptions {
  return {
    toolbarColor: options.toolbarColor,
    showTitle: options.showTitle,
    enableDefaultShareMenuItem: options.showDefaultMenuItems,
    enableBarCollapsing: !options.keepToolbarsShown,
    presentationStyle: options.fullScreen
      ? WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN
      : WebBrowser.WebBrowserPresentationStyle.AUTOMATIC,
  };
}

const LOCKED_MESSAGE = 'another browser is already open';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The device browser's tab (Custom Tabs on Android) over the app. On Android
 * the opening settles as soon as the tab is shown, so the browser counts as
 * closed when the app comes back to the foreground after it was left; where
 * the opening settles only when the browser closes, that is the close.
 */
export function createExpoInAppBrowser(lifecycle: AppLifecycle): InAppBrowser {
  return {
    async open(url, options, listener) {
      let left = false;
      let closed = false;
      const close = (): void => {
        if (closed) return;
        closed = true;
        stopListening();
        listener.onExit();
      };
      const stopListening = lifecycle.subscribe((state) => {
        // Android reports the tab covering the app as an interruption first, a pause only later.
        if (state === 'paused' || state === 'inactive') left = true;
        if (state === 'resumed' && left) close();
      });
      try {
        const result = await WebBrowser.openBrowserAsync(url, expoBrowserOptionsOf(options));
        if (result.type === WebBrowser.WebBrowserResultType.LOCKED) {
          stopListening();
          listener.onLoadError(url, LOCKED_MESSAGE);
          return;
        }
        shown(listener, url);
        if (result.type !== WebBrowser.WebBrowserResultType.OPENED) close();
      } catch (error) {
        stopListening();
        listener.onLoadError(url, messageOf(error));
      }
    },
  };
}

// The browser starts on the URL it was opened with; later pages are not reported.
function shown(listener: InAppBrowserListener, url: string): void {
  listener.onCreated();
  listener.onLoadStart(url);
}

export const expoInAppBrowser: InAppBrowser = createExpoInAppBrowser(reactNativeAppLifecycle);
