import type { NavigationDecision, NavigationRequest } from './index';

/** The service worker's question about a frame navigation, answered by the app page. */
export type WorkerAnswer = 'allow' | 'cancel' | 'unknown';

/** What the ledger needs of a tab. */
export interface LedgerTab {
  isOwnLoad(url: string): boolean;
  decide(request: NavigationRequest): NavigationDecision;
  loadCancelled(): void;
}

interface Entry<Tab> {
  readonly tab: Tab;
  readonly url: string;
  readonly isMainFrame: boolean;
  readonly at: number;
}

/** Entries older than this belong to navigations that never reached the worker (aborted, replaced). */
export const LEDGER_ENTRY_LIFETIME_MS = 10_000;

/** Requests carry no fragment; the navigations the pages report do. */
function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/**
 * What the app page knows about the navigations of its tab frames, to answer
 * the service worker, which sees each frame request but not which tab it is
 * for. A navigation the page's bootstrap already decided, or one the app
 * started itself, is let through. A request nobody announced is a redirect
 * hop (the worker reports redirects) and is decided by the tab whose
 * navigation redirected; anything else is not this page's to answer.
 */
export class NavigationLedger<Tab extends LedgerTab> {
  private approved: Entry<Tab>[] = [];
  private allowed: Entry<Tab>[] = [];
  private redirecting: Entry<Tab>[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** A frame's page decided to navigate to `url` (of the app's origin); its request is to come. */
  approve(tab: Tab, url: string, isMainFrame: boolean): void {
    this.approved.push({ tab, url: withoutFragment(url), isMainFrame, at: this.now() });
  }

  /** The worker's request for `url` was answered with a redirect. */
  redirected(url: string): void {
    this.prune();
    const index = this.allowed.findLastIndex((entry) => entry.url === url);
    const [entry] = index < 0 ? [] : this.allowed.splice(index, 1);
    if (entry) this.redirecting.push({ ...entry, at: this.now() });
  }

  /**
   * The tab whose allowed request for `url` answered with a file to save,
   * and whether it was its main frame's; the request is settled.
   */
  takeDownload(url: string): { readonly tab: Tab; readonly isMainFrame: boolean } | undefined {
    this.prune();
    const key = withoutFragment(url);
    const index = this.allowed.findLastIndex((entry) => entry.url === key);
    const [entry] = index < 0 ? [] : this.allowed.splice(index, 1);
    return entry && { tab: entry.tab, isMainFrame: entry.isMainFrame };
  }

  /** The tab went away. */
  forget(tab: Tab): void {
    const others = (entry: Entry<Tab>) => entry.tab !== tab;
    this.approved = this.approved.filter(others);
    this.allowed = this.allowed.filter(others);
    this.redirecting = this.redirecting.filter(others);
  }

  /** The answer to the worker's question about a frame request for `url`. */
  answer(url: string, tabs: Iterable<Tab>): WorkerAnswer {
    this.prune();
    const key = withoutFragment(url);
    const index = this.approved.findIndex((entry) => entry.url === key);
    const [approved] = index < 0 ? [] : this.approved.splice(index, 1);
    if (approved) return this.allow(approved.tab, key, approved.isMainFrame);
    for (const tab of tabs) {
      if (tab.isOwnLoad(key)) return this.allow(tab, key, true);
    }
    const hop = this.redirecting.pop();
    if (!hop) return 'unknown';
    if (hop.tab.decide({ url, isMainFrame: hop.isMainFrame }) === 'allow') {
      return this.allow(hop.tab, key, hop.isMainFrame);
    }
    if (hop.isMainFrame) hop.tab.loadCancelled();
    return 'cancel';
  }

  private allow(tab: Tab, url: string, isMainFrame: boolean): WorkerAnswer {
    this.allowed.push({ tab, url, isMainFrame, at: this.now() });
    return 'allow';
  }

  private prune(): void {
    const oldest = this.now() - LEDGER_ENTRY_LIFETIME_MS;
    const recent = (entry: Entry<Tab>) => entry.at >= oldest;
    this.approved = this.approved.filter(recent);
    this.allowed = this.allowed.filter(recent);
    this.redirecting = this.redirecting.filter(recent);
  }
}
