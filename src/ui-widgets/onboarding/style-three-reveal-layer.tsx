import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { revealCircle } from './style-three-reveal';

export interface StyleThreeRevealLayerProps {
  /** Whether the page comes in from the right (the next page) or the left. */
  readonly forward: boolean;
  /** How far the change has come, from 0 to 1. */
  readonly progress: SharedValue<number>;
  /** Size of the screen the pages fill. */
  readonly width: number;
  readonly height: number;
  /** The page being revealed, drawn at the size of the screen. */
  readonly children: ReactNode;
}

/** The page being revealed, seen through a circle that grows with the drag. */
export function StyleThreeRevealLayer({
  forward,
  progress,
  width,
  height,
  children,
}: StyleThreeRevealLayerProps) {
  const circle = useAnimatedStyle(() => {
    const { cx, cy, radius } = revealCircle(forward, progress.value, width, height);
    return {
      left: cx - radius,
      top: cy - radius,
      width: 2 * radius,
      height: 2 * radius,
      borderRadius: radius,
    };
  });
  // The page stays in place on the screen while the circle around it grows.
  const page = useAnimatedStyle(() => {
    const { cx, cy, radius } = revealCircle(forward, progress.value, width, height);
    return { left: radius - cx, top: radius - cy };
  });
  return (
    <Animated.View style={[styles.circle, circle]} pointerEvents="none" aria-hidden>
      <Animated.View style={[styles.page, { width, height }, page]}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute', overflow: 'hidden' },
  page: { position: 'absolute' },
});
