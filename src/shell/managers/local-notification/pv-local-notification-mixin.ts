import type { LocalNotificationRequest, Notifications } from '../../../platform/notifications';

/** The ids of the abandoned-cart reminders begin with this. */
export const ABANDONED_CART_ID_PREFIX = 'abandoned-cart-';

/** The shell's local-notification service: reminders on the device and the device's push token. */
export interface PVLocalNotificationMixin {
  /** Removes the scheduled abandoned-cart reminders. */
  deleteNotifications(): Promise<void>;
  scheduleNotifications(reminders: readonly LocalNotificationRequest[]): Promise<void>;
  getDevicePushToken(): Promise<string | undefined>;
}

/** The local-notification service on the device's notification service. */
export function notificationServiceMixin(notifications: Notifications): PVLocalNotificationMixin {
  return {
    deleteNotifications: () => notifications.local.cancelScheduled(ABANDONED_CART_ID_PREFIX),
    scheduleNotifications: (reminders) => notifications.local.schedule(reminders),
    getDevicePushToken: () => notifications.pushTokens.currentToken(),
  };
}
