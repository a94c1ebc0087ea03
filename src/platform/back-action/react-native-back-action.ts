import { BackHandler } from 'react-native';

import type { BackAction } from './index';

/**
 * React Native's hardware back press. Dialogs (React Native's `Modal`) take
 * the back key themselves and never reach it; in the browser preview there is
 * no such key and no handler is ever called.
 */
export const reactNativeBackAction: BackAction = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
