/*
 * Draws a row of page dots that animate when the current page changes. The indicator flags the dot
 * whose index equals currentIndex, and each dot runs its own width and colour when its flag flips.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { dotChangeDuration, dotGap, dotHeight, dotRadius, dotWidthOf } from './introduction-slider';

export interface PVDotIndicatorProps {
  readonly pageCount: number;
  readonly currentIndex: number;
  readonly selectedColor: string;
  readonly unselectedColor: string;
}

interface SliderDotProps {
  readonly isCurrent: boolean;
  readonly selectedColor: string;
  readonly unselectedColor: string;
  readonly testID: string;
}

/** One dot that widens and takes the selected colour while its page is current. */
function SliderDot({ isCurrent, selectedColor, unselectedColor, testID }: SliderDotProps) {
  // Both shared values start at their end state, so the dot that is current on mount is wide at
  // once.
  const width = useSharedValue(dotWidthOf(isCurrent));
  const selected = useSharedValue(isCurrent ? 1 : 0);
  // Width and colour run for the same time and arrive together. As one dot shrinks from 25 to 10,
  // another grows from 10 to 25, so three dots take 25 + 10 + 10 + 2 * 5 = 55 points before and
  // after.
  useEffect(() => {
    width.value = withTiming(dotWidthOf(isCurrent), { duration: dotChangeDuration });
    selected.value = withTiming(isCurrent ? 1 : 0, { duration: dotChangeDuration });
  }, [isCurrent, width, selected]);
  // Depends only on the shared values, so the animations are cancelled on unmount and not on a
  // page change.
  useEffect(
    () => () => {
      cancelAnimation(width);
      cancelAnimation(selected);
    },
    [width, selected],
  );

  // Animates the real width and not a scale, so the neighbours move along and the gap between dots
  // stays the same.
  const look = useAnimatedStyle(() => ({
    width: width.value,
    backgroundColor: interpolateColor(selected.value, [0, 1], [unselectedColor, selectedColor]),
  }));
  return <Animated.View style={[styles.dot, look]} testID={testID} />;
}

/** The slider's page dots, the current one wide. */
export function PVDotIndicator({
  pageCount,
  currentIndex,
  selectedColor,
  unselectedColor,
}: PVDotIndicatorProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: pageCount }, (_, index) => (
        <SliderDot
          key={index}
          isCurrent={index === currentIndex}
          selectedColor={selectedColor}
          unselectedColor={unselectedColor}
          testID={`slider-dot-${index}`}
        />
      ))}
    </View>
  );
}

/**
 * The radius is more than half the height, so the ends are fully round: a dot 10 wide is a circle,
 * one 25 wide a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: dotGap, alignItems: 'center' },
  dot: { height: dotHeight, borderRadius: dotRadius },
});
