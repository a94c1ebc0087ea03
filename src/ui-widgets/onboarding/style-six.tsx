/*
 * Maps a decoded style-six configuration onto `PVOverBoard`, which draws the pages and handles
 * moving between them. Page texts and button labels share the same helpers but differ in their
 * fallback colour, white against black. Skip and done go straight through to the caller, while
 * next gets only a label here because no handler for it is passed.
 */
import type { PVAppOnBoardingStyleSix } from '../../config-models';
import { cssOf, white } from './engines/colour-opacity';
import type { OverBoardLabel } from './engines/over-board/over-board-bottom-row';
import { PVOverBoard } from './engines/over-board/pv-over-board';
import {
  colorOr,
  darkPageColor,
  fallbackIndicatorColor,
  descriptionLook,
  doneButtonLook,
  localizedOnboardingText,
  nextButtonLook,
  onboardingPageColor,
  onboardingTextStyle,
  skipButtonLook,
  titleLook,
  type OnboardingScreenProps,
  type OnboardingTextLook,
} from './shared';

/** Page texts that cannot take their configured colour are drawn white on the dark pages. */
const pageTextFallback = '#FFFFFF';
/** Labels that cannot take their configured colour are drawn black. */
const labelFallback = '#000000';
/**
 * Gives `rgba(255, 255, 255, 0.3)`, used for unselected dots whose configured colour cannot be
 * read.
 */
const unselectedDotOpacity = 0.3;
const defaultUnselectedDotColor = cssOf(white, unselectedDotOpacity);

export type PVOnBoardingStyleSixProps = OnboardingScreenProps<PVAppOnBoardingStyleSix>;

/** Onboarding whose pages grow out of a circle, with skip, dots and next or done below. */
export function PVOnBoardingStyleSix({
  style,
  baseTextStyle,
  languageCode,
  onSkip,
  onDone,
}: PVOnBoardingStyleSixProps) {
  const itemStyle = style.onboardingItemStyle;
  // The style is the same for all pages, so it is built once, outside the `map` below.
  const titleStyle = onboardingTextStyle(baseTextStyle, titleLook(itemStyle), pageTextFallback);
  const descriptionStyle = onboardingTextStyle(
    baseTextStyle,
    descriptionLook(itemStyle),
    pageTextFallback,
  );
  // Joins the localized text with its style, so the three buttons follow the same rules and differ
  // only in their configured text and look. A label colour that cannot be read becomes black even
  // when `baseTextStyle` has a colour of its own.
  const label = (text: string, look: OnboardingTextLook): OverBoardLabel => ({
    text: localizedOnboardingText(text, languageCode),
    style: onboardingTextStyle(baseTextStyle, look, labelFallback),
  });

  return (
    <PVOverBoard
      pages={style.onboardingItems.map((item) => ({
        color: onboardingPageColor(item, darkPageColor),
        imageUrl: item.imageUrl,
        title: localizedOnboardingText(item.title, languageCode),
        description: localizedOnboardingText(item.description, languageCode),
        titleStyle,
        descriptionStyle,
      }))}
      skip={label(style.skipButtonText, skipButtonLook(style))}
      next={label(style.nextButtonText, nextButtonLook(style))}
      done={label(style.doneButtonText, doneButtonLook(style))}
      selectedColor={colorOr(style.selectedIndicatorColor, fallbackIndicatorColor)}
      unselectedColor={colorOr(style.unselectedIndicatorColor, defaultUnselectedDotColor)}
      onSkip={onSkip}
      onDone={onDone}
    />
  );
}
