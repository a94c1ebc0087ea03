import { parseCookieText } from './cookie-text';
import type { Cookie, ScrollPosition, TabWebViewEvents, WebViewController } from './index';
import { FrameHistory } from './preview-frame-history';
import {
  type FrameElement,
  type PageWindow,
  loadKey,
  pageWindow,
  runScripts,
  showsInitialBlank,
} from './preview-frame-page';
import { originOf } from './url-origin';

export interface FrameControllerOptions {
  /** Run by the controller in every page of its own origin once it has loaded. */
  readonly documentEndScripts: readonly string[];
  /** Whether the controller follows the page's navigations itself (without a page integration). */
  readonly watchNavigations: boolean;
  /** Told whenever a load of the frame starts. */
  readonly onLoadBegin?: (url: string) => void;
  /** Told whenever a load ends; `reachable` when the page is of the preview's own origin. */
  readonly onLoadEnd?: (reachable: boolean) => void;
}

// What a mobile web view reports about when the document is parsed and its
// images are still coming.
const PARSED_PROGRESS = 70;

/**
 * The controller of one tab's iframe in the browser preview. Pages of the
 * preview's own origin are reached through their window; of other pages only
 * the loads are known. The history is the tab's own list of the pages it
 * showed: the browser keeps one joint history for the preview and all tabs.
 */
export class FrameController implements WebViewController {
  private readonly history = new FrameHistory();
  private loadingUrl: string | undefined;
  private loading = false;
  private ownLoad: string | undefined;
  /** The load whose start the tab is hearing of, which it may still call off. */
  private startingAttempt: { stopped: boolean; backTaken: boolean } | undefined;
  private element: FrameElement | null = null;

  constructor(
    private events: TabWebViewEvents,
    private readonly options: FrameControllerOptions,
  ) {}

  /** Follows the tab's latest events. */
  updateEvents(events: TabWebViewEvents): void {
    this.events = events;
  }

  /** What the tab answers now, for questions asked from outside the controller. */
  currentEvents(): TabWebViewEvents {
    return this.events;
  }

  /** The mounted iframe, or null once it is gone. */
  attach(frame: FrameElement | null): void {
    this.element = frame;
  }

  /** The frame's page begins to load `url`; false when the tab stopped the load as it started. */
  pageLoadStarting(url: string): boolean {
    return this.beginLoad(url, false);
  }

  /** Whether `url` is the load the controller itself started and that has not ended yet. */
  isOwnLoad(url: string): boolean {
    return this.ownLoad !== undefined && this.ownLoad === loadKey(url);
  }

  /** The document being loaded has been parsed. */
  contentLoaded(): void {
    if (this.loading) this.events.onProgress(PARSED_PROGRESS);
  }

  /** The page shows `url` without a new document (fragment, history state). */
  recordShown(url: string, replace = false): void {
    this.history.show(url, replace);
  }

  /** The load under way was refused before it showed anything: the page shown stays. */
  loadCancelled(): void {
    if (this.loading) this.endLoadWithoutPage();
  }

  /** The frame's `load` event. */
  handleLoad(): void {
    // The frame's empty first document, before the controller loaded anything.
    if (!this.loading && showsInitialBlank(this.element)) return;
    const page = pageWindow(this.element);
    const url = page ? page.location.href : this.loadingUrl;
    if (!this.loading) this.events.onLoadStart(url);
    this.loading = false;
    this.loadingUrl = undefined;
    this.ownLoad = undefined;
    if (url !== undefined) this.history.loaded(url);
    if (page) {
      if (this.options.watchNavigations) this.watchNavigations(page);
      runScripts(page, this.options.documentEndScripts);
    }
    this.options.onLoadEnd?.(page !== undefined);
    this.events.onProgress(100);
    this.events.onLoadStop(url);
  }

  loadUrl(url: string): void {
    const frame = this.element;
    if (!frame || !this.beginLoad(url, true)) return;
    frame.src = url;
  }

  reload(): void {
    const frame = this.element;
    const url = this.currentUrl();
    if (!frame || url === undefined || !this.beginLoad(url, true)) return;
    const page = pageWindow(frame);
    if (page) page.location.reload();
    else frame.src = url;
  }

  stopLoading(): void {
    if (this.startingAttempt) {
      // The navigation has not begun yet: it is called off instead.
      this.startingAttempt.stopped = true;
      return;
    }
    pageWindow(this.element)?.stop();
    if (this.loading) this.endLoadWithoutPage();
  }

  goBack(): void {
    this.goBackBy(1);
  }

  goBackBy(steps: number): void {
    let remaining = Math.floor(steps);
    const attempt = this.startingAttempt;
    if (attempt?.stopped && !attempt.backTaken) {
      // The load called off as it started was to be the newest page: one step back is taken.
      attempt.backTaken = true;
      remaining -= 1;
    }
    const previous = this.history.back(remaining);
    if (previous === undefined || !this.beginLoad(previous, true)) return;
    this.navigateFrame(previous);
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  currentUrl(): string | undefined {
    return pageWindow(this.element)?.location.href ?? this.history.current();
  }

  async historyLength(): Promise<number | undefined> {
    return this.history.length;
  }

  async evaluate(script: string): Promise<unknown> {
    const page = pageWindow(this.element);
    if (!page) return undefined;
    try {
      // The value belongs to the page's realm: its own JSON turns it into text.
      const text: unknown = page.JSON.stringify(page.eval(script));
      return typeof text === 'string' ? JSON.parse(text) : undefined;
    } catch {
      return undefined;
    }
  }

  async scrollPosition(): Promise<ScrollPosition | undefined> {
    const page = pageWindow(this.element);
    return page ? { x: page.scrollX, y: page.scrollY } : undefined;
  }

  scrollTo(position: ScrollPosition, animated: boolean): void {
    pageWindow(this.element)?.scrollTo({
      left: position.x,
      top: position.y,
      behavior: animated ? 'smooth' : 'auto',
    });
  }

  /** A page cannot clear the browser's cache. */
  clearCache(): void {}

  async cookiesFor(url: string): Promise<readonly Cookie[]> {
    const page = pageWindow(this.element);
    const origin = originOf(url);
    if (!page || origin === undefined || originOf(page.location.href) !== origin) return [];
    return parseCookieText(page.document.cookie);
  }

  /**
   * Reports the start of a load of `url`, once per load; false when the tab
   * called it off while hearing of its start (the load is then not made).
   */
  private beginLoad(url: string, own: boolean): boolean {
    if (own) this.ownLoad = loadKey(url);
    if (this.loading && this.loadingUrl === url) return true;
    this.loading = true;
    this.loadingUrl = url;
    if (!own) this.ownLoad = undefined;
    this.options.onLoadBegin?.(url);
    const attempt = { stopped: false, backTaken: false };
    const outer = this.startingAttempt;
    this.startingAttempt = attempt;
    try {
      this.events.onLoadStart(url);
    } finally {
      this.startingAttempt = outer;
    }
    if (!attempt.stopped) {
      this.events.onProgress(0);
      return true;
    }
    // Unless the tab started another load in its place, the frame stays as it is.
    if (this.loadingUrl === url) this.endLoadWithoutPage();
    return false;
  }

  /** Ends the load under way on the page the frame still shows. */
  private endLoadWithoutPage(): void {
    this.loading = false;
    this.loadingUrl = undefined;
    this.ownLoad = undefined;
    this.events.onProgress(100);
    this.events.onLoadStop(this.currentUrl());
  }

  /** Reports a load start as soon as a page of the own origin begins to leave for another document. */
  private watchNavigations(page: PageWindow): void {
    page.navigation?.addEventListener('navigate', (event) => {
      if (!event.destination.sameDocument && event.downloadRequest === null) {
        this.beginLoad(event.destination.url, false);
      }
    });
  }

  /** Replaces the current entry, so the browser's joint history does not grow. */
  private navigateFrame(url: string): void {
    const frame = this.element;
    if (!frame) return;
    try {
      frame.contentWindow?.location.replace(url);
    } catch {
      frame.src = url;
    }
  }
}
