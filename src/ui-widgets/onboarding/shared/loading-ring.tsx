/*
 * Shows loading as a platform spinner while progress is undefined, and otherwise as an SVG ring.
 * The ring is two circles of the same size: a faint full track, and above it an arc whose dash
 * offset hides the part still to come.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const ringSize = 36;
const ringStroke = 4;
/**
 * A stroke is centred on its circle, so half of it lies outside: 16 + 2 reaches exactly the 18
 * points from centre to edge.
 */
const ringRadius = (ringSize - ringStroke) / 2;
/**
 * The circumference, about 100.5. At progress 0.25 the dash is shifted by about 75.4, which leaves
 * a quarter of it visible.
 */
const ringLength = 2 * Math.PI * ringRadius;
const ringColor = '#FFFFFF';
const trackColor = 'rgba(255, 255, 255, 0.25)';

/**
 * A circular progress indicator: an arc for `progress` between 0 and 1, a
 * spinner when the progress is unknown.
 */
export function LoadingRing({ progress }: { readonly progress: number | undefined }) {
  if (progress === undefined) {
    return <ActivityIndicator color={ringColor} size="large" testID="loading-ring-spinner" />;
  }
  return (
    <View style={styles.ring} testID="loading-ring-value">
      <Svg width={ringSize} height={ringSize}>
        <Circle
          cx={ringSize / 2}
          cy={ringSize / 2}
          r={ringRadius}
          stroke={trackColor}
          strokeWidth={ringStroke}
          fill="none"
        />
        <Circle
          cx={ringSize / 2}
          cy={ringSize / 2}
          r={ringRadius}
          stroke={ringColor}
          strokeWidth={ringStroke}
          fill="none"
          strokeDasharray={`${ringLength} ${ringLength}`}
          strokeDashoffset={ringLength * (1 - progress)}
          strokeLinecap="round"
          // The arc starts at the top and runs clockwise.
          transform={`rotate(-90 ${ringSize / 2} ${ringSize / 2})`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: ringSize, height: ringSize },
});
