import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricGate } from './index';

/**
 * Android's biometric prompt, falling back to the screen lock (PIN, pattern,
 * password) when the user prefers it or has no biometrics enrolled. A device
 * with no screen lock at all cannot pass the check.
 */
export const localAuthenticationGate: BiometricGate = {
  async authenticate(reason) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        disableDeviceFallback: false,
      });
      return result.success;
    } catch {
      return false;
    }
  },
};
