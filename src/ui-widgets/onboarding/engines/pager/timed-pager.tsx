import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  dragPosition,
  reportedPage,
  settleDuration,
  settledPage,
  type PagerEnds,
  type PagingAxis,
} from './paging';

/** How a programmatic page change moves. */
export interface PageMotion {
  readonly duration: number;
  readonly easing: EasingFunction;
}

export interface TimedPagerHandle {
  /** Moves to page `index` (kept within the pages) with the given duration and curve. */
  animateToPage(index: number, motion: PageMotion): void;
}

export interface TimedPagerProps {
  readonly pageCount: number;
  readonly renderPage: (index: number) => ReactNode;
  readonly axis?: PagingAxis;
  readonly ends: PagerEnds;
  readonly initialPage?: number;
  /** Called when another page becomes the one mostly in view. */
  readonly onPageChange?: (index: number) => void;
  /** The position in pages (1.5: halfway from page 1 to page 2), for pages that move with it. */
  readonly position?: SharedValue<number>;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly ref?: Ref<TimedPagerHandle>;
}

/** A finger must travel this far along the axis before the pages follow it. */
const dragSlop = 10;
const settleEasing = Easing.out(Easing.cubic);

/**
 * Pages along one axis that follow the finger and that the screen can move
 * with a duration and curve of its own, on every platform alike.
 */
export function TimedPager({
  pageCount,
  renderPage,
  axis = 'horizontal',
  ends,
  initialPage = 0,
  onPageChange,
  position: givenPosition,
  style,
  testID,
  ref,
}: TimedPagerProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const ownPosition = useSharedValue(initialPage);
  const position = givenPosition ?? ownPosition;
  const dragStart = useSharedValue(0);
  const horizontal = axis === 'horizontal';
  const extent = horizontal ? size.width : size.height;

  useImperativeHandle(
    ref,
    () => ({
      animateToPage: (index, { duration, easing }) => {
        const target = reportedPage(index, pageCount);
        position.value = withTiming(target, { duration, easing });
      },
    }),
    [pageCount, position],
  );

  useEffect(() => () => cancelAnimation(position), [position]);

  // Compared with the page last reported rather than the reaction's previous
  // value, so that a move before the reaction first runs is reported too.
  const reported = useSharedValue(initialPage);
  useAnimatedReaction(
    () => reportedPage(position.value, pageCount),
    (page) => {
      if (page === reported.value) return;
      reported.value = page;
      if (onPageChange) scheduleOnRN(onPageChange, page);
    },
  );

  const pan = usePanGesture({
    activeOffsetX: horizontal ? [-dragSlop, dragSlop] : undefined,
    activeOffsetY: horizontal ? undefined : [-dragSlop, dragSlop],
    testID: testID && `${testID}-pan`,
    onActivate: () => {
      cancelAnimation(position);
      dragStart.value = position.value;
    },
    onUpdate: (event) => {
      if (extent <= 0) return;
      const travel = (horizontal ? event.translationX : event.translationY) / extent;
      position.value = dragPosition(dragStart.value, travel, pageCount, ends);
    },
    onDeactivate: (event) => {
      const velocity = horizontal ? event.velocityX : event.velocityY;
      const target = settledPage(dragStart.value, position.value, velocity, pageCount);
      position.value = withTiming(target, { duration: settleDuration, easing: settleEasing });
    },
  });

  const track = useAnimatedStyle(() => {
    const shift = -position.value * extent;
    return { transform: horizontal ? [{ translateX: shift }] : [{ translateY: shift }] };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const pages = Array.from({ length: pageCount }, (_, index) => (
    <View key={index} style={size} testID={testID && `${testID}-page-${index}`}>
      {renderPage(index)}
    </View>
  ));

  return (
    <GestureDetector gesture={pan}>
      <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
        <Animated.View style={[horizontal ? styles.row : styles.column, track]}>
          {pages}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
});
