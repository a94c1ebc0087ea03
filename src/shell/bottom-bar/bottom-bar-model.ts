import type { Style, TabItem } from '../../config-models';
import { ChangeSignal } from '../../lib/change-notifier';
import type { TabAssembly } from '../pivra-app/tab-assembly';
import type { TabJSHandlerDelegate, TabNavigationActionDelegate } from '../tab';
import { BottomBarController } from './bottom-bar-controller';
import { bottomBarColorsOf, buildBottomBarItems, type BottomBarItem } from './bottom-bar-items';
import { tabHandleOf } from './tab-handle-of';

export interface BottomBarModelInputs {
  /** The enabled tabs in bar order. */
  readonly tabs: readonly TabItem[];
  /** The bar position selected at first. */
  readonly initialIndex?: number;
  /** Told the selected bar position whenever it moves. */
  readonly onSelectionChanged?: (position: number) => void;
  readonly style: Style;
  readonly translate: (text: string) => string;
  readonly serviceContext: unknown;
  readonly logAnalyticsEvent: (name: string, parameters: { readonly url: string }) => void;
  /** A page asked for an interstitial ad; `tab` is the selected one. */
  readonly showInterstitialAdFor: (tab: TabItem) => void;
  /** Assembles the tab at a bar position; the bar is that tab's navigation-action and bridge delegate. */
  readonly assemble: (tab: TabItem, position: number, delegate: BottomBarDelegate) => TabAssembly;
}

/** What the bar is to each of its tabs. */
export type BottomBarDelegate = TabNavigationActionDelegate & TabJSHandlerDelegate;

/**
 * Everything a bottom bar is made of: one assembled tab per enabled tab, the
 * bar items, and the controller that decides over them. Made once per shell.
 */
export class BottomBarModel {
  readonly controller: BottomBarController;
  readonly tabs: readonly TabAssembly[];
  readonly items: readonly BottomBarItem[];
  readonly colors: ReturnType<typeof bottomBarColorsOf>;
  private readonly selection = new ChangeSignal();

  constructor(inputs: BottomBarModelInputs) {
    const handles: ReturnType<typeof tabHandleOf>[] = [];
    this.controller = new BottomBarController({
      tabs: inputs.tabs,
      initialIndex: inputs.initialIndex,
      tabAt: (position) => handles[position],
      onSelectionChanged: (position) => {
        inputs.onSelectionChanged?.(position);
        // The shown tab shows the purchase flow's alerts and gives its cookies.
        this.tabs[position]?.inputs.services.purchase.bindTab();
        this.selection.notify();
      },
      logAnalyticsEvent: inputs.logAnalyticsEvent,
      showInterstitialAdFor: inputs.showInterstitialAdFor,
    });
    const delegate: BottomBarDelegate = {
      isMatchedWithTabURL: (url, tabIndex) => this.controller.isMatchedWithTabURL(url, tabIndex),
      isOtherTabResponsibleFor: (tabIndex, url) =>
        this.controller.isOtherTabResponsibleFor(tabIndex, url),
      refreshOtherTabs: () => this.controller.refreshOtherTabs(),
      refreshViewRequest: (tabIndex) => this.controller.refreshViewRequest(tabIndex),
      showInterstitialAd: () => this.controller.showInterstitialAd(),
    };
    this.tabs = inputs.tabs.map((tab, position) => inputs.assemble(tab, position, delegate));
    for (const assembly of this.tabs)
      handles.push(tabHandleOf(assembly.handle, inputs.serviceContext));
    this.items = buildBottomBarItems(inputs.tabs, inputs.style, inputs.translate);
    this.colors = bottomBarColorsOf(inputs.style);
  }

  get currentIndex(): number {
    return this.controller.currentIndex;
  }

  /** Hears every change of the selected item; the answer stops listening. */
  subscribe(listener: () => void): () => void {
    return this.selection.addListener(listener);
  }

  dispose(): void {
    this.controller.dispose();
    this.selection.dispose();
    for (const tab of this.tabs) tab.handle.dispose();
  }
}
