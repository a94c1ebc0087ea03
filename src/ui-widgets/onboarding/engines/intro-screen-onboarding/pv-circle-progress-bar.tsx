import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolateColor,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { engineCurves } from '../curves';
import {
  blend,
  ringBoxSize,
  ringDashOffset,
  ringDuration,
  ringGeometry,
  ringStrokeWidth,
} from './intro-progress';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const ring = ringGeometry(ringBoxSize);
const trackColor = '#FFFFFF';
const percent = 100;

export interface PVCircleProgressBarProps {
  /** Share of the ring drawn, between 0 and 1. */
  readonly fraction: number;
  readonly foregroundColor: string;
  readonly children?: ReactNode;
}

/**
 * A white circle with an arc from the top, clockwise, over `fraction` of it.
 * Every change of the fraction or the colour runs for a second from what is
 * shown at that moment, so a change in the middle of a run does not jump.
 */
export function PVCircleProgressBar({
  fraction,
  foregroundColor,
  children,
}: PVCircleProgressBarProps) {
  const progress = useSharedValue(0);
  const fromFraction = useSharedValue(0);
  const toFraction = useSharedValue(fraction);
  const fromColor = useSharedValue(foregroundColor);
  const toColor = useSharedValue(foregroundColor);

  useEffect(() => {
    const shownFraction = blend(fromFraction.value, toFraction.value, progress.value);
    const shownColor = interpolateColor(progress.value, [0, 1], [fromColor.value, toColor.value]);
    fromFraction.value = shownFraction;
    toFraction.value = fraction;
    fromColor.value = shownColor;
    toColor.value = foregroundColor;
    progress.value = 0;
    progress.value = withTiming(1, { duration: ringDuration, easing: engineCurves.easeInOut });
  }, [fraction, foregroundColor, progress, fromFraction, toFraction, fromColor, toColor]);

  useEffect(() => () => cancelAnimation(progress), [progress]);

  const arc = useAnimatedProps(() => {
    const shown = blend(fromFraction.value, toFraction.value, progress.value);
    return {
      strokeDashoffset: ringDashOffset(ring.circumference, shown),
      stroke: interpolateColor(progress.value, [0, 1], [fromColor.value, toColor.value]),
      // A round cap would leave a dot where nothing is to be drawn yet.
      strokeOpacity: shown > 0 ? 1 : 0,
    };
  });

  return (
    <View
      style={styles.box}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: percent, now: Math.round(fraction * percent) }}
      testID="intro-progress-ring"
    >
      <Svg width={ringBoxSize} height={ringBoxSize} style={StyleSheet.absoluteFill}>
        <Circle
          cx={ring.centre}
          cy={ring.centre}
          r={ring.radius}
          stroke={trackColor}
          strokeWidth={ringStrokeWidth}
          fill="none"
        />
        <AnimatedCircle
          animatedProps={arc}
          cx={ring.centre}
          cy={ring.centre}
          r={ring.radius}
          strokeWidth={ringStrokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${ring.circumference} ${ring.circumference}`}
          fill="none"
          // The stroke of a circle starts on its right; turned back a quarter it starts at the top.
          transform={`rotate(-90 ${ring.centre} ${ring.centre})`}
        />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: ringBoxSize,
    height: ringBoxSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
