import { cleanup } from '@testing-library/react-native';

/**
 * Runs every test of the enclosing block on fake timers, and unmounts what the
 * test rendered while they are still in place.
 *
 * React Native's status bar keeps the handle of its pending native update in a
 * static field and clears it on the next mount or unmount. The testing
 * library unmounts in its own afterEach, which runs after this block's hooks
 * have put the real timers back, so the real `clearImmediate` would be handed
 * a handle of the fake clock. Node 20 takes any object for one of its own
 * immediates: its count of pending immediates drops, it stops running them,
 * and every later `act()` and clean-up in the file waits forever.
 */
export function fakeTimersForEachTest(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
  });
}
