import type {
  BridgeMessage,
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
  /** Hands the tab a message a page of this frame posted. */
  postMessage(message: BridgeMessage): void;
  /** Tells the tab that the frame now shows `url` without a new document (history, hash). */
  recordShown(url: string): void;
}

/**
 * The page integration of the browser preview for pages of its own origin:
 * navigation decisions and document-start scripts, which need the page's
 * help (a service worker and a script in each page). Without one, tab frames
 * load every page as it is and run only their document-end scripts.
 */
export interface PreviewIntegration {
  /** Settles once tab frames may be created; a frame created earlier would miss the integration. */
  whenReady(): Promise<void>;
  /** A tab's frame exists; the answer detaches the integration when the tab goes away. */
  attachFrame(tab: PreviewTabFrame): () => void;
}

/** Set once, before the first tab mounts, by the preview's start-up. */
export const previewIntegration: { current: PreviewIntegration | undefined } = {
  current: undefined,
};
