/**
 * The gesture library's own test kit for driving drags. It lives under a
 * subpath of the library, so it is loaded here once for the tests.
 */
type GestureTestKit = typeof import('react-native-gesture-handler/jest-utils');

export const { fireGestureHandler, getByGestureTestId } = jest.requireActual<GestureTestKit>(
  'react-native-gesture-handler/jest-utils',
);
