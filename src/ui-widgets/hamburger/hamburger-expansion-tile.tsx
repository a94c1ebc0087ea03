import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HamburgerMenuStyle } from '../../config-models';
import { ImageHelper } from '../image-helper';
import { menuRowStyles, ROW_SIDE_SPACE } from './menu-item-row';
import { expandIconSize, menuSymbolColor } from './menu-look';
import { MenuSymbol } from './menu-symbol';

export interface HamburgerExpansionTileProps {
  readonly menuStyle: HamburgerMenuStyle | undefined;
  /** The leading icon and title, drawn like those of a plain row. */
  readonly label: ReactNode;
  /** The rows shown while the tile is open. */
  readonly children: ReactNode;
}

const TRAILING_SPACE = 8;

function TrailingIcon({
  menuStyle,
  expanded,
}: {
  menuStyle: HamburgerMenuStyle | undefined;
  expanded: boolean;
}) {
  const size = expandIconSize(menuStyle);
  // An open tile shows the "collapse" icon (tap to collapse), a closed one the "expanded" icon.
  const icon = expanded ? menuStyle?.collapseMenuIcon : menuStyle?.expandedMenuIcon;
  if (icon !== undefined) return ImageHelper.getImage(icon, size, size);
  const color = menuSymbolColor(menuStyle);
  return <MenuSymbol name={expanded ? 'expandLess' : 'expandMore'} size={size} color={color} />;
}

/** An item with a nested menu: tapping it shows or hides the nested rows; it starts closed. */
export function HamburgerExpansionTile({
  menuStyle,
  label,
  children,
}: HamburgerExpansionTileProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={[menuRowStyles.row, styles.header]}
      >
        {label}
        <View style={styles.trailing}>
          <TrailingIcon menuStyle={menuStyle} expanded={expanded} />
        </View>
      </Pressable>
      {expanded && children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingLeft: ROW_SIDE_SPACE },
  trailing: { marginLeft: TRAILING_SPACE },
});
