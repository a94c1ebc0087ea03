/*
 * Draws the strip laid over the bottom of the style-three pages: dots for the position and one
 * label that either skips or finishes. It holds no state; the parent passes the current page and
 * whether it is the last, and gets presses back through `onSkip` and `onDone`.
 */
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import type { PVAppOnBoardingStyleThree } from '../../config-models';
import { PageDots } from './page-dots';
import { OnboardingText, colorOr, doneButtonLook, skipButtonLook } from './shared';

/** Height the controls take at the bottom of the pages. */
export const controlsHeight = 72;
/** White at about half opacity. */
const defaultBubbleColor = 'rgba(255, 255, 255, 0.533)';
/**
 * Also the label's `right` offset, because an absolutely positioned child is not moved by its
 * parent's padding.
 */
const controlsPadding = 24;

export interface StyleThreeControlsProps {
  readonly style: PVAppOnBoardingStyleThree;
  readonly baseTextStyle: TextStyle;
  readonly languageCode?: string;
  readonly currentPage: number;
  readonly onLastPage: boolean;
  readonly onSkip: () => void;
  readonly onDone: () => void;
}

/** The position bubbles and the skip or done label. */
export function StyleThreeControls({
  style,
  baseTextStyle,
  languageCode,
  currentPage,
  onLastPage,
  onSkip,
  onDone,
}: StyleThreeControlsProps) {
  // Text, look, action and test id are chosen together so they cannot disagree. With a single page
  // the first page is also the last, so Done shows from the start.
  const label = onLastPage
    ? {
        text: style.doneButtonText,
        look: doneButtonLook(style),
        onPress: onDone,
        id: 'onboarding-done',
      }
    : {
        text: style.skipButtonText,
        look: skipButtonLook(style),
        onPress: onSkip,
        id: 'onboarding-skip',
      };
  // With `box-none` the strip itself takes no touches, so a drag starting beside the label reaches
  // the pages underneath.
  return (
    <View style={styles.controls} pointerEvents="box-none">
      <PageDots
        pageCount={style.onboardingItems.length}
        currentPage={currentPage}
        color={colorOr(style.bubbleBackgroundColor, defaultBubbleColor)}
      />
      <Pressable
        onPress={label.onPress}
        accessibilityRole="button"
        testID={label.id}
        style={styles.label}
      >
        <OnboardingText
          text={label.text}
          look={label.look}
          baseTextStyle={baseTextStyle}
          languageCode={languageCode}
          numberOfLines={1}
        />
      </Pressable>
    </View>
  );
}

/**
 * The label is out of the layout flow, so its width does not push the dots off centre.
 */
const styles = StyleSheet.create({
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: controlsHeight,
    paddingHorizontal: controlsPadding,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { position: 'absolute', right: controlsPadding },
});
