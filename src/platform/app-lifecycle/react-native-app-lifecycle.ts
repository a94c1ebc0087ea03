import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './index';

const STATES: { readonly [status in AppStateStatus]?: AppLifecycleState } = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
};

/**
 * React Native's app state: "active" is a resume, "background" a pause. In the
 * browser preview the page becoming hidden and visible again plays the same part.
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
