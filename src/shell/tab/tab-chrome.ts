import type { PVMultiLanguage, Style, TabItem } from '../../config-models';
import type { PVLanguageChangeMixin } from '../../localization';
import type { AnalyticsEvents } from '../analytics/firebase-analytics-manager';
import { PVAppBarController } from '../app-bar/pv-app-bar-controller';
import {
  HamburgerWidgetProvider,
  SlidingMenuController,
  type HamburgerMenuScreen,
  type SlidingMenuScreen,
} from '../hamburger';
import type { SideMenuHandle } from '../menus/menu-handles';
import type { TabItemController } from './tab-item-controller';
import type { TabMenus } from './tab-services';

export interface TabChromeInputs {
  readonly style: Style;
  readonly multiLanguage: PVMultiLanguage | undefined;
  readonly languageHandler: PVLanguageChangeMixin | undefined;
  readonly analytics: AnalyticsEvents;
}

/**
 * What surrounds one tab's page: its navigation bar and the side menu or
 * sliding menu of the bar's hamburger button. Made once with the tab's state.
 */
export class TabChrome implements TabMenus {
  /** The navigation bar; none for a login tab and when the tab's bar is off. */
  readonly appBar: PVAppBarController | undefined;
  /** A side drawer (styles 1, 2, 4) and the side it opens from. */
  readonly drawer:
    { readonly screen: HamburgerMenuScreen; readonly side: 'start' | 'end' } | undefined;
  /** The sliding menu (style 3) wrapping the whole tab. */
  readonly sliding: SlidingMenuScreen | undefined;
  readonly slidingController = new SlidingMenuController();
  readonly hasHamburgerMenu: boolean;
  private sideMenu: SideMenuHandle | undefined;

  constructor(tab: TabItem, controller: TabItemController, inputs: TabChromeInputs) {
    const barShown = tab.type.name === 'url' && tab.navBar.isEnabled;
    const model = HamburgerWidgetProvider.getHamburgerMenu(tab.navBarButtons);
    this.hasHamburgerMenu = model !== undefined;
    const context = { analytics: inputs.analytics };
    const screen =
      barShown && model
        ? HamburgerWidgetProvider.getHamburgerMenuWidget(model, controller, context)
        : undefined;
    this.drawer =
      screen && model ? { screen, side: model.type === 'left' ? 'start' : 'end' } : undefined;
    this.sliding =
      barShown && model
        ? HamburgerWidgetProvider.getSlidingMenu(model, controller, context)
        : undefined;
    this.appBar = barShown
      ? new PVAppBarController({
          tab: controller,
          style: inputs.style,
          navBar: tab.navBar,
          navBarButtons: tab.navBarButtons,
          multiLanguage: inputs.multiLanguage,
          languageHandler: inputs.languageHandler,
          analytics: inputs.analytics,
          sideMenu: () => this.sideMenu,
          slidingMenu: this.sliding ? this.slidingController : undefined,
        })
      : undefined;
  }

  /** The drawers' handle, once they are laid out (none again when they go). */
  setSideMenu(handle: SideMenuHandle | null): void {
    this.sideMenu = handle ?? undefined;
  }

  closeTopmost(): boolean {
    const drawerWasOpen = this.sideMenu?.closeTopmost() ?? false;
    const slidingWasOpen = this.slidingController.isOpen;
    this.slidingController.close();
    return drawerWasOpen || slidingWasOpen;
  }

  closeAll(): void {
    this.sideMenu?.closeAll();
    this.slidingController.close();
  }
}
