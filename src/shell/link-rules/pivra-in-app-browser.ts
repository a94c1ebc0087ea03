import { debugLog } from '../../lib/log';
import type {
  InAppBrowser,
  InAppBrowserListener,
  InAppBrowserOptions,
} from '../../platform/in-app-browser';

/** The tab's in-app browser: white toolbars that stay shown, title and menu items, full screen. */
export const tabInAppBrowserOptions: InAppBrowserOptions = {
  toolbarColor: '#FFFFFF',
  showTitle: true,
  showDefaultMenuItems: true,
  keepToolbarsShown: true,
  fullScreen: true,
};

const browserLog: InAppBrowserListener = {
  onCreated: () => debugLog('PivraInAppBrowser Created!'),
  onLoadStart: (url) => debugLog(`PivraInAppBrowser Started ${url}`),
  onLoadStop: (url) => debugLog(`PivraInAppBrowser Stopped ${url}`),
  onLoadError: (url, message) =>
    debugLog(`PivraInAppBrowser Can't load ${url}.. Error: ${message}`),
  onExit: () => debugLog('Browser closed!'),
};

/** One tab's in-app browser; it only shows pages, the tab's link rules do not reach inside it. */
export class PivraInAppBrowser {
  constructor(private readonly browser: InAppBrowser) {}

  /** Settles once the browser is shown or could not be; never rejects. */
  async openUrlRequest(url: string, options: InAppBrowserOptions): Promise<void> {
    try {
      await this.browser.open(url, options, browserLog);
    } catch (error) {
      browserLog.onLoadError(url, error instanceof Error ? error.message : String(error));
    }
  }
}
