import Constants from 'expo-constants';

import type { PackageInfoSource } from './index';

/**
 * A browser has no installed package: the preview shows the version the app
 * is configured to build with.
 */
export const expoPackageInfo: PackageInfoSource = {
  async packageInfo() {
    return { version: Constants.expoConfig?.version };
  },
};
