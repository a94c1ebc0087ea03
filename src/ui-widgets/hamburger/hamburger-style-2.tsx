/*
 * Draws the style 2 drawer as a column of three parts: a fixed header, a scrolling item list and a
 * fixed close button. All three read the same narrowed style, and only the list reports item taps
 * while only the button asks to close.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { HamburgerStyleTwo } from '../../config-models';
import { DrawerPanel } from './drawer-panel';
import { HamburgerMenuWidget } from './hamburger-menu-widget';
import type { HamburgerDrawerProps } from './menu-screen-props';
import { Style2CloseButton } from './style-2-close-button';
import { Style2Header } from './style-2-header';

/** A drawer with a header, the item list with lines between the rows, and a close button. */
export function HamburgerStyle2({
  hamburgerMenu,
  onItemTap,
  onClose,
  baseTextStyle,
  languageCode,
}: HamburgerDrawerProps) {
  const style = HamburgerStyleTwo.is(hamburgerMenu.style) ? hamburgerMenu.style : undefined;
  // Without a matching style there is nothing to fill the three parts from, so just the coloured
  // panel remains.
  if (style === undefined) return <DrawerPanel backgroundColor={hamburgerMenu.backgroundColor} />;
  return (
    <DrawerPanel backgroundColor={hamburgerMenu.backgroundColor}>
      <Style2Header style={style} baseTextStyle={baseTextStyle} languageCode={languageCode} />
      <ScrollView style={styles.list}>
        <HamburgerMenuWidget
          menuItems={style.menuItems}
          menuStyle={style.menuStyle}
          onItemTap={onItemTap}
          styleType={style.type}
          dividerColor={style.dividerColor}
          baseTextStyle={baseTextStyle}
          languageCode={languageCode}
        />
      </ScrollView>
      <Style2CloseButton
        style={style}
        baseTextStyle={baseTextStyle}
        languageCode={languageCode}
        onClose={onClose}
      />
    </DrawerPanel>
  );
}

/**
 * The list takes the height left between header and button, so a long menu scrolls and does not
 * push the button out.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
});
