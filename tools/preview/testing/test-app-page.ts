// The test app page's module, run in Chromium: tab frames opened the way the
// preview's web view opens them, with every event the tab would hear logged
// for the test to read.
import type {
  NavigationDecision,
  NavigationRequest,
  TabWebViewEvents,
  TabWebViewSettings,
} from '../../../src/platform/webview/index';
import {
  type PreviewFrameSession,
  openPreviewFrame,
} from '../../../src/platform/webview/preview-frame-session';
import { createServerIntegration } from '../../../src/platform/webview/preview-server-integration';

/**
 * The second item is the tab id in every kind of entry, so a test can filter one tab's events
 * whatever their kind. In a bridge entry the sender's origin comes before the message body; in a
 * notice entry the verdict comes before the reason.
 */
export type LogEntry =
  | ['created' | 'stop', string, string | undefined]
  | ['start', string, string | undefined]
  | ['progress', string, number]
  | ['navigation', string, string, boolean]
  | ['bridge', string, string | undefined, string]
  | ['notice', string, string, string];

export interface TestTabOptions {
  readonly documentStartScripts?: readonly string[];
  readonly documentEndScripts?: readonly string[];
}

export interface TestApp {
  /** Whether the integration works, once it is ready. */
  readonly ready: Promise<boolean>;
  /**
   * One array for all tabs, appended in the order the events arrive, so entries of different tabs
   * interleave.
   */
  readonly log: LogEntry[];
  /** The tabs' answer to every navigation request; allows all unless a test says otherwise. */
  decide: (request: NavigationRequest, tab: string) => NavigationDecision;
  openTab(id: string, url: string, options?: TestTabOptions): void;
  session(id: string): PreviewFrameSession | undefined;
}

const integration = createServerIntegration(window);
const sessions = new Map<string, PreviewFrameSession>();
const log: LogEntry[] = [];

function settingsOf(options: TestTabOptions): TabWebViewSettings {
  return {
    documentStartScripts: options.documentStartScripts ?? [],
    documentEndScripts: options.documentEndScripts ?? [],
    userAgent: { type: 'applicationNameForUserAgent', text: 'test' },
    cacheMode: 'default',
    webContentInspection: false,
    downloadQueuedMessage: 'File downloaded successfully.',
    zoomEnabled: true,
    mediaPlaybackWithoutUserAction: true,
    pullToRefresh: { enabled: false, colour: 'black' },
  };
}

/**
 * Takes the whole app rather than its current `decide`, because a test may replace that function
 * after the tab is open.
 */
function eventsOf(id: string, app: TestApp): TabWebViewEvents {
  return {
    onCreated: () => log.push(['created', id, undefined]),
    onLoadStart: (url) => log.push(['start', id, url]),
    onProgress: (percent) => log.push(['progress', id, percent]),
    onLoadStop: (url) => log.push(['stop', id, url]),
    onNavigationRequest: (request) => {
      log.push(['navigation', id, request.url, request.isMainFrame]);
      // Looked up at each request, so a replaced `decide` takes effect from the next navigation
      // on. The entry is logged first and therefore appears even when the answer refuses the
      // navigation.
      return app.decide(request, id);
    },
    // This event and the next four get fixed answers and leave no log entry.
    onDownloadRequest: () => {},
    onMediaPermissionRequest: async () => 'platformDefault',
    onGeolocationPrompt: async () => ({ allow: false, retain: false }),
    onServerTrustChallenge: () => 'cancel',
    onContentSizeChange: () => {},
    onBridgeMessage: (message) => log.push(['bridge', id, message.origin, message.body]),
  };
}

const app: TestApp = {
  ready: integration.whenReady(),
  log,
  decide: () => 'allow',
  // Use each id once: a second call with the same id replaces the map entry, while the earlier
  // iframe stays in the document. The frame is attached to the body before the session opens on
  // it.
  openTab(id, url, options = {}) {
    const frame = document.createElement('iframe');
    frame.id = id;
    document.body.appendChild(frame);
    sessions.set(
      id,
      openPreviewFrame({
        frame,
        initialUrl: url,
        settings: settingsOf(options),
        events: eventsOf(id, app),
        integration,
        // The callback can also come without a notice; that case is not logged.
        onFramingNotice: (notice) => {
          if (notice) log.push(['notice', id, notice.check.verdict, notice.check.reason]);
        },
      }),
    );
  },
  session: (id) => sessions.get(id),
};

// Top-level names of a module are not properties of `window`, so the test can reach the app only
// through this assignment. `ready` may still be pending at this point.
(window as unknown as { testApp: TestApp }).testApp = app;
