export {
  ActionIconButton,
  JSSelectorIconButton,
  JsSCriptIconButton,
  LinkerIconButton,
  NativeLinkSharingIconButton,
  selectorClickScript,
} from './action-icon-buttons';
export { AppBarGallery } from './app-bar-gallery';
export {
  APP_BAR_HEIGHT,
  buttonsWidth,
  navTitleOf,
  statusBarStyleOf,
  type NavTitle,
} from './app-bar-layout';
export type {
  AppBarButtonContext,
  AppBarTab,
  HamburgerType,
  PackagedImageSource,
} from './app-bar-tab';
export { BackIconButton } from './back-icon-button';
export { cartBadgeGeometry, type CartBadgeGeometry } from './cart-badge-geometry';
export { CartIconButton } from './cart-icon-button';
export { HamburgerIconButton } from './hamburger-icon-button';
export { languageMenuItems, type LanguageMenuItem } from './language-menu-items';
export { PVAppBar, type PVAppBarProps } from './pv-app-bar';
export { buttonObjectOf, PVAppBarButtons, type ButtonSlot } from './pv-app-bar-buttons';
export { PVAppBarController, type PVAppBarInputs } from './pv-app-bar-controller';
export { PVIconButton } from './pv-icon-button';
export { PVMultiLanguageButtonWidget } from './pv-multi-language-button';
