import type { RandomBytes } from './index';

/** The browser's secure random source. */
export const secureRandomBytes: RandomBytes = (bytes) => {
  crypto.getRandomValues(bytes);
};
