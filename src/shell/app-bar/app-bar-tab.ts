import type { Analytics, PVMultiLanguage, Style } from '../../config-models';
import type { PVLanguageChangeMixin } from '../../localization';
import type { PackagedAssets } from '../../platform/packaged-assets';
import type { AnalyticsEvents } from '../analytics/firebase-analytics-manager';
import type { SideMenuHandle, SlidingMenuController } from '../menus/menu-handles';

/** What the navigation bar's buttons ask of their tab's state object. */
export interface AppBarTab {
  /** Whether the page history has an entry to go back to; no answer counts as no. */
  canGoBack(): boolean | undefined | Promise<boolean | undefined>;
  didTapBackButton(): void;
  /** Runs a script in the tab's page and yields its completion value. */
  evaluateJavascript(script: string): Promise<unknown>;
  loadURL(url: string): void;
  /** With a bottom bar, every other tab reloads. */
  refreshOtherTabs(): void;
  /** Shares the current address and reports the button's event. */
  didTapNativeLinkShareButton(analytics: Analytics | undefined): void;
}

/** The side of the bar that holds a hamburger button, and so the side its menu opens from. */
export type { HamburgerType } from '../hamburger/hamburger-widget-provider';

/** Everything the buttons of one tab's bar act on; fixed for the bar's life. */
export interface AppBarButtonContext {
  readonly tab: AppBarTab;
  readonly style: Style;
  readonly analytics: AnalyticsEvents;
  /** The shell's language handler; none when the shell registered none. */
  readonly languageHandler: PVLanguageChangeMixin | undefined;
  readonly multiLanguage: PVMultiLanguage | undefined;
  /**
   * The drawers of the tab's screen. Asked at each tap, since the screen
   * hands out its handle only once its drawers are laid out.
   */
  readonly sideMenu: () => SideMenuHandle | undefined;
  readonly slidingMenu: SlidingMenuController | undefined;
}

/** Where the bar finds icons packaged with the app ("local" icons), by file name. */
export type PackagedImageSource = Pick<PackagedAssets, 'imageModule'>;
