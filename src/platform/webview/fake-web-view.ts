import type {
  BridgeMessage,
  Cookie,
  DownloadRequest,
  GeolocationAnswer,
  MediaPermissionAnswer,
  MediaPermissionRequest,
  NavigationDecision,
  NavigationRequest,
  ScrollPosition,
  ServerTrustAnswer,
  Size,
  TabWebViewEvents,
  TabWebViewProps,
  WebViewController,
} from './index';

/** One call the tab made on the fake's controller. */
export interface FakeWebViewCall {
  readonly method: keyof WebViewController;
  readonly args: readonly unknown[];
}

/**
 * A web view for tests of tab logic: its controller records every call and
 * answers from fields the test sets; the test fires the web view's events.
 * The shown URL follows the load events fired, as a real web view reports it.
 */
export class FakeWebView {
  readonly calls: FakeWebViewCall[] = [];
  /** The props of the last `mount`. */
  props: TabWebViewProps | undefined;
  /** The URL the controller reports as shown. */
  url: string | undefined;
  backPossible = false;
  historyEntries: number | undefined = 1;
  scroll: ScrollPosition | undefined = { x: 0, y: 0 };
  /** Answers `evaluate`; none by default. */
  evaluationAnswer: (script: string) => unknown = () => undefined;
  /** Answers `cookiesFor`; none by default. */
  cookieAnswer: (url: string) => readonly Cookie[] = () => [];

  readonly controller: WebViewController = {
    loadUrl: (url) => this.record('loadUrl', url),
    reload: () => this.record('reload'),
    stopLoading: () => this.record('stopLoading'),
    goBack: () => this.record('goBack'),
    goBackBy: (steps) => this.record('goBackBy', steps),
    canGoBack: () => {
      this.record('canGoBack');
      return this.backPossible;
    },
    currentUrl: () => {
      this.record('currentUrl');
      return this.url;
    },
    historyLength: async () => {
      this.record('historyLength');
      return this.historyEntries;
    },
    evaluate: async (script) => {
      this.record('evaluate', script);
      return this.evaluationAnswer(script);
    },
    scrollPosition: async () => {
      this.record('scrollPosition');
      return this.scroll;
    },
    scrollTo: (position, animated) => this.record('scrollTo', position, animated),
    clearCache: () => this.record('clearCache'),
    cookiesFor: async (url) => {
      this.record('cookiesFor', url);
      return this.cookieAnswer(url);
    },
  };

  /** What a mounted `TabWebView` does first: keeps the props and reports the controller. */
  mount(props: TabWebViewProps): void {
    this.props = props;
    props.events.onCreated(this.controller);
  }

  /** The calls of one method, each as its arguments, in order. */
  callsOf(method: keyof WebViewController): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  loadStart(url: string | undefined): void {
    if (url !== undefined) this.url = url;
    this.events().onLoadStart(url);
  }

  progress(percent: number): void {
    this.events().onProgress(percent);
  }

  loadStop(url: string | undefined): void {
    if (url !== undefined) this.url = url;
    this.events().onLoadStop(url);
  }

  /** A whole page load as a real web view reports it: start, progress 100, stop. */
  loadPage(url: string): void {
    this.loadStart(url);
    this.progress(100);
    this.loadStop(url);
  }

  requestNavigation(request: NavigationRequest): NavigationDecision {
    return this.events().onNavigationRequest(request);
  }

  requestDownload(request: DownloadRequest): void {
    this.events().onDownloadRequest(request);
  }

  requestMediaPermission(request: MediaPermissionRequest): Promise<MediaPermissionAnswer> {
    return this.events().onMediaPermissionRequest(request);
  }

  promptGeolocation(origin: string): Promise<GeolocationAnswer> {
    return this.events().onGeolocationPrompt(origin);
  }

  challengeServerTrust(url: string): ServerTrustAnswer {
    return this.events().onServerTrustChallenge({ url });
  }

  changeContentSize(previous: Size, next: Size): void {
    this.events().onContentSizeChange(previous, next);
  }

  postMessage(message: BridgeMessage): void {
    this.events().onBridgeMessage(message);
  }

  private events(): TabWebViewEvents {
    if (!this.props) throw new Error('FakeWebView: mount it before firing its events.');
    return this.props.events;
  }

  private record(method: keyof WebViewController, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
}
