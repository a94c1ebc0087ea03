import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/** Repeats without end. */
const FOREVER = -1;

/**
 * A clock that runs from 0 to 1 once per period, over and over. Each figure
 * owns its clocks: they start when the figure appears and are cancelled when
 * it goes away, so a hidden loader leaves no animation running.
 */
export function useLoopClock(period: number): SharedValue<number> {
  const clock = useSharedValue(0);
  useEffect(() => {
    clock.set(0);
    clock.set(withRepeat(withTiming(1, { duration: period, easing: Easing.linear }), FOREVER));
    return () => cancelAnimation(clock);
  }, [clock, period]);
  return clock;
}
