/*
 * Checks that the preview gate passes its reason to `window.confirm` and returns the user's answer
 * unchanged.
 */
import { localAuthenticationGate } from './expo-local-authentication.web';

describe('the preview gate', () => {
  const confirm = jest.fn<boolean, [string]>();
  // The gate looks up `window.confirm` at each call, so placing the mock here is enough.
  beforeEach(() => Object.assign(window, { confirm }));

  it.each([true, false])('answers what the user confirmed (%s)', async (answer) => {
    confirm.mockReturnValueOnce(answer);
    expect(await localAuthenticationGate.authenticate('Confirm it is you')).toBe(answer);
    expect(confirm).toHaveBeenLastCalledWith('Confirm it is you');
  });
});
