/*
 * Draws a row of pressable page markers and animates the change from one current marker to the
 * next. PageIndicator compares each index with currentIndex and passes the result to a Marker,
 * which runs one shared value between 0 and 1 and derives scale and colour from it. A press only
 * reports its index; the look changes once the parent passes a new currentIndex.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import {
  currentMarkerScale,
  indicatorWidth,
  markerChangeDuration,
  markerCornerRadius,
  markerMargin,
  markerSize,
  type IndicatorType,
} from './intro-screens';
import { useSpokenLabel } from '../../../accessibility/use-spoken-label';

export interface PageIndicatorProps {
  readonly pageCount: number;
  readonly currentIndex: number;
  readonly selectedColor: string;
  readonly unselectedColor: string;
  readonly type?: IndicatorType;
  readonly onMarkerPress: (index: number) => void;
}

/** A faint shadow under each marker: black at 2 %, 2 points down, blurred by 2. */
const markerShadow = '0px 2px 2px rgba(0, 0, 0, 0.02)';

interface MarkerProps {
  readonly isCurrent: boolean;
  readonly selectedColor: string;
  readonly unselectedColor: string;
  readonly cornerRadius: number;
  readonly testID: string;
}

function Marker({ isCurrent, selectedColor, unselectedColor, cornerRadius, testID }: MarkerProps) {
  // Starts at its end value, so the marker that is current on mount does not grow into place.
  const selected = useSharedValue(isCurrent ? 1 : 0);
  useEffect(() => {
    // On a page change the old marker runs towards 0 while the new one runs towards 1. A change
    // midway continues from the value reached.
    selected.value = withTiming(isCurrent ? 1 : 0, { duration: markerChangeDuration });
  }, [isCurrent, selected]);
  // Kept apart from the effect above so that the animation is cancelled on unmount and not on each
  // change of isCurrent.
  useEffect(() => () => cancelAnimation(selected), [selected]);

  // Halfway through, the scale is 1 + 0.4 * 0.5 = 1.2. A transform does not affect layout, so the
  // neighbouring markers stay in place.
  const look = useAnimatedStyle(() => ({
    transform: [{ scale: 1 + (currentMarkerScale - 1) * selected.value }],
    backgroundColor: interpolateColor(selected.value, [0, 1], [unselectedColor, selectedColor]),
  }));
  return (
    <Animated.View style={[styles.marker, { borderRadius: cornerRadius }, look]} testID={testID} />
  );
}

/** One marker per page in a 160-point row, the current one larger and in the selected colour. */
export function PageIndicator({
  pageCount,
  currentIndex,
  selectedColor,
  unselectedColor,
  type = 'circle',
  onMarkerPress,
}: PageIndicatorProps) {
  const cornerRadius = markerCornerRadius(type);
  // Joined with index + 1, so the marker at index 0 is announced with the number 1.
  const pageLabel = useSpokenLabel('Page');
  return (
    <View style={styles.row}>
      {Array.from({ length: pageCount }, (_, index) => (
        <Pressable
          key={index}
          onPress={() => onMarkerPress(index)}
          accessibilityRole="button"
          accessibilityLabel={`${pageLabel} ${index + 1}`}
          accessibilityState={{ selected: index === currentIndex }}
          testID={`intro-marker-${index}`}
        >
          <Marker
            isCurrent={index === currentIndex}
            selectedColor={selectedColor}
            unselectedColor={unselectedColor}
            cornerRadius={cornerRadius}
            testID={`intro-marker-look-${index}`}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each marker takes 8 + 2 * 6 = 20 points with its margins, so eight of them fill the row's 160.
 */
const styles = StyleSheet.create({
  row: {
    width: indicatorWidth,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  marker: {
    width: markerSize,
    height: markerSize,
    margin: markerMargin,
    boxShadow: markerShadow,
  },
});
