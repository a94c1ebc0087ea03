import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import Svg from 'react-native-svg';

import { FRAME_UNITS } from './loop-math';

/** Figures are drawn in a 100 × 100 square, stretched to the configured size. */
const VIEW_BOX = `0 0 ${FRAME_UNITS} ${FRAME_UNITS}`;
const FULL = '100%';

type MovingStyle = StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;

/** The square a figure is fitted into. */
export function FigureFrame({ size, children }: { size: number; children: ReactNode }) {
  return (
    <View testID="page-loader-figure" style={[styles.frame, { width: size, height: size }]}>
      {children}
    </View>
  );
}

/**
 * A drawing over the whole frame that may turn, scale or fade as a whole;
 * transforms act around the frame's centre.
 */
export function Layer({ style, children }: { style?: MovingStyle; children: ReactNode }) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]}>
      <Svg width={FULL} height={FULL} viewBox={VIEW_BOX}>
        {children}
      </Svg>
    </Animated.View>
  );
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A piece of a figure that moves on its own (flips, folds, wanders): it covers
 * `box` of the frame (in the frame's 100 units) and its drawing fills the box.
 */
export function Sprite({
  box,
  style,
  children,
}: {
  box: Box;
  style?: MovingStyle;
  children: ReactNode;
}) {
  const place = {
    left: `${box.x}%`,
    top: `${box.y}%`,
    width: `${box.width}%`,
    height: `${box.height}%`,
  } as const;
  return (
    <Animated.View style={[styles.sprite, place, style]}>
      <Svg width={FULL} height={FULL} viewBox={VIEW_BOX} preserveAspectRatio="none">
        {children}
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Turning and wandering pieces may reach a little past the square's edges.
  frame: { overflow: 'visible' },
  sprite: { position: 'absolute' },
});
