/*
 * Turns a decoded style-seven configuration into the props of `PVIntroductionSlider`, which does
 * the drawing and paging. Text is localized and colour strings are resolved here, so the slider
 * receives finished values. No state is kept: every render works the props out again from `style`,
 * and the slider reports the end through `onComplete`.
 */
import type { PVAppOnBoardingStyleSeven } from '../../config-models';
import { ColorExtension, type ArgbColor } from '../../style-kit/color-extension';
import { argbOr, cssOf } from './engines/colour-opacity';
import { pagingAxisOf } from './engines/introduction-slider/introduction-slider';
import { PVIntroductionSlider } from './engines/introduction-slider/pv-introduction-slider';
import {
  darkPageColor,
  descriptionLook,
  localizedOnboardingText,
  onboardingTextStyle,
  titleLook,
  type OnboardingScreenProps,
} from './shared';

/**
 * The primary colour of the style's own blue palette: arrows and dots whose
 * configured colour cannot be read take it.
 */
const paletteBlue: ArgbColor = { alpha: 0xff, red: 0x21, green: 0x96, blue: 0xf3 };
/**
 * Used when the unselected colour cannot be converted: those dots then take the selected colour at
 * half strength.
 */
const unselectedDotOpacity = 0.5;

export type PVOnBoardingStyleSevenProps = OnboardingScreenProps<PVAppOnBoardingStyleSeven>;

/** Onboarding on full-page background pictures with arrows, a check mark and dots. */
export function PVOnBoardingStyleSeven({
  style,
  baseTextStyle,
  languageCode,
  secondaryColor,
  onComplete,
}: PVOnBoardingStyleSevenProps) {
  const itemStyle = style.onboardingItemStyle;
  // Built once per render and shared by all items; `secondaryColor` is handed over as the fallback
  // text colour.
  const titleStyle = onboardingTextStyle(baseTextStyle, titleLook(itemStyle), secondaryColor);
  const descriptionStyle = onboardingTextStyle(
    baseTextStyle,
    descriptionLook(itemStyle),
    secondaryColor,
  );
  const arrowColor = (text: string) => cssOf(argbOr(text, paletteBlue));
  // Kept as channels rather than CSS text because it is written out twice, once as it is and once
  // with `unselectedDotOpacity`. An unreadable selected colour therefore turns both kinds of dot
  // blue.
  const selected = argbOr(style.selectedIndicatorColor, paletteBlue);

  return (
    <PVIntroductionSlider
      items={style.onboardingItems.map((item) => ({
        imageUrl: item.imageUrl,
        title: localizedOnboardingText(item.title, languageCode),
        description: localizedOnboardingText(item.description, languageCode),
        titleStyle,
        descriptionStyle,
        backgroundImageUrl: item.backgroundImageUrl,
      }))}
      axis={pagingAxisOf(style.scrollDirection)}
      backColor={arrowColor(style.backButtonColor)}
      nextColor={arrowColor(style.nextButtonColor)}
      doneColor={arrowColor(style.doneButtonColor)}
      selectedDotColor={cssOf(selected)}
      unselectedDotColor={
        ColorExtension.toColor(style.unselectedIndicatorColor) ??
        cssOf(selected, unselectedDotOpacity)
      }
      backgroundColor={darkPageColor}
      onComplete={onComplete}
    />
  );
}
