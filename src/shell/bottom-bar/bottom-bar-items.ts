import type { PVImageIcon, Screens, Style, TabItem } from '../../config-models';
import { ColorExtension } from '../../style-kit/color-extension';

/** Icon size of a bar item when the style leaves it open. */
export const DEFAULT_BOTTOM_BAR_ICON_SIZE = 25;

/** The symbol drawn when an item's icon cannot be drawn: a badge item shows a bell. */
export type BottomBarFallbackSymbol = 'home' | 'bell';

export interface BottomBarItem {
  /** Bar position; equals the tab's index among the enabled tabs. */
  readonly position: number;
  readonly tab: TabItem;
  readonly label: string;
  readonly icon: PVImageIcon;
  /** The selected icon, or the plain one when the tab has none; drawn in its place when it fails. */
  readonly selectedIcon: PVImageIcon;
  readonly fallbackSymbol: BottomBarFallbackSymbol;
  /** The badge's counter selector when the tab has an enabled badge. */
  readonly badgeCounterSelector: string | undefined;
  readonly iconHeight: number;
  readonly iconWidth: number;
}

/** Colours of a bar whose style gives none that can be read. */
export const BOTTOM_BAR_THEME_COLORS = {
  background: '#FFFFFF',
  selected: '#1F7A5C',
  unselected: '#6F7975',
} as const;

export interface BottomBarColors {
  /** Undefined when the style gives no readable colour: the bar keeps its theme colour. */
  readonly background: string | undefined;
  readonly selected: string | undefined;
  readonly unselected: string | undefined;
}

/** The tabs that get a place in the bar, in configuration order: bar position i is the i-th of them. */
export function getActiveTabs(screens: Screens): readonly TabItem[] {
  return screens.tabs.filter((tab) => tab.isEnabled);
}

/** One item per enabled tab; `translate` looks a configured text up in the shell's translation table. */
export function buildBottomBarItems(
  tabs: readonly TabItem[],
  style: Style,
  translate: (text: string) => string,
): readonly BottomBarItem[] {
  const iconHeight = style.bottomBarIconHeight ?? DEFAULT_BOTTOM_BAR_ICON_SIZE;
  const iconWidth = style.bottomBarIconWidth ?? DEFAULT_BOTTOM_BAR_ICON_SIZE;
  return tabs.map((tab, position) => {
    const badgeCounterSelector = tab.tabBadge?.isEnabled ? tab.tabBadge.counterSelector : undefined;
    return {
      position,
      tab,
      label: translate(tab.title),
      icon: tab.icon,
      selectedIcon: tab.selectedIcon ?? tab.icon,
      fallbackSymbol: badgeCounterSelector === undefined ? 'home' : 'bell',
      badgeCounterSelector,
      iconHeight,
      iconWidth,
    };
  });
}

export function bottomBarColorsOf(style: Style): BottomBarColors {
  return {
    background: ColorExtension.toColor(style.bottomBarBackgroundColor),
    selected: ColorExtension.toColor(style.bottomBarSelectedColor),
    unselected: ColorExtension.toColor(style.bottomBarUnselectedColor),
  };
}
