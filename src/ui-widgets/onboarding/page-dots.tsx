/*
 * Draws a row of dots for a paged screen and exposes the position through the row's accessibility
 * value. It holds no state: the caller passes the current page, counted from zero, and a new value
 * moves the enlarged dot.
 */
import { StyleSheet, View } from 'react-native';

const dotSize = 8;
/**
 * With three pages the row is 12 + 8 + 8 plus two gaps of 8, 44 points wide, whichever dot is
 * current.
 */
const currentDotSize = 12;
const dotGap = 8;

export interface PageDotsProps {
  readonly pageCount: number;
  readonly currentPage: number;
  readonly color: string;
  /** Colour of the current dot; the other dots' colour when absent. */
  readonly currentColor?: string;
}

/** One dot per page, the current one enlarged. */
export function PageDots({ pageCount, currentPage, color, currentColor }: PageDotsProps) {
  return (
    <View
      style={styles.row}
      testID="onboarding-indicator"
      accessibilityValue={{ min: 0, max: pageCount - 1, now: currentPage }}
    >
      {Array.from({ length: pageCount }, (_, page) => (
        <View
          key={page}
          style={[
            styles.dot,
            { backgroundColor: color },
            page === currentPage && [styles.current, { backgroundColor: currentColor ?? color }],
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: dotGap },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
  current: { width: currentDotSize, height: currentDotSize, borderRadius: currentDotSize / 2 },
});
