import type { PVAppOnBoardingStyleFive } from '../../config-models';
import { PVIntroScreenOnboarding } from './engines/intro-screen-onboarding/pv-intro-screen-onboarding';
import {
  colorOr,
  descriptionLook,
  localizedOnboardingText,
  onboardingTextStyle,
  skipButtonLook,
  titleLook,
  type OnboardingScreenProps,
} from './shared';

/** The fixed skip caption of this style; its configured skip text is not shown. */
const skipCaption = 'Skip';
/** Stand-ins for the theme's colours when the screen is shown without them. */
const defaultThemeBackgroundColor = '#FFFFFF';
const defaultThemePrimaryColor = '#6750A4';

export type PVOnBoardingStyleFiveProps = OnboardingScreenProps<PVAppOnBoardingStyleFive> & {
  /** The theme's background colour, for a page colour that cannot be read. */
  readonly themeBackgroundColor?: string;
  /** The theme's primary colour, for a next colour that cannot be read. */
  readonly themePrimaryColor?: string;
};

/** Onboarding with a progress ring around a round next button. */
export function PVOnBoardingStyleFive({
  style,
  baseTextStyle,
  languageCode,
  onComplete,
  themeBackgroundColor = defaultThemeBackgroundColor,
  themePrimaryColor = defaultThemePrimaryColor,
}: PVOnBoardingStyleFiveProps) {
  const itemStyle = style.onboardingItemStyle;
  const titleStyle = onboardingTextStyle(baseTextStyle, titleLook(itemStyle));
  const descriptionStyle = onboardingTextStyle(baseTextStyle, descriptionLook(itemStyle));
  return (
    <PVIntroScreenOnboarding
      pages={style.onboardingItems.map((item) => ({
        imageUrl: item.imageUrl,
        title: localizedOnboardingText(item.title, languageCode),
        description: localizedOnboardingText(item.description, languageCode),
        titleStyle,
        descriptionStyle,
      }))}
      backgroundColor={colorOr(style.backgroundColor, themeBackgroundColor)}
      nextColor={colorOr(style.nextButtonColor, themePrimaryColor)}
      skipText={localizedOnboardingText(skipCaption, languageCode)}
      skipTextStyle={onboardingTextStyle(baseTextStyle, skipButtonLook(style))}
      onComplete={onComplete}
    />
  );
}
