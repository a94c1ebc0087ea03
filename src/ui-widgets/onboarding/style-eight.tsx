/*
 * Turns the style record into the props of PVIntroScreens, which does the drawing and paging.
 * Texts are translated and colours resolved here, so the engine gets finished values; an
 * unreadable colour is replaced by a default at this point.
 */
import type { PVAppOnBoardingStyleEight } from '../../config-models';
import { ColorExtension } from '../../style-kit/color-extension';
import { argbOr, cssOf, white } from './engines/colour-opacity';
import { PVIntroScreens } from './engines/intro-screens/pv-intro-screens';
import {
  colorOr,
  descriptionLook,
  localizedOnboardingText,
  onboardingTextStyle,
  skipButtonLook,
  titleLook,
  type OnboardingScreenProps,
} from './shared';

/**
 * Stands in when the footer colour cannot be read.
 */
const defaultCardColor = '#51ADF6';
const defaultScreenColor = '#FFFFFF';
/** The arrow sits on the card; white shows on the default blue. */
const defaultArrowColor = '#FFFFFF';
const unselectedDotOpacity = 0.5;

/**
 * This style belongs to the skip-and-done group, so the props carry onSkip and onDone.
 */
export type PVOnBoardingStyleEightProps = OnboardingScreenProps<PVAppOnBoardingStyleEight>;

/** Onboarding whose pages turn as they scroll, with the texts on a card below. */
export function PVOnBoardingStyleEight({
  style,
  baseTextStyle,
  languageCode,
  onSkip,
  onDone,
}: PVOnBoardingStyleEightProps) {
  const itemStyle = style.onboardingItemStyle;
  // Kept as a colour number, not as CSS, because it is written out twice: as it is for the
  // selected dot, and at half opacity for the others when they have no readable colour.
  const selected = argbOr(style.selectedIndicatorColor, white);
  // The text styles get no fallback colour, so an unreadable one leaves the base text colour.
  return (
    <PVIntroScreens
      pages={style.onboardingItems.map((item) => ({
        title: localizedOnboardingText(item.title, languageCode),
        description: localizedOnboardingText(item.description, languageCode),
        imageUrl: item.imageUrl,
        // Pages without a readable colour of their own are white.
        pageColor: argbOr(item.backgroundColor, white),
      }))}
      titleStyle={onboardingTextStyle(baseTextStyle, titleLook(itemStyle))}
      descriptionStyle={onboardingTextStyle(baseTextStyle, descriptionLook(itemStyle))}
      skipText={localizedOnboardingText(style.skipButtonText, languageCode)}
      skipStyle={onboardingTextStyle(baseTextStyle, skipButtonLook(style))}
      selectedColor={cssOf(selected)}
      unselectedColor={
        ColorExtension.toColor(style.unselectedIndicatorColor) ??
        cssOf(selected, unselectedDotOpacity)
      }
      cardColor={colorOr(style.footerBgColor, defaultCardColor)}
      screenColor={colorOr(style.backgroundColor, defaultScreenColor)}
      arrowColor={colorOr(style.arrowColor, defaultArrowColor)}
      arrowSize={style.arrowSize}
      onSkip={onSkip}
      onDone={onDone}
    />
  );
}
