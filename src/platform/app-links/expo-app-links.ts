/*
 * Hands the app its deep links from expo-linking, turning the null of a launch without a link into
 * undefined.
 */
import * as Linking from 'expo-linking';

import type { AppLinks } from './index';

export const expoAppLinks: AppLinks = {
  async getInitialLink() {
    return (await Linking.getInitialURL()) ?? undefined;
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
