export { engineCurves } from './curves';
export { EngineIcon, type EngineIconName, type EngineIconProps } from './engine-icon';

export {
  dragPosition,
  reportedPage,
  settledPage,
  type PagerEnds,
  type PagingAxis,
} from './pager/paging';
export {
  TimedPager,
  type PageMotion,
  type TimedPagerHandle,
  type TimedPagerProps,
} from './pager/timed-pager';

export {
  ringDashOffset,
  ringFraction,
  ringGeometry,
} from './intro-screen-onboarding/intro-progress';
export type { Introduction } from './intro-screen-onboarding/introduction-page';
export {
  PVCircleProgressBar,
  type PVCircleProgressBarProps,
} from './intro-screen-onboarding/pv-circle-progress-bar';
export {
  PVIntroScreenOnboarding,
  type PVIntroScreenOnboardingProps,
} from './intro-screen-onboarding/pv-intro-screen-onboarding';

export {
  clampStripOffset,
  dragEnded,
  dragStarted,
  dragUpdated,
  goneBack,
  initialOverBoardState,
  revealDiameter,
  stripScrollTarget,
  wentNext,
  type DragOutcome,
  type OverBoardState,
  type SwipeDirection,
} from './over-board/over-board';
export type { OverBoardLabel } from './over-board/over-board-bottom-row';
export { PVCircularClipper, type PVCircularClipperProps } from './over-board/pv-circular-clipper';
export { PVOverBoard, type PVOverBoardProps } from './over-board/pv-over-board';
export type { PVPageModel } from './over-board/pv-page-model';

export {
  pagingAxisOf,
  sliderControlsOf,
  type SliderControlSet,
} from './introduction-slider/introduction-slider';
export {
  PVIntroductionSlider,
  type PVIntroductionSliderProps,
} from './introduction-slider/pv-introduction-slider';
export type { PVIntroductionSliderItem } from './introduction-slider/slider-page';
export { PVDotIndicator, type PVDotIndicatorProps } from './introduction-slider/slider-dots';

export {
  introScreensPageOf,
  pageRotation,
  type IndicatorType,
  type IntroScreensPage,
} from './intro-screens/intro-screens';
export { PageIndicator, type PageIndicatorProps } from './intro-screens/page-indicator';
export {
  PVIntroScreens,
  type PVIntroScreen,
  type PVIntroScreensProps,
} from './intro-screens/pv-intro-screens';
