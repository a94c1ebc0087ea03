import type { ComponentType } from 'react';

/** How the web view uses its HTTP cache. */
export type CacheMode =
  /** The platform's normal use of the cache. */
  | 'default'
  /** Never answers from the cache. */
  | 'noCache'
  /** Uses cached content when present, even if stale; the network otherwise. */
  | 'cacheElseNetwork';

/**
 * The user agent: `userAgent` replaces the web view's own user agent with the
 * text; `applicationNameForUserAgent` appends the text to it after a space.
 */
export interface UserAgentSetting {
  readonly type: 'userAgent' | 'applicationNameForUserAgent';
  readonly text: string;
}

export interface PullToRefreshSetting {
  readonly enabled: boolean;
  /** The indicator's colour, as a CSS colour text. */
  readonly colour: string;
}

/** Fixed for the life of one tab's web view. */
export interface TabWebViewSettings {
  /** Run in every page the web view loads, in this order, before the page's own scripts where the platform allows. */
  readonly documentStartScripts: readonly string[];
  /** Run in every page once it has loaded, in this order. */
  readonly documentEndScripts: readonly string[];
  readonly userAgent: UserAgentSetting;
  readonly cacheMode: CacheMode;
  /** Whether the user may pinch-zoom the page. */
  readonly zoomEnabled: boolean;
  /** Whether media may start playing without a user gesture. */
  readonly mediaPlaybackWithoutUserAction: boolean;
  /** Pulling the page down at its top reloads it; the indicator ends at the next load stop. */
  readonly pullToRefresh: PullToRefreshSetting;
  /** Whether a connected development tool may inspect the pages (remote DevTools). */
  readonly webContentInspection: boolean;
  /** Shown by a platform that queues the page's downloads itself, once it has queued one. */
  readonly downloadQueuedMessage: string;
}

export type NavigationDecision = 'allow' | 'cancel';

export interface NavigationRequest {
  readonly url: string;
  /** False for a navigation of a frame inside the page. */
  readonly isMainFrame: boolean;
}

export interface DownloadRequest {
  readonly url: string;
  readonly suggestedFileName: string | undefined;
}

/** A device resource a page asks for; `other` stands for any resource the app does not look at. */
export type PageResource = 'camera' | 'microphone' | 'other';

export interface MediaPermissionRequest {
  readonly origin: string;
  readonly resources: readonly PageResource[];
}

/**
 * `grant` grants every requested resource, `deny` refuses them all;
 * `platformDefault` gives no answer and leaves it to the platform.
 */
export type MediaPermissionAnswer = 'grant' | 'deny' | 'platformDefault';

export interface GeolocationAnswer {
  readonly allow: boolean;
  /** Whether the platform should remember the answer for the origin. */
  readonly retain: boolean;
}

export interface ServerTrustChallenge {
  readonly url: string;
}

/** The only answer the app gives to an invalid or untrusted certificate. */
export type ServerTrustAnswer = 'cancel';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A message a page posted to the app. */
export interface BridgeMessage {
  /** Origin of the frame that sent it ("https://shop.example"), or undefined when the platform does not say. */
  readonly origin: string | undefined;
  /** Whether the tab's page itself sent it (not a frame inside it); undefined when the platform does not say. */
  readonly isMainFrame?: boolean;
  readonly body: string;
}

export interface ScrollPosition {
  readonly x: number;
  readonly y: number;
}

export interface Cookie {
  readonly name: string;
  readonly value: string;
}

/** What the tab's logic may ask of its web view. Nothing throws; a call without a page does nothing or answers undefined. */
export interface WebViewController {
  loadUrl(url: string): void;
  reload(): void;
  stopLoading(): void;
  goBack(): void;
  /** Goes back `steps` pages at once. */
  goBackBy(steps: number): void;
  /** Whether there is a previous page, as last reported by the web view. */
  canGoBack(): boolean;
  currentUrl(): string | undefined;
  /** Number of entries in this web view's history. */
  historyLength(): Promise<number | undefined>;
  /** Runs `script` in the main frame's global scope and answers its completion value, decoded from JSON; undefined on failure or time-out. */
  evaluate(script: string): Promise<unknown>;
  scrollPosition(): Promise<ScrollPosition | undefined>;
  scrollTo(position: ScrollPosition, animated: boolean): void;
  /** Clears the web view's whole cache. */
  clearCache(): void;
  /** The cookies the platform holds for `url`, in the order it gives them. */
  cookiesFor(url: string): Promise<readonly Cookie[]>;
}

/**
 * What the web view tells the tab and the questions it asks it. An adapter
 * whose platform has no hook for an event never calls it (see PLATFORM-NOTES.md).
 */
export interface TabWebViewEvents {
  /** Once per mounted `TabWebView`; the controller stays valid until it unmounts. */
  onCreated(controller: WebViewController): void;
  onLoadStart(url: string | undefined): void;
  /** Load progress of the main frame, 0 to 100. */
  onProgress(percent: number): void;
  onLoadStop(url: string | undefined): void;
  /** Answered synchronously: the web view waits for the answer (keep this path light). */
  onNavigationRequest(request: NavigationRequest): NavigationDecision;
  onDownloadRequest(request: DownloadRequest): void;
  onMediaPermissionRequest(request: MediaPermissionRequest): Promise<MediaPermissionAnswer>;
  onGeolocationPrompt(origin: string): Promise<GeolocationAnswer>;
  onServerTrustChallenge(challenge: ServerTrustChallenge): ServerTrustAnswer;
  onContentSizeChange(previous: Size, next: Size): void;
  onBridgeMessage(message: BridgeMessage): void;
}

export interface TabWebViewProps {
  readonly initialUrl: string;
  readonly settings: TabWebViewSettings;
  readonly events: TabWebViewEvents;
}

/**
 * One tab's embedded web view; it fills its parent. Import the component from
 * `./tab-web-view` (the bundler picks the browser preview's adapter on web).
 */
export type TabWebViewComponent = ComponentType<TabWebViewProps>;
