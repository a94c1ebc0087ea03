/*
 * Draws a still page with a coloured top bar and a few plain blocks, as a backdrop from which a
 * menu can be opened. It keeps no state: pressing the button only calls onMenu, and the caller
 * decides what opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MenuSymbol } from './menu-symbol';

const BAR_HEIGHT = 56;
const BAR_COLOR = '#1F7A5C';
const ON_BAR = '#FFFFFF';
const PAGE_COLOR = '#F4F7F5';
const BLOCK_COLOR = '#DCE6E0';
const ICON_SIZE = 24;
const TITLE_SIZE = 20;
/**
 * Also the button's hit slop: a 24-point symbol with 16 more on each side takes touches over 56
 * points, the height of the bar.
 */
const SPACE = 16;
const BLOCK_RADIUS = 8;
const BLOCK_HEIGHTS = [140, 24, 24, 96] as const;

/** A stand-in tab screen for the gallery: a bar with the menu button, and a page. */
export function GallerySamplePage({
  onMenu,
  menuOnRight = false,
}: {
  onMenu: () => void;
  menuOnRight?: boolean;
}) {
  // Built once and placed before or after the title. The title's flex of 1 takes up the remaining
  // width, which pushes the button to the bar's edge on either side.
  const button = (
    <Pressable
      onPress={onMenu}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      hitSlop={SPACE}
    >
      <MenuSymbol name="menu" size={ICON_SIZE} color={ON_BAR} />
    </Pressable>
  );
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        {!menuOnRight && button}
        <Text style={styles.title}>Shop</Text>
        {menuOnRight && button}
      </View>
      <View style={styles.body}>
        {BLOCK_HEIGHTS.map((height, index) => (
          <View key={index} style={[styles.block, { height }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOR },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE,
    gap: SPACE,
    backgroundColor: BAR_COLOR,
  },
  title: { flex: 1, color: ON_BAR, fontSize: TITLE_SIZE, fontWeight: '700' },
  body: { padding: SPACE, gap: SPACE },
  block: { borderRadius: BLOCK_RADIUS, backgroundColor: BLOCK_COLOR },
});
