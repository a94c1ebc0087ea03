import {
  CartButton,
  type NavigationBarButtons,
  type NavigationButton,
  type PVImageIcon,
  type PVNavigationBar,
  type Style,
} from '../../config-models';

/** The bar's preferred height. */
export const APP_BAR_HEIGHT = 56;

const defaultButtonWidth = 30;
const defaultButtonSpacing = 20;
// Room each button slot gets beyond its icon and spacer.
const buttonSlotAllowance = 10;
const defaultEdgeSpacing = 10;
// A cart counter beside its icon (of up to three characters) and the gap before it.
export const SIDE_COUNTER_ROOM = 32;

const hasSideCounter = (button: NavigationButton) =>
  CartButton.is(button) && (button.badgeType.name === 'left' || button.badgeType.name === 'right');

/**
 * The width of each of the areas beside a centred title: room for the larger
 * group, so the title stays centred. Records that draw nothing count too, and
 * a cart counter drawn beside its icon gets room of its own, which the areas
 * would otherwise cut off.
 */
export function buttonsWidth(style: Style, buttons: NavigationBarButtons): number {
  const slot =
    (style.navBarButtonWidth ?? defaultButtonWidth) +
    (style.navBarButtonSpacing ?? defaultButtonSpacing) +
    buttonSlotAllowance;
  const groupWidth = (group: readonly NavigationButton[]) =>
    slot * group.length + SIDE_COUNTER_ROOM * group.filter(hasSideCounter).length;
  return Math.max(groupWidth(buttons.leftButtons), groupWidth(buttons.rightButtons));
}

/** Margin before the buttons at the start of the bar. */
export function leadingSpacing(style: Style): number {
  return style.navBarButtonLeadingSpacing ?? defaultEdgeSpacing;
}

/** Margin after the buttons at the end of the bar. */
export function trailingSpacing(style: Style): number {
  return style.navBarButtonTrailingSpacing ?? defaultEdgeSpacing;
}

/** The end margin a shown back button keeps in place of a spacer. */
export function backButtonMargin(style: Style): number {
  return style.navBarButtonSpacing ?? 0;
}

/** What the title area shows. */
export type NavTitle =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'image'; readonly image: PVImageIcon }
  | { readonly kind: 'empty' };

export function navTitleOf(navBar: PVNavigationBar, tabTitle: string): NavTitle {
  if (navBar.titleType.name === 'tabTitle') return { kind: 'text', text: tabTitle };
  return navBar.image === undefined ? { kind: 'empty' } : { kind: 'image', image: navBar.image };
}

/** The status-bar icons the style asks for; none leaves the status bar as it is. */
export function statusBarStyleOf(style: Style): 'dark' | 'light' | undefined {
  return style.statusBarTextColor?.name;
}
