/*
 * Picks one of two button descriptions by the last-page flag and renders it in a single pressable
 * beside the page indicator. It holds no state: the flag, the position and the background come
 * from the screen, and presses go back through separate skip and done callbacks.
 */
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import type { PVAppOnBoardingStyleOne } from '../../config-models';
import {
  OnboardingText,
  colorOr,
  doneButtonLook,
  fallbackIndicatorColor,
  skipButtonLook,
} from './shared';
import { StyleOneIndicator } from './style-one-indicator';

const buttonRadius = 20;
/**
 * Stops a short caption from shrinking the button; a longer one can still widen it.
 */
const buttonMinWidth = 100;
const buttonPaddingVertical = 10;
const buttonPaddingHorizontal = 16;
const footerPadding = 20;
const pressedOpacity = 0.7;
const rippleColor = 'rgba(255, 255, 255, 0.3)';
/**
 * Applies when the configured button background cannot be read, so the footer's colour shows
 * through.
 */
const noBackground = 'transparent';

export interface StyleOneFooterProps {
  readonly style: PVAppOnBoardingStyleOne;
  readonly baseTextStyle: TextStyle;
  readonly languageCode?: string;
  readonly backgroundColor: string;
  readonly onLastPage: boolean;
  /**
   * May be fractional during a drag and moves only the indicator; the button switches on the
   * last-page flag alone.
   */
  readonly position: number;
  readonly onSkip: () => void;
  readonly onDone: () => void;
}

/** Skip (or, on the last page, done) button on the left, the page indicator on the right. */
export function StyleOneFooter({
  style,
  baseTextStyle,
  languageCode,
  backgroundColor,
  onLastPage,
  position,
  onSkip,
  onDone,
}: StyleOneFooterProps) {
  // Text, look, background, action and test ID are chosen together, so a done caption can't end up
  // with the skip action.
  const button = onLastPage
    ? {
        text: style.doneButtonText,
        look: doneButtonLook(style),
        background: style.doneButtonBackgroundColor,
        onPress: onDone,
        testID: 'onboarding-done',
      }
    : {
        text: style.skipButtonText,
        look: skipButtonLook(style),
        background: style.skipButtonBackgroundColor,
        onPress: onSkip,
        testID: 'onboarding-skip',
      };
  // If neither indicator colour can be read, both fall back to the same one, and the active marker
  // then stands out only by being filled.
  return (
    <View style={[styles.footer, { backgroundColor }]}>
      <Pressable
        onPress={button.onPress}
        testID={button.testID}
        accessibilityRole="button"
        android_ripple={{ color: rippleColor }}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: colorOr(button.background, noBackground) },
          pressed && styles.pressed,
        ]}
      >
        <OnboardingText
          text={button.text}
          look={button.look}
          baseTextStyle={baseTextStyle}
          languageCode={languageCode}
          numberOfLines={1}
        />
      </Pressable>
      <StyleOneIndicator
        shape={style.indicatorStyle}
        pageCount={style.onboardingItems.length}
        position={position}
        selectedColor={colorOr(style.selectedIndicatorColor, fallbackIndicatorColor)}
        unselectedColor={colorOr(style.unselectedIndicatorColor, fallbackIndicatorColor)}
      />
    </View>
  );
}

/**
 * The hidden overflow clips the Android ripple to the button's rounded corners.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: footerPadding,
  },
  button: {
    minWidth: buttonMinWidth,
    borderRadius: buttonRadius,
    paddingVertical: buttonPaddingVertical,
    paddingHorizontal: buttonPaddingHorizontal,
    alignItems: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: pressedOpacity },
});
