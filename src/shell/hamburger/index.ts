export {
  hamburgerItemAction,
  type HamburgerItemAction,
  type HamburgerMenuContext,
  type HamburgerMenuTab,
} from './hamburger-item-action';
export {
  HamburgerWidgetProvider,
  type HamburgerMenuScreen,
  type HamburgerMenuWidgetModel,
  type HamburgerType,
  type SlidingMenuScreen,
} from './hamburger-widget-provider';
export { SlidingMenuController } from './sliding-menu-controller';
