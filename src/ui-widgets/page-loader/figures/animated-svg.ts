/*
 * Wraps the SVG shapes so that Reanimated can drive their attributes through animatedProps,
 * letting the figures change geometry without a React render for each frame.
 */
import Animated from 'react-native-reanimated';
import { Circle, Ellipse, Line, Path, Rect } from 'react-native-svg';

// Drawing elements whose geometry follows a loop clock.
export const AnimatedCircle = Animated.createAnimatedComponent(Circle);
export const AnimatedEllipse = Animated.createAnimatedComponent(Ellipse);
export const AnimatedLine = Animated.createAnimatedComponent(Line);
export const AnimatedPath = Animated.createAnimatedComponent(Path);
export const AnimatedRect = Animated.createAnimatedComponent(Rect);
