/*
 * Lays out the controls under the pages: a skip label, the dot strip and a label that is either
 * next or done. It holds no state; the index and count passed in decide which labels show, and
 * presses go straight to the parent's callbacks. The strip takes the width the labels leave, so
 * longer captions mean less room for dots.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { DotStrip } from './dot-strip';
import type { SwipeDirection } from './over-board';

/** A caption, already translated, and its text style. */
export interface OverBoardLabel {
  readonly text: string;
  readonly style: TextStyle;
}

export interface OverBoardBottomRowProps {
  readonly skip: OverBoardLabel;
  readonly next: OverBoardLabel;
  readonly done: OverBoardLabel;
  readonly pageCount: number;
  readonly currentIndex: number;
  /**
   * Not used by the row itself, just handed to `DotStrip` to choose how it scrolls.
   */
  readonly swipeDirection: SwipeDirection;
  readonly selectedColor: string;
  readonly unselectedColor: string;
  readonly onSkip: () => void;
  readonly onNext: () => void;
  readonly onDone: () => void;
}

/**
 * Applied inside the pressable, so it widens the touch area as well as the spacing.
 */
const labelPadding = 20;

function LabelButton({ label, onPress }: { label: OverBoardLabel; onPress: () => void }) {
  return (
    <Pressable style={styles.label} onPress={onPress} accessibilityRole="button">
      <Text style={label.style} numberOfLines={1} ellipsizeMode="tail">
        {label.text}
      </Text>
    </Pressable>
  );
}

/** Skip on the left, the dots in the middle, next or done on the right. */
export function OverBoardBottomRow({
  skip,
  next,
  done,
  pageCount,
  currentIndex,
  swipeDirection,
  selectedColor,
  unselectedColor,
  onSkip,
  onNext,
  onDone,
}: OverBoardBottomRowProps) {
  // With three pages this turns true at index 2. A single page starts out true, and so does a
  // count of 0, since 0 >= -1.
  const onLastPage = currentIndex >= pageCount - 1;
  return (
    <View style={styles.row}>
      {/* Transparent on the last page but kept in place, so the dots do not shift. */}
      <View style={onLastPage ? styles.hidden : undefined} testID="over-board-skip">
        <LabelButton label={skip} onPress={onSkip} />
      </View>
      <DotStrip
        pageCount={pageCount}
        currentIndex={currentIndex}
        swipeDirection={swipeDirection}
        selectedColor={selectedColor}
        unselectedColor={unselectedColor}
      />
      {onLastPage ? (
        <LabelButton label={done} onPress={onDone} />
      ) : (
        <LabelButton label={next} onPress={onNext} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { padding: labelPadding },
  hidden: { opacity: 0 },
});
