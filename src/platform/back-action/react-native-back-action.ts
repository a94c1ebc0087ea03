import { BackHandler } from 'react-native';

import type { BackAction } from './index';

/**
 * React Native's hardware back press (Android's back key and back gesture).
 * Dialogs (React Native's `Modal`) take the back key themselves and never
 * reach it.
 */
export const reactNativeBackAction: BackAction = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
