export { loadingProgressOf } from './loading-progress';
export { LoadingRing } from './loading-ring';
export {
  OnboardingNetworkImage,
  type OnboardingNetworkImageProps,
} from './onboarding-network-image';
export { OnboardingText, type OnboardingTextProps } from './onboarding-text';
export {
  colorOr,
  darkPageColor,
  fallbackIndicatorColor,
  lightBluePageColor,
  onboardingPageColor,
} from './page-color';
export { flingDistance, flingVelocity, pageAfterDrag } from './drag-release';
export { isLastPage, nextPageIndex } from './page-position';
export { OnboardingPager } from './pager';
export type { OnboardingPagerHandle, OnboardingPagerProps } from './pager-types';
export type {
  OnboardingScreenBaseProps,
  OnboardingScreenProps,
  OnboardingSingleAction,
  OnboardingSingleActionProps,
  OnboardingSkipDoneActions,
  OnboardingSkipDoneProps,
} from './screen-props';
export {
  descriptionLook,
  doneButtonLook,
  homeButtonLook,
  localizedOnboardingText,
  nextButtonLook,
  onboardingTextStyle,
  skipButtonLook,
  titleLook,
  type OnboardingTextLook,
} from './text-rule';
