import type { ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

/**
 * The style an animated view shows now. The library's helper takes the view,
 * though its declared type (that of its browser build) takes nothing.
 */
export function animatedStyleOf(view: unknown): ViewStyle {
  return (getAnimatedStyle as unknown as (view: unknown) => ViewStyle)(view);
}
