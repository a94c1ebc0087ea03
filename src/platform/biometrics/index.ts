/**
 * The device owner's check before the app uses a stored secret: the
 * device's biometric prompt, or its screen-lock credential where the device
 * offers that instead.
 */
export interface BiometricGate {
  /**
   * Asks the user with `reason` on the prompt. True only when the check
   * passed; false when it was refused, cancelled or cannot be made.
   */
  authenticate(reason: string): Promise<boolean>;
}
