import { parseCookieText } from './cookie-text';
import type { Cookie, ScrollPosition, TabWebViewEvents, WebViewController } from './index';
import { originOf } from './url-origin';

/** What the controller uses of the tab's iframe element. */
export interface FrameElement {
  src: string;
  readonly contentWindow: Window | null;
}

type PageWindow = Window & typeof globalThis;

const BLANK = 'about:blank';

/** The frame's window when its page is of the preview's own origin, whose insides are reachable. */
function pageWindow(frame: FrameElement | null): PageWindow | undefined {
  const page = frame?.contentWindow;
  if (!page) return undefined;
  try {
    return page.location.href === BLANK ? undefined : (page as PageWindow);
  } catch {
    // A page of another origin: only its loads are seen.
    return undefined;
  }
}

/** Runs each script as a script element, so its top-level declarations stay for later scripts. */
function runScripts(page: PageWindow, scripts: readonly string[]): void {
  const { document } = page;
  const parent = document.head ?? document.documentElement;
  for (const text of scripts) {
    const script = document.createElement('script');
    script.textContent = text;
    parent.appendChild(script);
    script.remove();
  }
}

/**
 * The controller of one tab's iframe in the browser preview. Pages of the
 * preview's own origin are reached through their window; of other pages only
 * the loads are known. The history is the tab's own list of the pages it
 * showed: the browser keeps one joint history for the preview and all tabs.
 */
export class FrameController implements WebViewController {
  private readonly shown: string[] = [];
  private expectedUrl: string | undefined;
  private loadStarted = false;
  private element: FrameElement | null = null;

  constructor(
    private events: TabWebViewEvents,
    private readonly documentEndScripts: readonly string[],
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

  /** The frame is loading `url` (the initial page, or any later one the controller did not start). */
  beginLoad(url: string): void {
    if (this.loadStarted && this.expectedUrl === url) return;
    this.loadStarted = true;
    this.expectedUrl = url;
    this.events.onLoadStart(url);
    this.events.onProgress(0);
  }

  /** The frame's `load` event. */
  handleLoad(): void {
    const page = pageWindow(this.element);
    const url = page ? page.location.href : this.expectedUrl;
    if (!this.loadStarted) this.events.onLoadStart(url);
    this.loadStarted = false;
    this.expectedUrl = undefined;
    if (url !== undefined) this.recordShown(url);
    if (page) {
      this.watchNavigations(page);
      runScripts(page, this.documentEndScripts);
    }
    this.events.onProgress(100);
    this.events.onLoadStop(url);
  }

  recordShown(url: string): void {
    if (this.shown[this.shown.length - 1] !== url) this.shown.push(url);
  }

  loadUrl(url: string): void {
    const frame = this.element;
    if (!frame) return;
    this.beginLoad(url);
    frame.src = url;
  }

  reload(): void {
    const frame = this.element;
    const url = this.currentUrl();
    if (!frame || url === undefined) return;
    this.beginLoad(url);
    const page = pageWindow(frame);
    if (page) page.location.reload();
    else frame.src = url;
  }

  stopLoading(): void {
    pageWindow(this.element)?.stop();
  }

  goBack(): void {
    this.goBackBy(1);
  }

  goBackBy(steps: number): void {
    if (!(steps >= 1) || steps >= this.shown.length) return;
    this.shown.length -= Math.floor(steps);
    const previous = this.shown[this.shown.length - 1];
    if (previous === undefined) return;
    this.beginLoad(previous);
    this.navigateFrame(previous);
  }

  canGoBack(): boolean {
    return this.shown.length > 1;
  }

  currentUrl(): string | undefined {
    return pageWindow(this.element)?.location.href ?? this.shown[this.shown.length - 1];
  }

  async historyLength(): Promise<number | undefined> {
    return this.shown.length;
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

  /** Reports a load start as soon as a page of the own origin begins to leave for another document. */
  private watchNavigations(page: PageWindow): void {
    page.navigation?.addEventListener('navigate', (event) => {
      if (!event.destination.sameDocument && event.downloadRequest === null) {
        this.beginLoad(event.destination.url);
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
