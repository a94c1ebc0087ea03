import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { revealDiameter } from './over-board';

export interface PVCircularClipperProps {
  /** Share of the reveal done, from 0 (nothing shows) to 1. */
  readonly progress: SharedValue<number>;
  readonly width: number;
  readonly height: number;
  readonly children: ReactNode;
}

/**
 * Shows its content only inside a circle centred on the screen whose
 * diameter grows with the reveal up to twice the larger screen side.
 */
export function PVCircularClipper({ progress, width, height, children }: PVCircularClipperProps) {
  const circle = useAnimatedStyle(() => {
    const diameter = revealDiameter(width, height, progress.value);
    return {
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
      left: (width - diameter) / 2,
      top: (height - diameter) / 2,
    };
  });
  // The content stays where it would be without the circle.
  const content = useAnimatedStyle(() => {
    const diameter = revealDiameter(width, height, progress.value);
    return { left: (diameter - width) / 2, top: (diameter - height) / 2 };
  });
  return (
    <Animated.View style={[styles.circle, circle]} pointerEvents="box-none">
      <Animated.View style={[styles.content, { width, height }, content]}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute', overflow: 'hidden' },
  content: { position: 'absolute' },
});
