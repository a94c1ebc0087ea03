import * as Linking from 'expo-linking';

import type { ExternalOpener } from './index';

/**
 * Android's own answer. It sees only the apps the manifest declares it may
 * look for, and opens a URL as a plain view intent (an "intent:" link is not
 * unpacked into the intent it describes).
 */
export const expoExternalOpener: ExternalOpener = {
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
