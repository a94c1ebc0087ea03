/*
 * Drives the Android lifecycle adapter with a mocked AppState and fake timers, and compares the
 * states it reports in order. A test must call fakeAppState before subscribing, since the mock
 * captures the listener at that moment.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleState } from './index';
import { reactNativeAppLifecycle } from './react-native-app-lifecycle';

/** React Native's app state, played by the test: the adapter's one listener and its removal. */
function fakeAppState() {
  let listener: ((status: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, given) => {
    listener = given as (status: AppStateStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  return { emit: (status: AppStateStatus) => listener?.(status), remove };
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also gives AppState its real addEventListener back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the app lifecycle on Android', () => {
  it('counts a short trip to the background (a permission prompt, a system dialog) as inactive', () => {
    const appState = fakeAppState();
    const states: AppLifecycleState[] = [];
    reactNativeAppLifecycle.subscribe((state) => states.push(state));
    appState.emit('background');
    // Two seconds is below the five-second pause limit, so the return still counts as ending an
    // interruption.
    jest.advanceTimersByTime(2000);
    appState.emit('active');
    // Runs well past the limit to show that the return cancelled the timer; otherwise "paused"
    // would follow "resumed".
    jest.advanceTimersByTime(10_000);
    expect(states).toEqual(['inactive', 'resumed']);
  });

  it('counts staying in the background as a pause, once', () => {
    const appState = fakeAppState();
    const states: AppLifecycleState[] = [];
    reactNativeAppLifecycle.subscribe((state) => states.push(state));
    appState.emit('background');
    // The repeated status is ignored while the app is already away, so there is no second
    // "inactive" and no second timer.
    appState.emit('background');
    jest.advanceTimersByTime(10_000);
    appState.emit('active');
    expect(states).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('stops its timer and its listener when unsubscribed', () => {
    const appState = fakeAppState();
    const states: AppLifecycleState[] = [];
    const stop = reactNativeAppLifecycle.subscribe((state) => states.push(state));
    appState.emit('background');
    // Unsubscribing while the pause is pending must clear the timer, or "paused" would reach a
    // listener that has stopped.
    stop();
    jest.advanceTimersByTime(10_000);
    expect(states).toEqual(['inactive']);
    expect(appState.remove).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
