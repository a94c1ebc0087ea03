import {
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  AndroidImportance,
  cancelScheduledNotificationAsync,
  clearLastNotificationResponse,
  getAllScheduledNotificationsAsync,
  getDevicePushTokenAsync,
  getLastNotificationResponse,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';

import { tapUrlOf, type Notifications, type NotificationTap } from './index';

/** The Android channel the app's reminders and push messages are shown on. */
export const NOTIFICATION_CHANNEL_ID = 'pivra-default';
const CHANNEL_NAME = 'Notifications';

export interface ExpoNotificationsOptions {
  /**
   * Whether the build carries the customer's Firebase file. Without it the
   * device has no push-messaging service, and the token source gives none.
   */
  readonly pushMessaging: boolean;
  readonly log: (line: string) => void;
}

type Response = NotificationResponse;

const tapOf = (response: Response): NotificationTap => ({
  url: tapUrlOf(response.notification.request.content.data),
});

const responseId = (response: Response) =>
  `${response.notification.request.identifier}/${response.actionIdentifier}`;

/** The notification service of an Android device, on expo-notifications. */
export function createExpoNotifications(options: ExpoNotificationsOptions): Notifications {
  const { pushMessaging, log } = options;
  // A notification that arrives while the app is in front is shown as well.
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  let channel: Promise<unknown> | undefined;
  // Android shows neither the permission prompt nor a notification before a channel exists.
  const ensureChannel = () => {
    channel ??= setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
      name: CHANNEL_NAME,
      importance: AndroidImportance.DEFAULT,
    });
    return channel;
  };
  let launchTap: { id: string; handedOut: boolean } | undefined;

  return {
    pushTokens: {
      async currentToken() {
        if (!pushMessaging) return undefined;
        try {
          const token = await getDevicePushTokenAsync();
          return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
        } catch (error) {
          // The message names the cause (no Play services, no network), never a token.
          log(`Push token unavailable: ${error instanceof Error ? error.message : 'unknown'}`);
          return undefined;
        }
      },
      subscribeToTokenChanges(listener) {
        if (!pushMessaging) return () => undefined;
        const subscription = addPushTokenListener(() => listener());
        return () => subscription.remove();
      },
    },
    permission: {
      async isGranted() {
        return (await getPermissionsAsync()).granted;
      },
      async request() {
        await ensureChannel();
        return (await requestPermissionsAsync()).granted;
      },
    },
    local: {
      async schedule(requests) {
        await ensureChannel();
        for (const request of requests) {
          await scheduleNotificationAsync({
            identifier: request.id,
            content: {
              title: request.title,
              body: request.body,
              data: request.url === undefined ? {} : { url: request.url },
            },
            trigger: {
              type: SchedulableTriggerInputTypes.DATE,
              date: request.fireAt,
              channelId: NOTIFICATION_CHANNEL_ID,
            },
          });
        }
      },
      async cancelScheduled(idPrefix) {
        const scheduled = await getAllScheduledNotificationsAsync();
        for (const { identifier } of scheduled) {
          if (identifier.startsWith(idPrefix)) {
            await cancelScheduledNotificationAsync(identifier);
          }
        }
      },
    },
    taps: {
      subscribe(listener) {
        const deliver = (response: Response) => {
          // The library may report the launching tap to listeners as well: it counts once.
          if (launchTap?.id === responseId(response) && launchTap.handedOut) return;
          listener(tapOf(response));
        };
        const subscription = addNotificationResponseReceivedListener(deliver);
        if (launchTap === undefined) {
          const last = getLastNotificationResponse();
          launchTap = { id: last ? responseId(last) : '', handedOut: false };
          if (last) {
            clearLastNotificationResponse();
            listener(tapOf(last));
            launchTap.handedOut = true;
          }
        }
        return () => subscription.remove();
      },
    },
  };
}
