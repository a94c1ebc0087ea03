/*
 * Builds one record per onboarding style by spreading shared field groups into `defineRecord` and
 * adding the fields of that style. A group maps property names to required JSON keys, so a change
 * to a group reaches all styles that spread it. The resulting records are joined in one union,
 * from which the decoder of the `style` key picks by `onboarding_style_type`.
 */
import {
  AppOnBoardingStyles,
  AppOnBoardingStylesOneIndicatorType,
  ScrollDirection,
  TextWeight,
} from '../../enums';
import { colour, defineRecord, integer, listOf, req, text, type RecordValue } from '../../schema';
import { PVAppOnBoardingItem, PVAppOnBoardingItemStyle } from './onboarding-item';

// The eight styles draw the same pages with different controls. Every key of
// every style is required; the groups below are the controls that several
// styles have in common.

const pages = {
  onboardingStyleType: req('onboarding_style_type', AppOnBoardingStyles.kind),
  onboardingItems: req('onboarding_items', listOf(PVAppOnBoardingItem)),
  onboardingItemStyle: req('onboarding_item_style', PVAppOnBoardingItemStyle),
};

/**
 * Text and its look only; the background is no part of the group, since style one alone has a
 * colour for it.
 */
const skipButton = {
  skipButtonText: req('skip_button_text', text),
  skipButtonTextColor: req('skip_button_text_color', colour),
  skipButtonTextSize: req('skip_button_text_size', integer),
  skipButtonTextWeight: req('skip_button_text_weight', TextWeight.kind),
};

/**
 * Spread by styles one, two, three, four and six. Style seven has just a `doneButtonColor`, which
 * is a different key from the background colour used in styles one and four.
 */
const doneButton = {
  doneButtonText: req('done_button_text', text),
  doneButtonTextColor: req('done_button_text_color', colour),
  doneButtonTextSize: req('done_button_text_size', integer),
  doneButtonTextWeight: req('done_button_text_weight', TextWeight.kind),
};

/**
 * Used by styles one, six, seven and eight; only style one adds a choice of indicator shape.
 */
const indicator = {
  selectedIndicatorColor: req('selected_indicator_color', colour),
  unselectedIndicatorColor: req('unselected_indicator_color', colour),
};

/**
 * These two are single fields placed with shorthand syntax, so the constant's name becomes the
 * record's property name. Renaming the constant would rename the property in each style that uses
 * it.
 */
const backgroundColor = req('background_color', colour);
const nextButtonColor = req('next_button_color', colour);

/**
 * The fullest record, with sixteen fields: three from `pages`, four each for skip and done, two
 * indicator colours and three of its own.
 */
export const PVAppOnBoardingStyleOne = defineRecord('PVAppOnBoardingStyleOne', {
  ...pages,
  ...skipButton,
  skipButtonBackgroundColor: req('skip_button_background_color', colour),
  ...doneButton,
  doneButtonBackgroundColor: req('done_button_background_color', colour),
  ...indicator,
  indicatorStyle: req('indicator_style', AppOnBoardingStylesOneIndicatorType.kind),
});
export type PVAppOnBoardingStyleOne = RecordValue<typeof PVAppOnBoardingStyleOne>;

/**
 * Has a third button, for home, whose five keys are all required along with the skip and done
 * ones.
 */
export const PVAppOnBoardingStyleTwo = defineRecord('PVAppOnBoardingStyleTwo', {
  ...pages,
  ...skipButton,
  ...doneButton,
  homeButtonText: req('home_button_text', text),
  homeButtonTextColor: req('home_button_text_color', colour),
  homeButtonBackgroundColor: req('home_button_background_color', colour),
  homeButtonTextSize: req('home_button_text_size', integer),
  homeButtonTextWeight: req('home_button_text_weight', TextWeight.kind),
});
export type PVAppOnBoardingStyleTwo = RecordValue<typeof PVAppOnBoardingStyleTwo>;

export const PVAppOnBoardingStyleThree = defineRecord('PVAppOnBoardingStyleThree', {
  ...pages,
  ...skipButton,
  ...doneButton,
  bubbleBackgroundColor: req('bubble_background_color', colour),
});
export type PVAppOnBoardingStyleThree = RecordValue<typeof PVAppOnBoardingStyleThree>;

/**
 * `backgroundColor` belongs to the style as a whole and is required, whereas the same JSON key on
 * a single page is optional.
 */
export const PVAppOnBoardingStyleFour = defineRecord('PVAppOnBoardingStyleFour', {
  ...pages,
  ...skipButton,
  ...doneButton,
  doneButtonBackgroundColor: req('done_button_background_color', colour),
  backgroundColor,
});
export type PVAppOnBoardingStyleFour = RecordValue<typeof PVAppOnBoardingStyleFour>;

/**
 * Has no done button keys, and its next button is described by a colour alone, without text.
 */
export const PVAppOnBoardingStyleFive = defineRecord('PVAppOnBoardingStyleFive', {
  ...pages,
  ...skipButton,
  backgroundColor,
  nextButtonColor,
});
export type PVAppOnBoardingStyleFive = RecordValue<typeof PVAppOnBoardingStyleFive>;

/**
 * The reverse of style five: the next button has text, text colour, size and weight, but no colour
 * of its own.
 */
export const PVAppOnBoardingStyleSix = defineRecord('PVAppOnBoardingStyleSix', {
  ...pages,
  ...skipButton,
  ...doneButton,
  ...indicator,
  nextButtonText: req('next_button_text', text),
  nextButtonTextColor: req('next_button_text_color', colour),
  nextButtonTextSize: req('next_button_text_size', integer),
  nextButtonTextWeight: req('next_button_text_weight', TextWeight.kind),
});
export type PVAppOnBoardingStyleSix = RecordValue<typeof PVAppOnBoardingStyleSix>;

/** The one style without skip button; its pages can scroll either way. */
export const PVAppOnBoardingStyleSeven = defineRecord('PVAppOnBoardingStyleSeven', {
  ...pages,
  ...indicator,
  nextButtonColor,
  backButtonColor: req('back_button_color', colour),
  doneButtonColor: req('done_button_color', colour),
  scrollDirection: req('scroll_direction', ScrollDirection.kind),
});
export type PVAppOnBoardingStyleSeven = RecordValue<typeof PVAppOnBoardingStyleSeven>;

/**
 * Moves between pages with an arrow, so it has neither next nor done keys; `arrowSize` is an
 * integer and rejects 24.0.
 */
export const PVAppOnBoardingStyleEight = defineRecord('PVAppOnBoardingStyleEight', {
  ...pages,
  ...skipButton,
  ...indicator,
  backgroundColor,
  footerBgColor: req('footer_bg_color', colour),
  arrowColor: req('arrow_color', colour),
  arrowSize: req('arrow_size', integer),
});
export type PVAppOnBoardingStyleEight = RecordValue<typeof PVAppOnBoardingStyleEight>;

/**
 * All members share the same type for `onboardingStyleType`, so comparing that field does not
 * narrow the union; use a record's `is` instead. A further style needs a member here, an entry in
 * the `variantOf` list and a value in `AppOnBoardingStyles`, because `pages` decodes the selector
 * as well.
 */
export type PVAppOnBoardingStyle =
  | PVAppOnBoardingStyleOne
  | PVAppOnBoardingStyleTwo
  | PVAppOnBoardingStyleThree
  | PVAppOnBoardingStyleFour
  | PVAppOnBoardingStyleFive
  | PVAppOnBoardingStyleSix
  | PVAppOnBoardingStyleSeven
  | PVAppOnBoardingStyleEight;
