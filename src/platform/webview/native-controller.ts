import { debugLog } from '../../lib/log';
import type { CookieStore } from '../cookies';
import type { PendingEvaluations } from './evaluation-answers';
import type { Cookie, ScrollPosition, WebViewController } from './index';

/** The operations of a mounted react-native-webview `WebView` the controller uses. */
export interface NativeWebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  stopLoading(): void;
  goBack(): void;
  clearCache?(includeDiskFiles: boolean): void;
}

/** What react-native-webview reports about the page shown. */
export interface NativeNavigationState {
  readonly url: string;
  readonly canGoBack: boolean;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The controller of one tab's react-native-webview. The library has no
 * command to load a URL: the web view loads what its `source` names, so a new
 * URL becomes the source (`showSource`); the URL already named there is
 * loaded again by the page itself, because an unchanged source is not sent to
 * the native view.
 */
export class NativeWebViewController implements WebViewController {
  private sourceUrl: string;
  private shownUrl: string | undefined;
  private backPossible = false;
  private view: NativeWebViewHandle | null = null;
  private disposed = false;

  constructor(
    initialUrl: string,
    private readonly showSource: (url: string) => void,
    private readonly evaluations: PendingEvaluations,
    /** The web views' cookie store, which the library does not reach. */
    private readonly cookies: CookieStore,
    private readonly log: (line: string) => void = debugLog,
  ) {
    this.sourceUrl = initialUrl;
  }

  /** The mounted web view, or null once it is gone. */
  attach(view: NativeWebViewHandle | null): void {
    this.view = view;
  }

  /** Takes a page message when it answers one of this controller's evaluations. */
  takeAnswer(data: string): boolean {
    return this.evaluations.take(data);
  }

  noteNavigationState(state: NativeNavigationState): void {
    if (state.url) this.shownUrl = state.url;
    this.backPossible = state.canGoBack;
  }

  /**
   * After the page's render process died, a new native view shows the page
   * that was shown; answers the dead page still owed never come. Until the new
   * view is attached, nothing is sent to the dead one.
   */
  restoreAfterRenderProcessGone(): void {
    this.view = null;
    this.evaluations.cancelAll();
    this.backPossible = false;
    this.sourceUrl = this.shownUrl ?? this.sourceUrl;
    this.showSource(this.sourceUrl);
  }

  dispose(): void {
    this.disposed = true;
    this.evaluations.cancelAll();
  }

  loadUrl(url: string): void {
    if (url !== this.sourceUrl) {
      this.sourceUrl = url;
      this.showSource(url);
    } else {
      this.inject(`window.location.assign(${JSON.stringify(url)});`);
    }
  }

  reload(): void {
    this.view?.reload();
  }

  stopLoading(): void {
    this.view?.stopLoading();
  }

  goBack(): void {
    this.view?.goBack();
  }

  goBackBy(steps: number): void {
    if (!(steps >= 1)) return;
    this.inject(`window.history.go(${-Math.floor(steps)});`);
  }

  canGoBack(): boolean {
    return this.backPossible;
  }

  currentUrl(): string | undefined {
    return this.shownUrl;
  }

  async historyLength(): Promise<number | undefined> {
    const length = await this.evaluate('window.history.length');
    return isNumber(length) ? length : undefined;
  }

  evaluate(script: string): Promise<unknown> {
    const view = this.view;
    // Work that was waiting for an answer may ask again while the view goes away.
    if (!view || this.disposed) return Promise.resolve(undefined);
    const started = this.evaluations.begin(script);
    if (!started.parses) {
      // The position only: a script may hold credentials.
      this.log(
        `Evaluation answered none: the script does not parse (line ${started.line}, column ${started.column})`,
      );
      return Promise.resolve(undefined);
    }
    view.injectJavaScript(started.text);
    return started.answer;
  }

  async scrollPosition(): Promise<ScrollPosition | undefined> {
    const position = await this.evaluate('[window.scrollX, window.scrollY]');
    if (!Array.isArray(position)) return undefined;
    const [x, y] = position as unknown[];
    return isNumber(x) && isNumber(y) ? { x, y } : undefined;
  }

  scrollTo(position: ScrollPosition, animated: boolean): void {
    if (!isNumber(position.x) || !isNumber(position.y)) return;
    const behavior = animated ? 'smooth' : 'auto';
    this.inject(
      `window.scrollTo({ left: ${position.x}, top: ${position.y}, behavior: '${behavior}' });`,
    );
  }

  clearCache(): void {
    this.view?.clearCache?.(true);
  }

  /** From the platform's cookie store, which every web view of the app shares: HttpOnly ones too. */
  cookiesFor(url: string): Promise<readonly Cookie[]> {
    return this.cookies.cookiesFor(url);
  }

  private inject(script: string): void {
    this.view?.injectJavaScript(script);
  }
}
