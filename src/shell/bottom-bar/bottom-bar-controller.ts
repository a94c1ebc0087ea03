import type { TabItem } from '../../config-models';
import type { DeeplinkNotifier } from '../listeners/deeplink-notifier';
import { matchTabResponsibleUrls } from './responsible-urls';
import { reTapActionOf, type ReTapAction, type TabHandle } from './tab-handle';

/** How often a URL waiting for its tab looks again. */
export const LOAD_URL_POLL_INTERVAL_MS = 500;

export interface BottomBarControllerOptions {
  /** The enabled tabs in bar order. */
  readonly tabs: readonly TabItem[];
  /** The bar position selected at first (0 when absent). */
  readonly initialIndex?: number;
  /** The tab at a bar position, or undefined while its view has not been set up. */
  readonly tabAt: (position: number) => TabHandle | undefined;
  /** The selection moved (or was confirmed): redraw and address purchases to this tab. */
  readonly onSelectionChanged: (position: number) => void;
  readonly logAnalyticsEvent: (name: string, parameters: { readonly url: string }) => void;
  /** Shows the interstitial ad of `tab` when it has one. */
  readonly showInterstitialAdFor: (tab: TabItem) => void;
}

/** What a tap on a bar item did: a switch to another tab, or the second-tap action. */
export type ItemTapOutcome = 'switch' | ReTapAction;

/** The name of the event logged when a tab is shown. */
export function tabViewedEventName(tab: TabItem): string {
  return `${tab.title}_viewed`;
}

/** The script that makes a page replace itself with the tab's start address. */
export function replaceLocationScriptOf(url: string): string {
  return `window.location.replace('${url}')`;
}

/**
 * The decisions of the bottom bar over its tabs: switching, second taps,
 * handing URLs to the tab responsible for them and reloading tabs.
 */
export class BottomBarController {
  private index: number;
  private disposed = false;
  private readonly pendingPolls = new Set<{
    timer: ReturnType<typeof setTimeout>;
    stop: () => void;
  }>();

  constructor(private readonly options: BottomBarControllerOptions) {
    this.index = options.initialIndex ?? 0;
  }

  get currentIndex(): number {
    return this.index;
  }

  async _onItemTapped(position: number): Promise<ItemTapOutcome> {
    const { tabs, tabAt } = this.options;
    const target = tabs[position];
    if (target === undefined) return 'none';
    const current = tabAt(this.index);
    current?.onItemTap();
    let outcome: ItemTapOutcome = 'switch';
    if (position === this.index) {
      // Only a second tap needs the page's answers; a switch does not wait for them.
      const scrollPosition = await current?.scrollPosition();
      outcome = reTapActionOf(scrollPosition, (await current?.historyLength()) ?? 0);
      if (outcome === 'scrollToTop') current?.scrollToTop();
      if (outcome === 'backToFirst') await current?.goBackToFirst();
    }
    // Only the visible tab runs its watchers; the old one stops before the new one starts.
    current?.stopContinuousExecution();
    tabAt(position)?.startContinuousExecution();
    this.index = position;
    this.options.onSelectionChanged(position);
    this.options.logAnalyticsEvent(tabViewedEventName(target), { url: target.url });
    return outcome;
  }

  /** A link to another tab's own address selects and reloads that tab instead. */
  isMatchedWithTabURL(url: string, tabIndex: number): boolean {
    const position = this.otherTabPosition(tabIndex, (tab) => tab.url === url);
    if (position === undefined) return false;
    void this._onItemTapped(position);
    this.options.tabAt(position)?.reload();
    return true;
  }

  /** A link that another tab is responsible for opens in that tab, which becomes selected. */
  isOtherTabResponsibleFor(tabIndex: number, url: string): boolean {
    const position = this.otherTabPosition(tabIndex, (tab) =>
      matchTabResponsibleUrls(url, tab.responsibleUrls),
    );
    if (position === undefined) return false;
    this.options.tabAt(position)?.loadUrl(url);
    void this._onItemTapped(position);
    return true;
  }

  refreshOtherTabs(): void {
    this.forEachTab((tab, position) => {
      if (position !== this.index) tab.reload();
    });
  }

  /** After an authentication error every tab starts over from its configured address. */
  async refreshViewRequest(tabIndex: number): Promise<void> {
    this.forEachTab((tab, position) => {
      if (position !== tabIndex) tab.loadUrl((this.options.tabs[position] as TabItem).url);
    });
    const requesting = this.options.tabAt(tabIndex);
    const record = this.options.tabs[tabIndex];
    if (requesting === undefined || record === undefined) return;
    if ((await requesting.historyLength()) <= 1) return;
    await requesting.goBackToFirst();
    await requesting.evaluateJavascript(replaceLocationScriptOf(record.url));
  }

  /** A page asked for an interstitial ad: the selected tab's, whichever tab's page asked. */
  showInterstitialAd(): void {
    const selected = this.options.tabs[this.index];
    if (selected !== undefined) this.options.showInterstitialAdFor(selected);
  }

  internetRestored(): void {
    this.forEachTab((tab) => tab.reload());
  }

  /** Runs a script in the selected tab; undefined while that tab is not set up. */
  evaluateJavascript(script: string): Promise<unknown> {
    return this.options.tabAt(this.index)?.evaluateJavascript(script) ?? Promise.resolve(undefined);
  }

  /**
   * Loads a URL from outside into the selected tab, looking again every
   * 500 ms until that tab is set up. True once loaded, false when the bar was
   * disposed first.
   */
  loadUrl(url: string): Promise<boolean> {
    return this.loadUrlAt(() => this.index, url);
  }

  /**
   * A tapped notification's address opens in the first tab responsible for
   * it, or in the first tab, which becomes the selected one.
   */
  openNotificationUrl(url: string): Promise<boolean> {
    const responsible = this.options.tabs.findIndex((tab) =>
      matchTabResponsibleUrls(url, tab.responsibleUrls),
    );
    const position = Math.max(responsible, 0);
    if (position !== this.index) void this._onItemTapped(position);
    return this.loadUrlAt(() => position, url);
  }

  private loadUrlAt(position: () => number, url: string): Promise<boolean> {
    return new Promise((resolve) => {
      const attempt = (): void => {
        if (this.disposed) return resolve(false);
        const tab = this.options.tabAt(position());
        if (tab !== undefined) {
          tab.loadUrl(url);
          return resolve(true);
        }
        const poll = {
          timer: setTimeout(() => {
            this.pendingPolls.delete(poll);
            attempt();
          }, LOAD_URL_POLL_INTERVAL_MS),
          stop: () => resolve(false),
        };
        this.pendingPolls.add(poll);
      };
      attempt();
    });
  }

  /** A pending deep link is taken (and cleared) and opens in whichever tab is selected now. */
  handleDeeplink(notifier: DeeplinkNotifier): void {
    const url = notifier.deeplinkURL;
    if (url === undefined) return;
    notifier.deeplinkURL = undefined;
    void this.loadUrl(url);
  }

  dispose(): void {
    this.disposed = true;
    for (const poll of this.pendingPolls) {
      clearTimeout(poll.timer);
      poll.stop();
    }
    this.pendingPolls.clear();
  }

  private otherTabPosition(
    tabIndex: number,
    matches: (tab: TabItem) => boolean,
  ): number | undefined {
    const position = this.options.tabs.findIndex(
      (tab, position) => position !== tabIndex && matches(tab),
    );
    return position < 0 ? undefined : position;
  }

  private forEachTab(action: (tab: TabHandle, position: number) => void): void {
    this.options.tabs.forEach((_, position) => {
      const tab = this.options.tabAt(position);
      if (tab !== undefined) action(tab, position);
    });
  }
}
