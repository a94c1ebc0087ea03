/*
 * Checks the Android notification service against a fully mocked expo-notifications. What the
 * service asks of the device is read from the mocks' recorded calls, and device events are played
 * by taking the callback the service registered and calling it by hand. Each test creates its own
 * service, because the channel promise and the launching tap are remembered per service.
 */
import * as ExpoNotifications from 'expo-notifications';

import { createExpoNotifications, NOTIFICATION_CHANNEL_ID } from './expo-notifications';

// Jest hoists this call above the imports, so the service gets these mocks too. The default
// answers are the plain case (a token, no launching tap, nothing scheduled); tests override single
// calls with the `Once` variants.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  clearLastNotificationResponse: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
  getLastNotificationResponse: jest.fn(() => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
}));

const library = jest.mocked(ExpoNotifications);

/**
 * Holds just the fields the service reads. The identifier and the action together form the id by
 * which it recognises a repeated tap, so two responses built with the same identifier count as the
 * same tap.
 */
function responseOf(identifier: string, data: Record<string, unknown>) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request: { identifier, content: { data } } },
  } as unknown as ExpoNotifications.NotificationResponse;
}

// Clears the recorded calls but keeps the mocks' default implementations; the tests rely on this
// when they read `calls[0]` or count calls.
beforeEach(() => jest.clearAllMocks());

describe('the push token on Android', () => {
  it('is none without a Firebase file in the build, and the device is not even asked', async () => {
    const notifications = createExpoNotifications({ pushMessaging: false, log: () => {} });
    expect(await notifications.pushTokens.currentToken()).toBeUndefined();
    notifications.pushTokens.subscribeToTokenChanges(() => {});
    expect(library.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(library.addPushTokenListener).not.toHaveBeenCalled();
  });

  it("is the device's Firebase token with a Firebase file", async () => {
    const notifications = createExpoNotifications({ pushMessaging: true, log: () => {} });
    expect(await notifications.pushTokens.currentToken()).toBe('fcm-token');
  });

  it('is none when the device fails to give one, with the cause in the log', async () => {
    // Rejects one call only; the default token is back for the next one.
    library.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    const lines: string[] = [];
    const notifications = createExpoNotifications({
      pushMessaging: true,
      log: (line) => lines.push(line),
    });
    expect(await notifications.pushTokens.currentToken()).toBeUndefined();
    expect(lines).toEqual(['Push token unavailable: SERVICE_NOT_AVAILABLE']);
  });

  it('tells of token changes and stops telling when asked', () => {
    const remove = jest.fn();
    library.addPushTokenListener.mockReturnValueOnce({ remove });
    const notifications = createExpoNotifications({ pushMessaging: true, log: () => {} });
    const heard = jest.fn();
    const stop = notifications.pushTokens.subscribeToTokenChanges(heard);
    const listener = library.addPushTokenListener.mock.calls[0]?.[0];
    listener?.({ type: 'android', data: 'new-token' });
    // The new token is not passed on: the service calls the listener without arguments, so whoever
    // hears of a change has to ask `currentToken` again.
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

describe('reminders on Android', () => {
  it('are scheduled on the app channel at their time, carrying the address a tap opens', async () => {
    const notifications = createExpoNotifications({ pushMessaging: false, log: () => {} });
    const fireAt = new Date('2030-01-01T10:00:00Z');
    await notifications.local.schedule([
      {
        id: 'cart-1',
        title: 'Your cart',
        body: 'Come back',
        fireAt,
        url: 'https://shop.example/cart',
      },
      { id: 'cart-2', title: 'Your cart', body: 'Still there', fireAt, url: undefined },
    ]);
    // One call for two reminders, because the service keeps the channel's promise and reuses it.
    expect(library.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(library.scheduleNotificationAsync.mock.calls.map(([request]) => request)).toEqual([
      {
        identifier: 'cart-1',
        content: {
          title: 'Your cart',
          body: 'Come back',
          data: { url: 'https://shop.example/cart' },
        },
        trigger: { type: 'date', date: fireAt, channelId: NOTIFICATION_CHANNEL_ID },
      },
      {
        identifier: 'cart-2',
        content: { title: 'Your cart', body: 'Still there', data: {} },
        trigger: { type: 'date', date: fireAt, channelId: NOTIFICATION_CHANNEL_ID },
      },
    ]);
  });

  it('are cancelled by the prefix of their ids, leaving other notifications alone', async () => {
    // The cast lets the entries carry only the identifier, the one field that cancelling reads.
    library.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      { identifier: 'cart-1' },
      { identifier: 'other' },
      { identifier: 'cart-2' },
    ] as never);
    const notifications = createExpoNotifications({ pushMessaging: false, log: () => {} });
    await notifications.local.cancelScheduled('cart-');
    // "other" lacks the prefix and stays scheduled; the two matches are cancelled one after the
    // other, in the order listed.
    expect(library.cancelScheduledNotificationAsync.mock.calls).toEqual([['cart-1'], ['cart-2']]);
  });

  it('ask for the permission only once the channel exists', async () => {
    const notifications = createExpoNotifications({ pushMessaging: false, log: () => {} });
    // The mocks answer differently on purpose of the check: requesting gives false and reading
    // gives true, so neither method can pass by using the other's call.
    expect(await notifications.permission.request()).toBe(false);
    expect(await notifications.permission.isGranted()).toBe(true);
    // Jest numbers calls across all mocks with one counter, so the numbers of two different mocks
    // can be compared.
    const channelOrder = library.setNotificationChannelAsync.mock.invocationCallOrder[0] ?? 0;
    const requestOrder = library.requestPermissionsAsync.mock.invocationCallOrder[0] ?? 0;
    expect(channelOrder).toBeLessThan(requestOrder);
  });
});

describe('taps on notifications', () => {
  it('hand the launching tap to the first listener only, once, and then every later tap', () => {
    const launch = responseOf('launch', { url: 'https://shop.example/p/1' });
    // Answers once; any further read would get null.
    library.getLastNotificationResponse.mockReturnValueOnce(launch);
    const notifications = createExpoNotifications({ pushMessaging: false, log: () => {} });
    const first: (string | undefined)[] = [];
    // The launching tap arrives during this call, before `subscribe` returns.
    notifications.taps.subscribe((tap) => first.push(tap.url));
    // The library may report the launching tap to its listeners too.
    const reported = library.addNotificationResponseReceivedListener.mock.calls[0]?.[0];
    // Same id as the tap already handed out, so it is dropped and `first` still holds one entry.
    reported?.(launch);
    // An address that is not a string does not suppress the tap; it arrives with an undefined url.
    reported?.(responseOf('later', { url: 42 }));
    reported?.(responseOf('third', { url: 'https://shop.example/p/3' }));
    const second: (string | undefined)[] = [];
    // The launching tap was settled by the first subscription, so this listener starts with
    // nothing.
    notifications.taps.subscribe((tap) => second.push(tap.url));
    expect(first).toEqual(['https://shop.example/p/1', undefined, 'https://shop.example/p/3']);
    expect(second).toEqual([]);
    expect(library.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  });
});
