/*
 * Draws a menu item as a fixed-height row with its icon and title centred together. The text
 * style, icon size and translation come from the same helpers as the other menu rows, so only the
 * layout differs. An item without an address is still drawn, but gets no press handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HamburgerMenuItem, HamburgerMenuStyle } from '../../config-models';
import type { HamburgerItemAction } from '../../shell/hamburger';
import type { BaseTextStyle } from '../fonts/pv-fonts-manager';
import { ImageHelper } from '../image-helper';
import { ICON_TITLE_GAP } from './menu-item-row';
import { itemIconSize, itemTitleStyle, menuText } from './menu-look';

/**
 * Fixed, so a title of two lines does not make its row taller than the others.
 */
const ROW_HEIGHT = 50;
const SIDE_SPACE = 15;
const TITLE_LINES = 2;

/** One top-level item of style 4, centred in its row; a nested item is just another row. */
export function Style4Row({
  item,
  menuStyle,
  baseTextStyle,
  languageCode,
  onItemTap,
}: {
  item: HamburgerMenuItem;
  menuStyle: HamburgerMenuStyle | undefined;
  baseTextStyle: BaseTextStyle;
  languageCode: string | undefined;
  onItemTap: HamburgerItemAction;
}) {
  // Binding the address to a constant keeps it known as defined inside the tap callback, which
  // also receives the untranslated name.
  const { url, name, icon } = item;
  // Fixes both sides of the icon's box, so the image cannot shift the title.
  const iconSize = itemIconSize(menuStyle);
  return (
    <Pressable
      onPress={url === undefined ? undefined : () => onItemTap(name, url)}
      accessibilityRole="button"
      style={styles.row}
    >
      {icon !== undefined && (
        <View style={[styles.icon, { width: iconSize, height: iconSize }]}>
          {ImageHelper.getImage(icon, iconSize, iconSize)}
        </View>
      )}
      <Text
        style={[styles.title, itemTitleStyle(baseTextStyle, menuStyle)]}
        numberOfLines={TITLE_LINES}
        ellipsizeMode="tail"
      >
        {menuText(name, languageCode)}
      </Text>
    </Pressable>
  );
}

/**
 * The title may shrink but does not grow. If it took all the free width, the icon would be pushed
 * to the left edge instead of being centred with the text.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: SIDE_SPACE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: ICON_TITLE_GAP },
  title: { flexShrink: 1 },
});
