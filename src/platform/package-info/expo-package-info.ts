import * as Application from 'expo-application';

import type { PackageInfoSource } from './index';

/** The installed package's version name, as the operating system reports it. */
export const expoPackageInfo: PackageInfoSource = {
  async packageInfo() {
    return { version: Application.nativeApplicationVersion ?? undefined };
  },
};
