import type { BiometricGate } from './index';

/**
 * The browser has no biometric prompt: the preview asks the user to confirm
 * instead, so the flow (and a refusal) can be tried and tested.
 */
export const localAuthenticationGate: BiometricGate = {
  async authenticate(reason) {
    return typeof window.confirm === 'function' && window.confirm(reason);
  },
};
