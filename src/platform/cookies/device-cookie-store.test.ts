/*
 * Checks the Android cookie store against a mocked `CookieManager`: cookies come back in the given
 * order as bare name and value pairs, and a failing manager never reaches the caller.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';

import { deviceCookieStore } from './device-cookie-store';

const getAsArray = CookieManager.getAsArray as jest.Mock;
const flush = CookieManager.flush as jest.Mock;

describe('deviceCookieStore on Android', () => {
  it("reads the web views' cookies of the address, HttpOnly ones included, in the store's order", async () => {
    getAsArray.mockResolvedValueOnce([
      { name: 'demo_user', value: 'ada', path: '/' },
      { name: 'demo_session', value: 'f00', httpOnly: true },
    ]);
    // `path` and `httpOnly` are dropped on the way, but the HttpOnly cookie itself stays.
    expect(await deviceCookieStore.cookiesFor('https://shop.example/account')).toEqual([
      { name: 'demo_user', value: 'ada' },
      { name: 'demo_session', value: 'f00' },
    ]);
    expect(getAsArray).toHaveBeenCalledWith('https://shop.example/account');
  });

  it('answers no cookies and never rejects when the store fails', async () => {
    // Each method has its own `catch`, so both calls must fail to cover them.
    getAsArray.mockRejectedValueOnce(new Error('invalid_url'));
    flush.mockRejectedValueOnce(new Error('storage_error'));
    expect(await deviceCookieStore.cookiesFor('about:blank')).toEqual([]);
    await expect(deviceCookieStore.flush()).resolves.toBeUndefined();
  });
});
