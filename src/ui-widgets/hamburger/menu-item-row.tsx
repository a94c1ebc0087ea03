/*
 * Draws one menu item as a tappable row made of an optional icon and a title. The row keeps the
 * tap handler and the indent for itself and hands its remaining props to the label, which has no
 * press handling and can therefore sit in other containers too. Sizes and text style come from the
 * helpers in menu-look, which fill in defaults when no menu style is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HamburgerMenuItem, HamburgerMenuStyle } from '../../config-models';
import type { HamburgerItemAction } from '../../shell/hamburger';
import type { BaseTextStyle } from '../fonts/pv-fonts-manager';
import { ImageHelper } from '../image-helper';
import { itemIconSize, itemTitleStyle, menuText } from './menu-look';

export const ROW_SIDE_SPACE = 20;
export const ICON_TITLE_GAP = 15;
/**
 * A minimum, not a fixed height: a title that wraps onto its second line can make the row taller.
 */
const ROW_MIN_HEIGHT = 48;
const ROW_VERTICAL_SPACE = 4;
const TITLE_LINES = 2;

export interface MenuItemRowProps {
  readonly item: HamburgerMenuItem;
  readonly menuStyle: HamburgerMenuStyle | undefined;
  readonly baseTextStyle: BaseTextStyle;
  readonly languageCode?: string;
  readonly onItemTap: HamburgerItemAction;
  /** Extra space before the row's content (children of an expansion tile). */
  readonly indent?: number;
}

/** The leading icon and title of an item, shared by plain rows and expansion tiles. */
export function MenuItemLabel({
  item,
  menuStyle,
  baseTextStyle,
  languageCode,
}: Omit<MenuItemRowProps, 'onItemTap' | 'indent'>) {
  // Serves as the image's size and as the least width of its box, so an image drawn narrower still
  // leaves the title starting at the same place.
  const iconSize = itemIconSize(menuStyle);
  return (
    <>
      {item.icon !== undefined && (
        <View style={[styles.leading, { minWidth: iconSize }]}>
          {ImageHelper.getImage(item.icon, iconSize, iconSize)}
        </View>
      )}
      <Text
        style={[styles.title, itemTitleStyle(baseTextStyle, menuStyle)]}
        numberOfLines={TITLE_LINES}
        ellipsizeMode="tail"
      >
        {menuText(item.name, languageCode)}
      </Text>
    </>
  );
}

/** A compact row: tapping it opens the item's address; an item without one does nothing. */
export function MenuItemRow({ indent = 0, onItemTap, ...label }: MenuItemRowProps) {
  // The callback and the test ID get the name as configured, while the label shows its
  // translation.
  const { url, name } = label.item;
  return (
    <Pressable
      onPress={url === undefined ? undefined : () => onItemTap(name, url)}
      accessibilityRole="button"
      testID={`menu-row ${name}`}
      style={[styles.row, { paddingLeft: ROW_SIDE_SPACE + indent }]}
    >
      <MenuItemLabel {...label} />
    </Pressable>
  );
}

/**
 * Leaves out the left padding because each row sets its own: here 20 plus the indent, so an indent
 * of 16 starts the content at 36.
 */
export const menuRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ROW_MIN_HEIGHT,
    paddingVertical: ROW_VERTICAL_SPACE,
    paddingRight: ROW_SIDE_SPACE,
  },
});

/**
 * The title takes the width left beside the icon, which makes a long one wrap and then end in an
 * ellipsis.
 */
const styles = StyleSheet.create({
  row: menuRowStyles.row,
  leading: { marginRight: ICON_TITLE_GAP, alignItems: 'center' },
  title: { flex: 1 },
});
