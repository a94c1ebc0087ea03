/*
 * Draws the style 4 drawer: a close row and one row per configured item, all inside a single
 * scroll view. Taps go straight from the rows to the owner's callback, and nested items get no
 * tile of their own.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { HamburgerStyleOne } from '../../config-models';
import { DrawerPanel } from './drawer-panel';
import { MenuCloseRow } from './menu-close-row';
import { menuSymbolColor } from './menu-look';
import type { HamburgerDrawerProps } from './menu-screen-props';
import { Style4Row } from './style-4-row';

/**
 * A drawer whose list sits in the middle of its height: the close row, then
 * one centred row per top-level item. It never opens nested menus.
 */
export function HamburgerStyle4({
  hamburgerMenu,
  onItemTap,
  onClose,
  baseTextStyle,
  languageCode,
}: HamburgerDrawerProps) {
  // If the guard fails, no item rows are drawn, yet the close row stays and takes its colour
  // without a menu style.
  const style = HamburgerStyleOne.is(hamburgerMenu.style) ? hamburgerMenu.style : undefined;
  const menuStyle = style?.menuStyle;
  return (
    <DrawerPanel backgroundColor={hamburgerMenu.backgroundColor}>
      <ScrollView contentContainerStyle={styles.list}>
        <MenuCloseRow
          closeIcon={hamburgerMenu.closeIcon}
          color={menuSymbolColor(menuStyle)}
          onClose={onClose}
        />
        {style?.menuItems.map((item, index) => (
          <Style4Row
            key={index}
            item={item}
            menuStyle={menuStyle}
            baseTextStyle={baseTextStyle}
            languageCode={languageCode}
            onItemTap={onItemTap}
          />
        ))}
      </ScrollView>
    </DrawerPanel>
  );
}

/**
 * Growing makes the content at least as tall as the scroll view, which gives the centring room to
 * work. A list taller than that simply scrolls.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center' },
});
