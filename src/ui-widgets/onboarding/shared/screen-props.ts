import type { TextStyle } from 'react-native';

import type {
  PVAppOnBoardingStyle,
  PVAppOnBoardingStyleEight,
  PVAppOnBoardingStyleOne,
  PVAppOnBoardingStyleSix,
  PVAppOnBoardingStyleThree,
  PVAppOnBoardingStyleTwo,
} from '../../../config-models';

/** What every onboarding screen is built from besides its completion actions. */
export interface OnboardingScreenBaseProps<Style> {
  /** The style record: pages, their text look and the style's own keys. */
  readonly style: Style;
  /** The app's base text style; every text replaces its size, weight and colour. */
  readonly baseTextStyle: TextStyle;
  /** The current language code for the configured texts; undefined uses English. */
  readonly languageCode?: string;
  /**
   * The theme's secondary colour: page titles and descriptions of the styles
   * that use the shared title builder take it when their configured colour
   * cannot be read. Without it they keep the base text colour.
   */
  readonly secondaryColor?: string;
}

/** Screens with separate skip and done controls. */
export interface OnboardingSkipDoneActions {
  readonly onSkip: () => void;
  readonly onDone: () => void;
}

/** Screens whose every finishing control runs the same action. */
export interface OnboardingSingleAction {
  readonly onComplete: () => void;
}

export type OnboardingSkipDoneProps<Style> = OnboardingScreenBaseProps<Style> &
  OnboardingSkipDoneActions;

export type OnboardingSingleActionProps<Style> = OnboardingScreenBaseProps<Style> &
  OnboardingSingleAction;

type SkipDoneStyle =
  | PVAppOnBoardingStyleOne
  | PVAppOnBoardingStyleTwo
  | PVAppOnBoardingStyleThree
  | PVAppOnBoardingStyleSix
  | PVAppOnBoardingStyleEight;

/**
 * The props of the screen for `Style`: skip and done actions for the styles
 * that have both controls, one action for the others.
 */
export type OnboardingScreenProps<Style extends PVAppOnBoardingStyle> = [Style] extends [
  SkipDoneStyle,
]
  ? OnboardingSkipDoneProps<Style>
  : OnboardingSingleActionProps<Style>;
