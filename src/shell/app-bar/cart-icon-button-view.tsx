/*
 * Renders a cart button whose counter comes from a CartIconButton and changes when that object
 * notifies its listeners. The counter text feeds three things: the spoken label, the badge and the
 * badge's top offset. The icon and the badge are built once as elements and then handed to
 * CartLayout, which arranges them according to the record's badge type.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppBarIcon } from './app-bar-icon';
import { cartButtonLabel } from './button-labels';
import { BUTTON_HIT_SLOP, type ButtonDrawing } from './button-drawing';
import { useButtonLabel } from './use-button-label';
import { CartBadge } from './cart-badge';
import { CART_BADGE_GAP, CART_BADGE_ICON_MARGIN, cartBadgeGeometry } from './cart-badge-geometry';
import type { CartIconButton } from './cart-icon-button';

/** The cart button: its icon, which opens the cart, with the counter placed as configured. */
export function CartIconButtonView({
  button,
  drawing,
}: {
  button: CartIconButton;
  drawing: ButtonDrawing;
}) {
  // The snapshot is a string, which React compares by value, so a notification that leaves the
  // text the same causes no redraw.
  const counterText = useSyncExternalStore(
    (listener) => button.addListener(listener),
    () => button.counterText,
  );
  const { record } = button;
  // The counter is part of the label because the badge lies outside the pressable: label "Cart"
  // with counter "3" is read as "Cart, 3", and an empty counter leaves "Cart".
  const label = cartButtonLabel(useButtonLabel(record.type), counterText);
  const icon = (
    <Pressable
      onPress={() => button.tap()}
      hitSlop={BUTTON_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="app-bar-button-cart"
    >
      <AppBarIcon
        icon={record.icon}
        imageSource={drawing.imageSource}
        height={drawing.iconHeight}
        width={drawing.iconWidth}
        fallback="home"
        color={drawing.symbolColor}
      />
    </Pressable>
  );
  const badge = (
    <CartBadge
      counterText={counterText}
      badgeColor={record.badgeColor}
      counterTextColor={record.counterTextColor}
    />
  );
  return (
    <CartLayout
      alignment={record.badgeType.name}
      icon={icon}
      badge={badge}
      top={cartBadgeGeometry(counterText).top}
    />
  );
}

/**
 * Places the same two elements in one of four ways; top matters only to the badge layout.
 */
function CartLayout({
  alignment,
  icon,
  badge,
  top,
}: {
  alignment: 'right' | 'left' | 'badge' | 'center';
  icon: ReactNode;
  badge: ReactNode;
  top: number;
}) {
  switch (alignment) {
    case 'right':
      return (
        <View style={styles.row}>
          {icon}
          <View style={styles.gap} />
          {badge}
        </View>
      );
    case 'left':
      return (
        <View style={styles.row}>
          {badge}
          <View style={styles.gap} />
          {icon}
        </View>
      );
    // The margins around the icon enlarge the outer view, and the absolutely placed badge uses
    // that space. A counter of "12" sits 5.5 from the top, inside the icon's top margin of 15.
    case 'badge':
      return (
        <View>
          <View style={styles.badgedIcon}>{icon}</View>
          <View style={[styles.corner, { top }]} pointerEvents="none" testID="cart-badge-corner">
            {badge}
          </View>
        </View>
      );
    // The overlay covers the whole icon to centre the badge on it, so it must ignore touches or it
    // would keep taps from the pressable beneath.
    case 'center':
      return (
        <View style={styles.stack}>
          {icon}
          <View style={styles.overlay} pointerEvents="none">
            {badge}
          </View>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: CART_BADGE_GAP },
  badgedIcon: {
    marginTop: CART_BADGE_ICON_MARGIN.top,
    marginEnd: CART_BADGE_ICON_MARGIN.end,
    marginBottom: CART_BADGE_ICON_MARGIN.bottom,
  },
  corner: { position: 'absolute', right: 0 },
  stack: { alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
