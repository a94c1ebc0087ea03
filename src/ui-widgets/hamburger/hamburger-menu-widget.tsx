import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HamburgerMenuItem, HamburgerMenuStyle, HamburgerStyles } from '../../config-models';
import type { HamburgerItemAction } from '../../shell/hamburger';
import type { BaseTextStyle } from '../fonts/pv-fonts-manager';
import { HamburgerExpansionTile } from './hamburger-expansion-tile';
import { MenuItemLabel, MenuItemRow } from './menu-item-row';
import { colorOr, TRANSPARENT } from './menu-look';

/** Children of an expansion tile sit this far further in. */
export const NESTED_INDENT = 15;
const DIVIDER_HEIGHT = 0.5;

export interface HamburgerMenuWidgetProps {
  readonly menuItems: readonly HamburgerMenuItem[];
  readonly menuStyle: HamburgerMenuStyle | undefined;
  readonly onItemTap: HamburgerItemAction;
  /** Style 2 puts a line under every row and tile. */
  readonly styleType: HamburgerStyles;
  /** The colour of those lines; invisible when unreadable. */
  readonly dividerColor?: string;
  readonly baseTextStyle: BaseTextStyle;
  readonly languageCode?: string;
}

/**
 * The configured items in order: nested items as expansion tiles showing one
 * level of children (a nested child is a plain row), the others as rows.
 */
export function HamburgerMenuWidget({
  menuItems,
  menuStyle,
  onItemTap,
  styleType,
  dividerColor,
  baseTextStyle,
  languageCode,
}: HamburgerMenuWidgetProps) {
  const look = { menuStyle, baseTextStyle, languageCode };
  const divider =
    styleType.name === 'style_2' ? (
      <View
        testID="menu-divider"
        style={[styles.divider, { backgroundColor: colorOr(dividerColor, TRANSPARENT) }]}
      />
    ) : null;
  const row = (item: HamburgerMenuItem, key: number, indent?: number) => (
    <Fragment key={key}>
      <MenuItemRow item={item} onItemTap={onItemTap} indent={indent} {...look} />
      {divider}
    </Fragment>
  );
  return (
    <View>
      {menuItems.map((item, index) =>
        item.isNested ? (
          <Fragment key={index}>
            <HamburgerExpansionTile
              menuStyle={menuStyle}
              label={<MenuItemLabel item={item} {...look} />}
            >
              {(item.nestedMenu ?? []).map((child, at) => row(child, at, NESTED_INDENT))}
            </HamburgerExpansionTile>
            {divider}
          </Fragment>
        ) : (
          row(item, index)
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: DIVIDER_HEIGHT, alignSelf: 'stretch' },
});
