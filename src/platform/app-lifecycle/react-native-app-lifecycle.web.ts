import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './index';

const STATES: { readonly [status in AppStateStatus]?: AppLifecycleState } = {
  active: 'resumed',
  background: 'paused',
};

/**
 * In the browser preview the page becoming hidden is a pause and visible
 * again a resume: hiding the browser tab and showing it again plays leaving
 * the app and coming back.
 */
export const reactNativeAppLifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = STATES[status];
      if (state) listener(state);
    });
    return () => subscription.remove();
  },
};
