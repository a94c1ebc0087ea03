/*
 * Draws the bottom bar of the style-two onboarding as a row of three: a skip slot, the page dots
 * and a slot holding either the next arrow or the done label. The bar has no state of its own. The
 * parent supplies `currentPage` and `onLastPage`, and is expected to change them in answer to
 * `onNext`.
 */
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import type { PVAppOnBoardingStyleTwo } from '../../config-models';
import { ForwardArrowIcon } from './forward-arrow-icon';
import { PageDots } from './page-dots';
import { OnboardingText, doneButtonLook, skipButtonLook } from './shared';
import { useSpokenLabel } from '../accessibility/use-spoken-label';

const barPadding = 16;
/**
 * Both side slots get the same minimum width, so the narrow arrow balances the skip text and the
 * dots sit in the middle. This holds while neither slot's content is wider than 72.
 */
const slotMinWidth = 72;
const controlColor = '#FFFFFF';
/**
 * The same white as `controlColor` at half opacity, so the current dot stands out.
 */
const otherDotColor = 'rgba(255, 255, 255, 0.5)';

export interface StyleTwoBarProps {
  readonly style: PVAppOnBoardingStyleTwo;
  readonly baseTextStyle: TextStyle;
  readonly languageCode?: string;
  readonly backgroundColor: string;
  readonly currentPage: number;
  /**
   * Switches both slots at once: skip is hidden and done replaces the arrow.
   */
  readonly onLastPage: boolean;
  readonly onSkip: () => void;
  readonly onNext: () => void;
  readonly onDone: () => void;
}

/** Skip on the left, the dots in the centre, next or done on the right. */
export function StyleTwoBar({
  style,
  baseTextStyle,
  languageCode,
  backgroundColor,
  currentPage,
  onLastPage,
  onSkip,
  onNext,
  onDone,
}: StyleTwoBarProps) {
  const text = { baseTextStyle, languageCode, numberOfLines: 1 };
  // The arrow has no text for a screen reader to speak, so it needs this label. The hook is called
  // on the last page too, where the label goes unused, because hooks must run in the same order on
  // every render.
  const nextLabel = useSpokenLabel('Next');
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      {/* Hidden on the last page but keeping its place, so the dots stay centred. */}
      <View
        style={[styles.slot, onLastPage && styles.hidden]}
        pointerEvents={onLastPage ? 'none' : 'auto'}
        aria-hidden={onLastPage}
      >
        <Pressable
          onPress={onSkip}
          accessibilityRole="button"
          disabled={onLastPage}
          testID="onboarding-skip"
        >
          <OnboardingText {...text} text={style.skipButtonText} look={skipButtonLook(style)} />
        </Pressable>
      </View>
      <PageDots
        pageCount={style.onboardingItems.length}
        currentPage={currentPage}
        color={otherDotColor}
        currentColor={controlColor}
      />
      <View style={[styles.slot, styles.end]}>
        {onLastPage ? (
          <Pressable onPress={onDone} accessibilityRole="button" testID="onboarding-done">
            <OnboardingText {...text} text={style.doneButtonText} look={doneButtonLook(style)} />
          </Pressable>
        ) : (
          <Pressable
            onPress={onNext}
            accessibilityRole="button"
            accessibilityLabel={nextLabel}
            testID="onboarding-next"
          >
            <ForwardArrowIcon color={controlColor} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Zero opacity only makes skip invisible. It could still be pressed or read aloud, which is why
 * the slot also turns off pointer events and accessibility and the button is disabled.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: barPadding,
  },
  slot: { minWidth: slotMinWidth },
  end: { alignItems: 'flex-end' },
  hidden: { opacity: 0 },
});
