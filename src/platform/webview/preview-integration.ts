import type {
  BridgeMessage,
  DownloadRequest,
  GeolocationAnswer,
  MediaPermissionAnswer,
  MediaPermissionRequest,
  NavigationDecision,
  NavigationRequest,
  TabWebViewSettings,
} from './index';

/** One tab's frame in the browser preview, as the page integration sees it. */
export interface PreviewTabFrame {
  readonly frame: HTMLIFrameElement;
  /** The tab's user scripts; with an integration installed, running them is its work. */
  readonly settings: TabWebViewSettings;
  /** Asks the tab about a navigation of this frame (or of a frame inside it). */
  decide(request: NavigationRequest): NavigationDecision;
  /** Hands the tab a message a page of this frame (or of a frame inside it) posted. */
  postMessage(message: BridgeMessage): void;
  /** Whether `url` (its fragment aside) is a load the app itself started in the frame: it is not decided again. */
  isOwnLoad(url: string): boolean;
  /** The frame's page begins to load `url`; false when the tab stopped the load as it started. */
  pageLoadStarting(url: string): boolean;
  /** The frame's new document has been parsed. */
  contentLoaded(): void;
  /** The frame now shows `url` without a new document; `replace` when it took the current entry's place. */
  recordShown(url: string, replace: boolean): void;
  /** A load of the frame was refused midway (a redirect hop): the frame keeps the page it shows. */
  loadCancelled(): void;
  /** Loads `url` in the frame as the app's own load (a new-window request the tab allowed). */
  loadUrl(url: string): void;
  /** A page of this frame (or of a frame inside it) asked to save a file. */
  requestDownload(request: DownloadRequest): void;
  /** A page of this frame (or of a frame inside it) asks for the camera or the microphone. */
  requestMediaPermission(request: MediaPermissionRequest): Promise<MediaPermissionAnswer>;
  /** A page of this frame (or of a frame inside it) asks for the location. */
  promptGeolocation(origin: string): Promise<GeolocationAnswer>;
}

/** Whether a page of another origin lets itself be shown in a frame; `unknown` when it could not be checked. */
export interface FramingCheck {
  /** `untrusted`: the server's certificate is not trusted, so the browser refuses the page. */
  readonly verdict: 'allowed' | 'refused' | 'unknown' | 'untrusted';
  /** What the answer rests on, for the notice ("X-Frame-Options: DENY", "no answer within 3000 ms"). */
  readonly reason: string;
}

/**
 * The page integration of the browser preview for pages of its own origin:
 * navigation decisions, document-start scripts and page messages, which need
 * the page's help (a service worker and a script in each page). Without one,
 * tab frames load every page as it is and run only their document-end scripts.
 */
export interface PreviewIntegration {
  /**
   * Settles once tab frames may be created (a frame created earlier would miss
   * the integration): true when it works, false when the browser refused it.
   */
  whenReady(): Promise<boolean>;
  /** A tab's frame exists; the answer detaches the integration when the tab goes away. */
  attachFrame(tab: PreviewTabFrame): () => void;
  /** Whether the page at `url`, of another origin, may be shown in a tab frame. */
  checkFraming(url: string): Promise<FramingCheck>;
}

/** Set once, before the first tab mounts, by the preview's start-up. */
export const previewIntegration: { current: PreviewIntegration | undefined } = {
  current: undefined,
};
