export { PVAppOnBoarding } from './app-onboarding';
export { PVAppOnBoardingItem, PVAppOnBoardingItemStyle } from './onboarding-item';
export {
  PVAppOnBoardingStyleEight,
  PVAppOnBoardingStyleFive,
  PVAppOnBoardingStyleFour,
  PVAppOnBoardingStyleOne,
  PVAppOnBoardingStyleSeven,
  PVAppOnBoardingStyleSix,
  PVAppOnBoardingStyleThree,
  PVAppOnBoardingStyleTwo,
  type PVAppOnBoardingStyle,
} from './onboarding-styles';
