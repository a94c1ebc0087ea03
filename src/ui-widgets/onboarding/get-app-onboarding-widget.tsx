/*
 * Picks the onboarding screen that fits a configured style and fills in its props. An integration
 * is first reduced to its style, or to undefined when disabled; a bare style record is used as it
 * stands. The style then runs through a chain of type guards, and the first match returns its
 * screen with the shared text, language and colour props plus either a skip and done pair or a
 * single completion action.
 */
import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';

import {
  PVAppOnBoarding,
  PVAppOnBoardingStyleEight,
  PVAppOnBoardingStyleFive,
  PVAppOnBoardingStyleFour,
  PVAppOnBoardingStyleOne,
  PVAppOnBoardingStyleSeven,
  PVAppOnBoardingStyleSix,
  PVAppOnBoardingStyleThree,
  PVAppOnBoardingStyleTwo,
  type PVAppOnBoardingStyle,
} from '../../config-models';
import { PVOnBoardingStyleEight } from './style-eight';
import { PVOnBoardingStyleFive } from './style-five';
import { PVOnBoardingStyleFour } from './style-four';
import { PVOnBoardingStyleOne } from './style-one';
import { PVOnBoardingStyleSeven } from './style-seven';
import { PVOnBoardingStyleSix } from './style-six';
import { PVOnBoardingStyleThree } from './style-three';
import { PVOnBoardingStyleTwo } from './style-two';

/** Colours of the app theme that some styles fall back to. */
export interface OnboardingThemeColors {
  readonly secondaryColor?: string;
  readonly backgroundColor?: string;
  readonly primaryColor?: string;
}

export interface AppOnboardingWidgetOptions {
  readonly baseTextStyle: TextStyle;
  readonly languageCode?: string;
  /** Ends the onboarding; given in every action slot unless `onSkip` or `onDone` is. */
  readonly onComplete: () => void;
  /**
   * Has no effect for styles four, five and seven, which receive onComplete alone; the same goes
   * for onDone.
   */
  readonly onSkip?: () => void;
  readonly onDone?: () => void;
  readonly theme?: OnboardingThemeColors;
}

/**
 * The onboarding screen for an onboarding integration or a style record, or
 * undefined when there is nothing to show: no integration, a disabled one, or
 * a style this app does not know.
 */
export function getAppOnboardingWidget(
  onboarding: PVAppOnBoarding | PVAppOnBoardingStyle | undefined,
  options: AppOnboardingWidgetOptions,
): ReactElement | undefined {
  // After this step a disabled integration and a missing onboarding look the same: style is
  // undefined, no guard below matches and the function returns undefined. A bare style record has
  // no enabled flag to check.
  const style = PVAppOnBoarding.is(onboarding)
    ? onboarding.isEnabled
      ? onboarding.style
      : undefined
    : onboarding;
  // The empty default lets the theme colours be read without a theme; they are then undefined.
  const { baseTextStyle, languageCode, onComplete, theme = {} } = options;
  const common = { baseTextStyle, languageCode, secondaryColor: theme.secondaryColor };
  // Each slot falls back on its own: with only onSkip given, skipping calls onSkip and finishing
  // calls onComplete.
  const skipDone = { onSkip: options.onSkip ?? onComplete, onDone: options.onDone ?? onComplete };

  if (PVAppOnBoardingStyleOne.is(style))
    return <PVOnBoardingStyleOne {...common} {...skipDone} style={style} />;
  if (PVAppOnBoardingStyleTwo.is(style))
    return <PVOnBoardingStyleTwo {...common} {...skipDone} style={style} />;
  if (PVAppOnBoardingStyleThree.is(style))
    return <PVOnBoardingStyleThree {...common} {...skipDone} style={style} />;
  if (PVAppOnBoardingStyleFour.is(style))
    return <PVOnBoardingStyleFour {...common} onComplete={onComplete} style={style} />;
  // The only style that also receives the theme's background and primary colours.
  if (PVAppOnBoardingStyleFive.is(style))
    return (
      <PVOnBoardingStyleFive
        {...common}
        onComplete={onComplete}
        style={style}
        themeBackgroundColor={theme.backgroundColor}
        themePrimaryColor={theme.primaryColor}
      />
    );
  if (PVAppOnBoardingStyleSix.is(style))
    return <PVOnBoardingStyleSix {...common} {...skipDone} style={style} />;
  if (PVAppOnBoardingStyleSeven.is(style))
    return <PVOnBoardingStyleSeven {...common} onComplete={onComplete} style={style} />;
  if (PVAppOnBoardingStyleEight.is(style))
    return <PVOnBoardingStyleEight {...common} {...skipDone} style={style} />;
  return undefined;
}
