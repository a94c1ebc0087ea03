import {
  HamburgerMenu,
  HamburgerStyleOne,
  HamburgerStyleThree,
  HamburgerStyleTwo,
  type NavigationBarButtons,
  type NavigationButton,
} from '../../config-models';
import {
  hamburgerItemAction,
  type HamburgerItemAction,
  type HamburgerMenuContext,
  type HamburgerMenuTab,
} from './hamburger-item-action';

/** The side of the navigation bar that holds the hamburger button. */
export type HamburgerType = 'left' | 'right';

/** A tab's hamburger button: where it sits and the menu it opens. */
export interface HamburgerMenuWidgetModel {
  readonly type: HamburgerType;
  readonly hamburgerMenu: HamburgerMenu;
}

interface MenuScreenBase {
  readonly hamburgerMenu: HamburgerMenu;
  readonly onItemTap: HamburgerItemAction;
}

/** A side drawer's menu: the screen that draws it. */
export interface HamburgerMenuScreen extends MenuScreenBase {
  readonly screen: 'HamburgerStyle1' | 'HamburgerStyle2' | 'HamburgerStyle4';
}

/** The sliding menu that wraps the tab's screen. */
export interface SlidingMenuScreen extends MenuScreenBase {
  /** The menu is revealed at the right edge (the button sits on the right). */
  readonly openFromRight: boolean;
}

function firstMenuIn(buttons: readonly NavigationButton[]): HamburgerMenu | undefined {
  return buttons.find((button): button is HamburgerMenu => HamburgerMenu.is(button));
}

export const HamburgerWidgetProvider = {
  /**
   * The tab's hamburger button: the first one before the title wins; else the
   * first after it, in configuration order (the bar draws that group reversed).
   */
  getHamburgerMenu(navBarButtons: NavigationBarButtons): HamburgerMenuWidgetModel | undefined {
    const left = firstMenuIn(navBarButtons.leftButtons);
    if (left !== undefined) return { type: 'left', hamburgerMenu: left };
    const right = firstMenuIn(navBarButtons.rightButtons);
    return right === undefined ? undefined : { type: 'right', hamburgerMenu: right };
  },

  /**
   * The side drawer's menu for styles 1, 2 and 4. Style 3 and a menu without
   * a known style have none: the tab builds the sliding menu itself.
   */
  getHamburgerMenuWidget(
    model: HamburgerMenuWidgetModel,
    tab: HamburgerMenuTab | undefined,
    context: HamburgerMenuContext,
  ): HamburgerMenuScreen | undefined {
    const { hamburgerMenu } = model;
    const style = hamburgerMenu.style;
    if (style === undefined) return undefined;
    const onItemTap = hamburgerItemAction(style.menuItems, tab, context);
    if (HamburgerStyleTwo.is(style)) {
      return { screen: 'HamburgerStyle2', hamburgerMenu, onItemTap };
    }
    if (!HamburgerStyleOne.is(style)) return undefined;
    switch (style.type.name) {
      case 'style_1':
        return { screen: 'HamburgerStyle1', hamburgerMenu, onItemTap };
      case 'style_4':
        return { screen: 'HamburgerStyle4', hamburgerMenu, onItemTap };
      default:
        return undefined;
    }
  },

  /** The sliding menu when the model's style is style 3; it opens at the end side unless the button is on the left. */
  getSlidingMenu(
    model: HamburgerMenuWidgetModel,
    tab: HamburgerMenuTab | undefined,
    context: HamburgerMenuContext,
  ): SlidingMenuScreen | undefined {
    const { hamburgerMenu } = model;
    const style = hamburgerMenu.style;
    if (!HamburgerStyleThree.is(style)) return undefined;
    return {
      hamburgerMenu,
      openFromRight: model.type !== 'left',
      onItemTap: hamburgerItemAction(style.menuItems, tab, context),
    };
  },
};
