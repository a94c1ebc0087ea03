export {
  getAppOnboardingWidget,
  type AppOnboardingWidgetOptions,
  type OnboardingThemeColors,
} from './get-app-onboarding-widget';
export * from './shared';
export { PVOnBoardingStyleEight, type PVOnBoardingStyleEightProps } from './style-eight';
export { PVOnBoardingStyleFive, type PVOnBoardingStyleFiveProps } from './style-five';
export { PVOnBoardingStyleFour, type PVOnBoardingStyleFourProps } from './style-four';
export { PVOnBoardingStyleOne, type PVOnBoardingStyleOneProps } from './style-one';
export { PVOnBoardingStyleSeven, type PVOnBoardingStyleSevenProps } from './style-seven';
export { PVOnBoardingStyleSix, type PVOnBoardingStyleSixProps } from './style-six';
export { PVOnBoardingStyleThree, type PVOnBoardingStyleThreeProps } from './style-three';
export { PVOnBoardingStyleTwo, type PVOnBoardingStyleTwoProps } from './style-two';
