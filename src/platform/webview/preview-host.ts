import type { NavigationDecision } from './index';
import type { PreviewTabFrame } from './preview-integration';
import type { NavigationLedger } from './preview-navigation-ledger';
import { originOf } from './url-origin';

/** The key under which the app page offers the host to the pages of its frames (`Symbol.for`). */
export const PREVIEW_HOST_KEY = 'pivra.preview.host';

/** What the bootstrap of one document in a tab frame is given. */
export interface FrameSession {
  /** False for a frame inside the tab's page. */
  readonly isMainFrame: boolean;
  readonly documentStartScripts: readonly string[];
  readonly documentEndScripts: readonly string[];
  contentLoaded(): void;
  /** A cancelable navigation to another document. */
  navigate(url: string, navigationType: string): NavigationDecision;
  /** A history traversal to another document, which cannot be cancelled. */
  traverse(url: string): void;
  sameDocument(url: string, navigationType: string): void;
  /** A new-window request (`window.open`, a link with a target). */
  open(url: string): void;
  /** A message a frame inside this document posted to it. */
  relay(source: unknown, origin: string, data: string): void;
}

/** What the app page offers the bootstraps of its tab frames' documents. */
export interface PreviewHost {
  /** The session of a document whose window is `page` and whose parent is `parent`; undefined outside tab frames. */
  attach(page: Window, parent: Window): FrameSession | undefined;
}

// Frames nest rarely more than a few levels; the walk up must end anyway.
const MAX_FRAME_DEPTH = 32;

/** Whether `window` is `ancestor` or a frame somewhere inside it. */
function isWithin(window: unknown, ancestor: Window | null): boolean {
  let current = window as Window | null;
  for (let depth = 0; ancestor && current && depth < MAX_FRAME_DEPTH; depth += 1) {
    if (current === ancestor) return true;
    let parent: Window | null;
    try {
      parent = current.parent;
    } catch {
      return false;
    }
    if (parent === current) return false;
    current = parent;
  }
  return false;
}

/**
 * The host the bootstraps reach through `top`, and the app page's own message
 * listener for the tabs' main frames (whose `parent` is the app page). A page
 * message reaches its tab with the origin the browser gives it, and only when
 * its sender is the tab's frame or a frame inside it.
 */
export function createPreviewHost(app: Window, ledger: NavigationLedger<PreviewTabFrame>) {
  const tabs = new Set<PreviewTabFrame>();
  const appOrigin = app.location.origin;
  const tabShowing = (page: unknown) => [...tabs].find((tab) => tab.frame.contentWindow === page);

  const session = (tab: PreviewTabFrame, isMainFrame: boolean): FrameSession => {
    // Only the worker's requests need approving: those of the app's own origin.
    const approve = (url: string) => {
      if (originOf(url) === appOrigin) ledger.approve(tab, url, isMainFrame);
    };
    return {
      isMainFrame,
      // User scripts run in the main frame only, as in the mobile web view.
      documentStartScripts: isMainFrame ? tab.settings.documentStartScripts : [],
      documentEndScripts: isMainFrame ? tab.settings.documentEndScripts : [],
      contentLoaded: () => {
        if (isMainFrame) tab.contentLoaded();
      },
      navigate: (url, navigationType) => {
        if (isMainFrame && tab.isOwnLoad(url)) return 'allow';
        // A reload is not a new navigation: the mobile web view does not ask about it either.
        if (navigationType !== 'reload' && tab.decide({ url, isMainFrame }) === 'cancel') {
          return 'cancel';
        }
        if (isMainFrame && !tab.pageLoadStarting(url)) return 'cancel';
        approve(url);
        return 'allow';
      },
      traverse: (url) => {
        if (isMainFrame) tab.pageLoadStarting(url);
        approve(url);
      },
      sameDocument: (url, navigationType) => {
        if (!isMainFrame || navigationType === 'traverse') return;
        tab.recordShown(url, navigationType === 'replace');
      },
      open: (url) => {
        if (tab.decide({ url, isMainFrame: true }) === 'allow') tab.loadUrl(url);
      },
      relay: (source, origin, data) => {
        if (isWithin(source, tab.frame.contentWindow)) tab.postMessage({ origin, body: data });
      },
    };
  };

  const host: PreviewHost = {
    attach(page, parent) {
      if (parent === app) {
        const tab = tabShowing(page);
        return tab && session(tab, true);
      }
      const tab = [...tabs].find((candidate) => isWithin(parent, candidate.frame.contentWindow));
      return tab && session(tab, false);
    },
  };

  app.addEventListener('message', (event) => {
    const tab = tabShowing(event.source);
    if (tab && typeof event.data === 'string') {
      tab.postMessage({ origin: event.origin, body: event.data });
    }
  });

  return { host, tabs };
}
