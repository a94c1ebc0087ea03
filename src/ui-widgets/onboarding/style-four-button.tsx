/*
 * Turns the last-page flag and the window width into one target width and animates the button
 * towards it, while the same flag picks the press action, the test ID and the content. The flag
 * comes in from the parent: the button holds no page state of its own, and a press only calls
 * back. The text or arrow changes with the render, so it switches before the width has finished
 * moving.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, type TextStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { PVAppOnBoardingStyleFour } from '../../config-models';
import { ForwardArrowIcon } from './forward-arrow-icon';
import { OnboardingText, colorOr, doneButtonLook } from './shared';
import { useSpokenLabel } from '../accessibility/use-spoken-label';

export const buttonSize = 56;
/** The finishing button leaves this much of the screen width free. */
const wideInset = 30;
const widenDuration = 100;
const cornerRadius = 5;
const arrowColor = '#FFFFFF';
const noBackground = 'transparent';
const textPadding = 12;

export interface StyleFourButtonProps {
  readonly style: PVAppOnBoardingStyleFour;
  readonly baseTextStyle: TextStyle;
  readonly languageCode?: string;
  readonly onLastPage: boolean;
  readonly onNext: () => void;
  readonly onComplete: () => void;
}

/** A square next button that widens into the finishing button on the last page. */
export function StyleFourButton({
  style,
  baseTextStyle,
  languageCode,
  onLastPage,
  onNext,
  onComplete,
}: StyleFourButtonProps) {
  const { width: screenWidth } = useWindowDimensions();
  // In a window 400 wide this gives 400 - 30 = 370 on the last page and 56 on the others.
  const targetWidth = onLastPage ? screenWidth - wideInset : buttonSize;
  // Starting at the target lets an onboarding of one page appear already wide, with no animation
  // from 56.
  const width = useSharedValue(targetWidth);
  // Runs again when the target changes, so a rotation on the last page also animates to the new
  // width; a re-render with the same target starts nothing.
  useEffect(() => {
    width.value = withTiming(targetWidth, { duration: widenDuration });
  }, [width, targetWidth]);
  const animated = useAnimatedStyle(() => ({ width: width.value }));

  const nextLabel = useSpokenLabel('Next');
  return (
    <Animated.View
      style={[
        styles.button,
        { backgroundColor: colorOr(style.doneButtonBackgroundColor, noBackground) },
        animated,
      ]}
      testID="onboarding-floating-button"
    >
      <Pressable
        onPress={onLastPage ? onComplete : onNext}
        accessibilityRole="button"
        accessibilityLabel={onLastPage ? undefined : nextLabel}
        testID={onLastPage ? 'onboarding-done' : 'onboarding-next'}
        style={styles.touch}
      >
        {onLastPage ? (
          <OnboardingText
            text={style.doneButtonText}
            look={doneButtonLook(style)}
            baseTextStyle={baseTextStyle}
            languageCode={languageCode}
            numberOfLines={1}
          />
        ) : (
          <ForwardArrowIcon color={arrowColor} />
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: { height: buttonSize, borderRadius: cornerRadius, overflow: 'hidden' },
  touch: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: textPadding,
  },
});
