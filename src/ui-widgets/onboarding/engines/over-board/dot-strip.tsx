/*
 * Draws the page dots and slides the row sideways when a page turns. The outer slot measures the
 * room on layout, and that width sizes the clipping window. An effect then asks
 * `stripScrollTarget` for an offset, clamps it and animates a shared value, which the animated
 * style turns into a shift of the dots.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { engineCurves } from '../curves';
import {
  clampStripOffset,
  dotMargin,
  dotSize,
  stripInset,
  stripScrollDuration,
  stripScrollTarget,
  stripWidth,
  type SwipeDirection,
} from './over-board';

export interface DotStripProps {
  readonly pageCount: number;
  readonly currentIndex: number;
  readonly swipeDirection: SwipeDirection;
  readonly selectedColor: string;
  readonly unselectedColor: string;
}

/**
 * One dot per page, the current one in the selected colour. When the dots do
 * not fit, the strip follows the current dot; the user cannot scroll it.
 */
export function DotStrip({
  pageCount,
  currentIndex,
  swipeDirection,
  selectedColor,
  unselectedColor,
}: DotStripProps) {
  // Zero until the first layout, so `stripWidth` gives the window no width before then.
  const [visibleWidth, setVisibleWidth] = useState(0);
  const offset = useSharedValue(0);

  useEffect(() => {
    const target = stripScrollTarget(swipeDirection, currentIndex, pageCount, visibleWidth);
    if (target === undefined) return;
    // The clamp matters for `skipToLast`: 10 dots in 100 points give a target of 199, which is
    // held at 100.
    offset.value = withTiming(clampStripOffset(target, pageCount, visibleWidth), {
      duration: stripScrollDuration,
      easing: engineCurves.easeIn,
    });
  }, [currentIndex, swipeDirection, pageCount, visibleWidth, offset]);

  // Kept apart from the scrolling effect, whose cleanup would run on each page change and not just
  // on unmount.
  useEffect(() => () => cancelAnimation(offset), [offset]);

  // A positive offset moves the dots left: at 40, dot 6 goes from 120 to 80 and fits a 100-point
  // window.
  const scrolled = useAnimatedStyle(() => ({ transform: [{ translateX: -offset.value }] }));

  const onLayout = (event: LayoutChangeEvent) =>
    setVisibleWidth(event.nativeEvent.layout.width - stripInset);

  return (
    <View style={styles.slot} onLayout={onLayout}>
      <View style={[styles.window, { width: stripWidth(pageCount, visibleWidth) }]}>
        <Animated.View style={[styles.dots, scrolled]} testID="over-board-dots">
          {Array.from({ length: pageCount }, (_, index) => (
            <View
              key={index}
              testID={`over-board-dot-${index}`}
              style={[
                styles.dot,
                { backgroundColor: index === currentIndex ? selectedColor : unselectedColor },
              ]}
            />
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center' },
  window: { overflow: 'hidden' },
  dots: { flexDirection: 'row' },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2, margin: dotMargin },
});
