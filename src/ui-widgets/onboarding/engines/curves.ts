import { Easing } from 'react-native-reanimated';

/** The named motion curves the page engines use, as the usual cubic Béziers. */
export const engineCurves = {
  ease: Easing.bezierFn(0.25, 0.1, 0.25, 1),
  easeIn: Easing.bezierFn(0.42, 0, 1, 1),
  easeInOut: Easing.bezierFn(0.42, 0, 0.58, 1),
  fastOutSlowIn: Easing.bezierFn(0.4, 0, 0.2, 1),
};
