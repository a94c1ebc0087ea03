import type { MediaPermissionAnswer, NavigationDecision, PageResource } from './index';
import type { PreviewTabFrame } from './preview-integration';
import type { NavigationLedger } from './preview-navigation-ledger';
import { fileNameOfUrl } from './download-file-name';
import { FrameTickets } from './preview-frame-tickets';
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
  /** A link with the `download` attribute (its value, "" when empty) was followed. */
  download(url: string, suggestedName: string): void;
  /** The page asks for the camera or the microphone; the browser asks the user only after "grant" or "platformDefault". */
  requestMedia(resources: readonly PageResource[]): Promise<MediaPermissionAnswer>;
  /** The page asks for the location; the browser is asked only when allowed. */
  requestLocation(): Promise<boolean>;
}

/** What the app page offers the bootstraps of its tab frames' documents. */
export interface PreviewHost {
  /**
   * The session of the document whose window is `page` and whose parent is
   * `parent`, for one of the `tickets` the service worker put into that
   * document; undefined outside tab frames and without a valid ticket. The
   * page's bridge runtime talks to the app through `port`, a channel the
   * document made in its own realm.
   */
  attach(
    page: Window,
    parent: Window,
    tickets: readonly string[],
    port: MessagePort,
  ): FrameSession | undefined;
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
 * listener for the tabs' main frames (whose `parent` is the app page). Only a
 * document the service worker loaded into a tab frame holds a ticket, so a
 * document it did not load (an empty frame, a popup) gets no session. A page
 * message reaches its tab with the origin of its real sender: the attached
 * document for its own channel, the browser's word for frames inside it.
 */
export function createPreviewHost(app: Window, ledger: NavigationLedger<PreviewTabFrame>) {
  const tabs = new Set<PreviewTabFrame>();
  const tickets = new FrameTickets((bytes) => app.crypto.getRandomValues(bytes));
  const appOrigin = app.location.origin;
  const tabShowing = (page: unknown) => [...tabs].find((tab) => tab.frame.contentWindow === page);

  const session = (tab: PreviewTabFrame, isMainFrame: boolean, origin: string): FrameSession => {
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
      download: (url, suggestedName) =>
        tab.requestDownload({
          url,
          suggestedFileName: suggestedName === '' ? fileNameOfUrl(url) : suggestedName,
        }),
      requestMedia: (resources) => tab.requestMediaPermission({ origin, resources }),
      requestLocation: async () => (await tab.promptGeolocation(origin)).allow,
    };
  };

  /** Hands the tab what the document and the frames inside it post, with their real origins. */
  const listen = (tab: PreviewTabFrame, page: Window, isMainFrame: boolean, port: MessagePort) => {
    const origin = page.location.origin;
    port.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string')
        tab.postMessage({ origin, isMainFrame, body: event.data });
    };
    // Taken before the page's own listeners, which could otherwise stop it.
    page.addEventListener(
      'message',
      (event: MessageEvent) => {
        const source = event.source;
        if (!event.isTrusted || !source || source === page || !isWithin(source, page)) return;
        if (typeof event.data !== 'string') return;
        tab.postMessage({ origin: event.origin, isMainFrame: false, body: event.data });
      },
      true,
    );
  };

  const host: PreviewHost = {
    attach(page, parent, given, port) {
      const tab =
        parent === app
          ? tabShowing(page)
          : [...tabs].find((candidate) => isWithin(parent, candidate.frame.contentWindow));
      if (!tab || page.parent !== parent || !isWithin(page, tab.frame.contentWindow)) {
        return undefined;
      }
      if (!tickets.redeem(given, page.location.href)) return undefined;
      const isMainFrame = parent === app;
      listen(tab, page, isMainFrame, port);
      return session(tab, isMainFrame, page.location.origin);
    },
  };

  app.addEventListener('message', (event) => {
    const tab = tabShowing(event.source);
    if (tab && typeof event.data === 'string') {
      tab.postMessage({ origin: event.origin, isMainFrame: true, body: event.data });
    }
  });

  return { host, tabs, tickets };
}
