/*
 * Drives the gate with a mocked prompt, one table row per outcome, to show that each ends as a
 * plain boolean. The gate returns `success` and drops the `error` code, so a cancelled prompt and
 * a missing screen lock look the same to its caller.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { localAuthenticationGate } from './expo-local-authentication';

jest.mock('expo-local-authentication', () => ({ authenticateAsync: jest.fn() }));

const authenticateAsync = LocalAuthentication.authenticateAsync as jest.Mock;

describe('the Android biometric gate', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['passes when the prompt succeeds', async () => ({ success: true }), true],
    ['refuses a cancelled prompt', async () => ({ success: false, error: 'user_cancel' }), false],
    [
      'refuses on a device without a screen lock',
      async () => ({ success: false, error: 'not_enrolled' }),
      false,
    ],
    [
      'refuses when the prompt cannot be shown',
      () => Promise.reject(new Error('no activity')),
      false,
    ],
  ])('%s', async (_case, answer, expected) => {
    // A row holds a function, not a ready promise, so the rejection arises only when the gate
    // calls the prompt, inside its `try`.
    authenticateAsync.mockImplementationOnce(answer);
    expect(await localAuthenticationGate.authenticate('Confirm it is you')).toBe(expected);
    expect(authenticateAsync).toHaveBeenLastCalledWith({
      promptMessage: 'Confirm it is you',
      disableDeviceFallback: false,
    });
  });
});
