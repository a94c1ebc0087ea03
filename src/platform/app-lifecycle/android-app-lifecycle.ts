import type { AppLifecycle, AppLifecycleState } from './index';

/** The part of React Native's `AppState` the lifecycle listens to. */
export interface AppStateEvents {
  addEventListener(type: 'change', listener: (status: string) => void): { remove(): void };
}

/** How long the app must stay in the background before that counts as a pause. */
export const PAUSE_AFTER_MS = 5000;

/**
 * The app lifecycle from React Native's app state on Android. Android reports
 * "background" as soon as the activity is paused, which also happens while a
 * permission prompt or another app's dialog covers the app; React Native says
 * nothing of the app becoming invisible (the activity's stop). So "background"
 * is first an interruption ("inactive") and becomes a pause only after
 * `pauseAfterMs` without a return; a return within that time is a resume after
 * an interruption. A pause is thus reported that much later than it happened.
 */
export function androidAppLifecycle(
  appState: AppStateEvents,
  pauseAfterMs: number = PAUSE_AFTER_MS,
): AppLifecycle {
  return {
    subscribe(listener: (state: AppLifecycleState) => void) {
      let pauseTimer: ReturnType<typeof setTimeout> | undefined;
      let away = false;
      const cancelPause = () => {
        if (pauseTimer !== undefined) clearTimeout(pauseTimer);
        pauseTimer = undefined;
      };
      const subscription = appState.addEventListener('change', (status) => {
        if (status === 'active') {
          cancelPause();
          away = false;
          listener('resumed');
          return;
        }
        if (status !== 'background' || away) return;
        away = true;
        listener('inactive');
        pauseTimer = setTimeout(() => {
          pauseTimer = undefined;
          listener('paused');
        }, pauseAfterMs);
      });
      return () => {
        cancelPause();
        subscription.remove();
      };
    },
  };
}
