export {
  HamburgerExpansionTile,
  type HamburgerExpansionTileProps,
} from './hamburger-expansion-tile';
export { HamburgerGallery } from './hamburger-gallery';
export { HamburgerMenuWidget, type HamburgerMenuWidgetProps } from './hamburger-menu-widget';
export { HamburgerSideMenu, type HamburgerSideMenuProps } from './hamburger-side-menu';
export { HamburgerStyle1 } from './hamburger-style-1';
export { HamburgerStyle2 } from './hamburger-style-2';
export { HamburgerStyle3, type HamburgerStyle3Props } from './hamburger-style-3';
export { HamburgerStyle4 } from './hamburger-style-4';
export type { HamburgerDrawerProps, HamburgerScreenProps } from './menu-screen-props';
export { TabMenusHost, type TabMenusHostProps } from './tab-menus-host';
