/*
 * Draws the style 1 drawer from the menu configuration and passes taps up to its owner. The close
 * row and the items share one scroll view, so the close control scrolls away with a long list.
 */
import { ScrollView } from 'react-native';

import { HamburgerStyleOne } from '../../config-models';
import { DrawerPanel } from './drawer-panel';
import { HamburgerMenuWidget } from './hamburger-menu-widget';
import { MenuCloseRow } from './menu-close-row';
import { menuSymbolColor } from './menu-look';
import type { HamburgerDrawerProps } from './menu-screen-props';

/** A drawer with a close row above the item list, all in one scrolling list. */
export function HamburgerStyle1({
  hamburgerMenu,
  onItemTap,
  onClose,
  baseTextStyle,
  languageCode,
}: HamburgerDrawerProps) {
  // With a style of another kind the items are left out, but the panel and close row are still
  // drawn, so the drawer can be closed.
  const style = HamburgerStyleOne.is(hamburgerMenu.style) ? hamburgerMenu.style : undefined;
  const menuStyle = style?.menuStyle;
  return (
    <DrawerPanel backgroundColor={hamburgerMenu.backgroundColor}>
      <ScrollView>
        <MenuCloseRow
          closeIcon={hamburgerMenu.closeIcon}
          color={menuSymbolColor(menuStyle)}
          onClose={onClose}
        />
        {style && (
          <HamburgerMenuWidget
            menuItems={style.menuItems}
            menuStyle={menuStyle}
            onItemTap={onItemTap}
            styleType={style.type}
            baseTextStyle={baseTextStyle}
            languageCode={languageCode}
          />
        )}
      </ScrollView>
    </DrawerPanel>
  );
}
