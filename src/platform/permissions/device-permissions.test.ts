/*
 * Checks how the app's permissions turn into Android ones and how the library's answers turn back
 * into a single status. The three library calls are replaced by mocks, and each test sets the
 * answers it needs and, where it matters, the SDK version the adapter reads from `Platform`.
 * Several expectations look at the exact arguments, because asking for the wrong permission would
 * still give a plausible status.
 */
import { Platform } from 'react-native';
import * as library from 'react-native-permissions';

import { devicePermissions } from './device-permissions';

// The library's own mock supplies the rest, including the `PERMISSIONS` constants the adapter
// reads while loading.
jest.mock('react-native-permissions', () => ({
  ...jest.requireActual('react-native-permissions/mock'),
  check: jest.fn(),
  request: jest.fn(),
  requestMultiple: jest.fn(),
}));

const check = library.check as jest.Mock;
const request = library.request as jest.Mock;
const requestMultiple = library.requestMultiple as jest.Mock;

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

function withSdk(version: number) {
  // Stays configurable so that a test can redefine it after `beforeEach` has set 34.
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

beforeEach(() => {
  jest.resetAllMocks();
  withSdk(34);
});

describe('devicePermissions on Android', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['blocked', 'permanentlyDenied'],
    ['denied', 'denied'],
    ['unavailable', 'unavailable'],
  ])('reads the camera status %s as %s', async (status, expected) => {
    check.mockResolvedValue(status);
    expect(await devicePermissions.status('camera')).toBe(expected);
    expect(check).toHaveBeenCalledWith('android.permission.CAMERA');
  });

  // One grant is enough, and a refusal is final only when both are blocked: fine blocked with
  // coarse denied stays `denied`, since coarse may still be asked for.
  it.each([
    [['blocked', 'granted'], 'granted'],
    [['blocked', 'denied'], 'denied'],
    [['blocked', 'blocked'], 'permanentlyDenied'],
  ])('takes an approximate location as the location (%j gives %s)', async (answers, expected) => {
    requestMultiple.mockResolvedValue({ [FINE]: answers[0], [COARSE]: answers[1] });
    expect(await devicePermissions.request('locationWhenInUse')).toBe(expected);
    expect(requestMultiple).toHaveBeenCalledWith([FINE, COARSE]);
  });

  // 28 is the last SDK with a storage permission to ask for; at 29 the list is empty and the
  // library is not called.
  it.each([
    [28, 'android.permission.WRITE_EXTERNAL_STORAGE'],
    [29, undefined],
  ])('on SDK %i asks for storage as %s', async (sdk, permission) => {
    withSdk(sdk);
    request.mockResolvedValue('granted');
    const answer = await devicePermissions.request('storage');
    if (permission === undefined) {
      expect(answer).toBe('unavailable');
      expect(request).not.toHaveBeenCalled();
    } else {
      expect(answer).toBe('granted');
      expect(request).toHaveBeenCalledWith(permission);
    }
  });

  it('asks for photos by the media permission from Android 13 on', async () => {
    request.mockResolvedValue('denied');
    await devicePermissions.request('photos');
    // The version is read on each call, so the second request, now below 33, falls back to the
    // older permission.
    withSdk(32);
    await devicePermissions.request('photos');
    expect(request.mock.calls).toEqual([
      ['android.permission.READ_MEDIA_IMAGES'],
      ['android.permission.READ_EXTERNAL_STORAGE'],
    ]);
  });

  it('asks for the initial set in one request, with nothing for app tracking', async () => {
    // `requestAll` does not read the answers, so an empty object will do.
    requestMultiple.mockResolvedValue({});
    await devicePermissions.requestAll(['camera', 'locationWhenInUse', 'appTrackingTransparency']);
    expect(requestMultiple).toHaveBeenCalledTimes(1);
    expect(requestMultiple).toHaveBeenCalledWith(['android.permission.CAMERA', FINE, COARSE]);
  });

  it('answers unavailable when there is no activity to ask from', async () => {
    request.mockRejectedValue(new Error('no activity'));
    expect(await devicePermissions.request('camera')).toBe('unavailable');
  });
});
