/*
 * Lays out the bottom bar of an onboarding and turns presses into callbacks. It holds no state:
 * the page data comes in as props, and the parent decides what a press moves. The isLastPage flag
 * drives both ends of the row, hiding skip and swapping the arrow for the check mark.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { EngineIcon } from '../engine-icon';
import { PageIndicator } from './page-indicator';
import { useSpokenLabel } from '../../../accessibility/use-spoken-label';

export interface IntroBottomRowProps {
  /** The skip caption, already translated; it is shown in capitals. */
  readonly skipText: string;
  readonly skipStyle: TextStyle;
  readonly pageCount: number;
  readonly currentIndex: number;
  /**
   * Taken as given and not checked against currentIndex and pageCount, so the caller has to keep
   * the three consistent.
   */
  readonly isLastPage: boolean;
  readonly selectedColor: string;
  readonly unselectedColor: string;
  readonly arrowColor: string;
  readonly arrowSize: number;
  readonly onSkip: () => void;
  readonly onNext: () => void;
  readonly onDone: () => void;
  /**
   * Receives the zero-based index of the pressed marker.
   */
  readonly onMarkerPress: (index: number) => void;
}

const sidePadding = 16;

/** Skip, the page indicator and the arrow or check icon along the bottom. */
export function IntroBottomRow({
  skipText,
  skipStyle,
  pageCount,
  currentIndex,
  isLastPage,
  selectedColor,
  unselectedColor,
  arrowColor,
  arrowSize,
  onSkip,
  onNext,
  onDone,
  onMarkerPress,
}: IntroBottomRowProps) {
  // Both labels are fetched on each render although one is used, because hooks must not be called
  // conditionally.
  const nextLabel = useSpokenLabel('Next');
  const doneLabel = useSpokenLabel('Done');
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <Pressable
          onPress={onSkip}
          accessibilityRole="button"
          disabled={isLastPage}
          style={isLastPage ? styles.hidden : undefined}
          pointerEvents={isLastPage ? 'none' : 'auto'}
          testID="intro-skip"
        >
          <Text style={skipStyle} numberOfLines={1}>
            {skipText.toUpperCase()}
          </Text>
        </Pressable>
      </View>
      <PageIndicator
        pageCount={pageCount}
        currentIndex={currentIndex}
        selectedColor={selectedColor}
        unselectedColor={unselectedColor}
        onMarkerPress={onMarkerPress}
      />
      <View style={[styles.side, styles.end]}>
        {isLastPage ? (
          <Pressable
            onPress={onDone}
            accessibilityRole="button"
            accessibilityLabel={doneLabel}
            testID="intro-done"
          >
            <EngineIcon name="check" color={arrowColor} size={arrowSize} />
          </Pressable>
        ) : (
          <Pressable
            onPress={onNext}
            accessibilityRole="button"
            accessibilityLabel={nextLabel}
            testID="intro-next"
          >
            <EngineIcon name="arrowForward" color={arrowColor} size={arrowSize} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The two sides have flex 1 and share the leftover width equally, which keeps the indicator
 * centred whatever the length of the skip caption. On the last page skip turns transparent but
 * stays in the layout, so nothing shifts; as a transparent button could still be pressed, it is
 * also disabled there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sidePadding },
  side: { flex: 1, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  hidden: { opacity: 0 },
});
