/*
 * Checks that the opener turns the outcome of `expo-linking` into a boolean without rejecting.
 * `canOpen` passes the platform's answer on, while `open` ignores the resolved value and reports
 * only whether the call succeeded.
 */
import * as Linking from 'expo-linking';

import { expoExternalOpener } from './expo-external-opener';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);

describe('the expo external opener', () => {
  it.each([
    ['the platform can open it', Promise.resolve(true), true],
    ['no app takes it', Promise.resolve(false), false],
    ['the platform refuses to say', Promise.reject(new Error('Unable to check')), false],
  ])('answers canOpen when %s', async (_case, answer, expected) => {
    // The rows hold ready-made promises, so the mock returns the row's promise itself; awaiting
    // the rejected one leads to the `catch` that answers false.
    canOpenURL.mockReturnValueOnce(answer);
    await expect(expoExternalOpener.canOpen('tel:+4930123456')).resolves.toBe(expected);
    expect(canOpenURL).toHaveBeenLastCalledWith('tel:+4930123456');
  });

  it.each([
    ['opens', Promise.resolve(true as const), true],
    ['fails', Promise.reject(new Error('No Activity found to handle Intent')), false],
  ])('answers open with whether it %s, without rejecting', async (_case, answer, expected) => {
    openURL.mockReturnValueOnce(answer);
    await expect(expoExternalOpener.open('market://details?id=x')).resolves.toBe(expected);
    expect(openURL).toHaveBeenLastCalledWith('market://details?id=x');
  });
});
