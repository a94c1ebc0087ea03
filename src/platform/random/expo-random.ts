import { getRandomValues } from 'expo-crypto';

import type { RandomBytes } from './index';

/** The platform's secure random source (Hermes has no `crypto` global of its own). */
export const secureRandomBytes: RandomBytes = (bytes) => {
  getRandomValues(bytes);
};
