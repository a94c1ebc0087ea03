import { AppState } from 'react-native';

import { androidAppLifecycle } from './android-app-lifecycle';
import type { AppLifecycle } from './index';

/** React Native's app state on Android: see `androidAppLifecycle` for what its states mean here. */
export const reactNativeAppLifecycle: AppLifecycle = androidAppLifecycle(AppState);
