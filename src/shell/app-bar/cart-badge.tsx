/*
 * Draws a cart counter inside a coloured badge. The geometry helper chooses the shape from the
 * text, and the configured colours are parsed on each render with theme colours behind them.
 * Placing the badge is left to the component that renders it, so the geometry's top offset is not
 * used here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorExtension } from '../../style-kit/color-extension';
import { PivraTheme } from '../../style-kit/pivra-theme';
import { useBaseTextStyle } from '../../ui-widgets/fonts';
import {
  CART_BADGE_BOX_CORNER_RADIUS,
  CART_BADGE_BOX_PADDING,
  CART_BADGE_CIRCLE_RADIUS,
  cartBadgeGeometry,
} from './cart-badge-geometry';

export interface CartBadgeProps {
  readonly counterText: string;
  readonly badgeColor: string;
  readonly counterTextColor: string;
}

const COUNTER_FONT_SIZE = 10;
/**
 * The light theme's error pair backs up the configured colours whichever theme is active.
 */
const { error: fallbackBadgeColor, onError: fallbackCounterColor } =
  PivraTheme.lightTheme.colorScheme;

/** The cart counter: a circle for one character, a rounded box for longer counters. */
export function CartBadge({ counterText, badgeColor, counterTextColor }: CartBadgeProps) {
  const baseTextStyle = useBaseTextStyle();
  const { shape } = cartBadgeGeometry(counterText);
  // The two colours fall back independently, so an unreadable background does not discard a
  // readable text colour.
  const background = ColorExtension.toColor(badgeColor) ?? fallbackBadgeColor;
  const color = ColorExtension.toColor(counterTextColor) ?? fallbackCounterColor;
  return (
    <View
      style={[
        styles.badge,
        shape === 'circle' ? styles.circle : styles.box,
        { backgroundColor: background },
      ]}
      testID={`cart-badge-${shape}`}
      pointerEvents="none"
    >
      <Text style={[baseTextStyle, styles.text, { color }]}>{counterText}</Text>
    </View>
  );
}

/**
 * The circle has a fixed side of twice its radius, 8 * 2 = 16, whereas the box has no set size and
 * grows with its text plus padding.
 */
const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: CART_BADGE_CIRCLE_RADIUS * 2,
    height: CART_BADGE_CIRCLE_RADIUS * 2,
    borderRadius: CART_BADGE_CIRCLE_RADIUS,
  },
  box: { borderRadius: CART_BADGE_BOX_CORNER_RADIUS, padding: CART_BADGE_BOX_PADDING },
  text: { fontSize: COUNTER_FONT_SIZE, textAlign: 'center' },
});
