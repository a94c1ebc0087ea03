import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';

import type { DeviceInfo } from './index';

/** Device facts from Expo; in the browser preview several are not known and say so. */
export const expoDeviceInfo: DeviceInfo = {
  buildId: () => Device.osBuildId ?? Device.osInternalBuildId ?? 'unknown',
  modelName: () => Device.modelName ?? 'unknown',
  osVersion: () => Device.osVersion ?? 'unknown',
  localeName() {
    const locale = getLocales()[0];
    if (!locale) return '';
    const region = locale.regionCode;
    return region ? `${locale.languageCode ?? ''}_${region}` : (locale.languageCode ?? '');
  },
};
