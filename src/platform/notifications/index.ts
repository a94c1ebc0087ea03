/**
 * The device's notification service: the push token the push-messaging
 * service gives this device, the permission to show notifications, reminders
 * scheduled on the device, and taps on notifications. Adapters: expo-notifications
 * on Android, the browser's Notification API in the preview, a fake for tests.
 */

/** A reminder the device shows at a given time. */
export interface LocalNotificationRequest {
  /** Unique among the app's scheduled reminders; cancelling goes by its prefix. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly fireAt: Date;
  /** The address a tap on the reminder opens, if any. */
  readonly url: string | undefined;
}

/** A tap on a notification: a reminder of the app or a push message. */
export interface NotificationTap {
  /** The "url" the notification's data carries, if it carries a text there. */
  readonly url: string | undefined;
}

export interface PushTokenSource {
  /**
   * The device's push token; undefined when the build has no push-messaging
   * service or the service gives none.
   */
  currentToken(): Promise<string | undefined>;
  /** Hears every change of the token; the answer stops listening. */
  subscribeToTokenChanges(listener: () => void): () => void;
}

export interface NotificationPermission {
  isGranted(): Promise<boolean>;
  /** Asks the user where the system still lets the app ask; answers whether it is granted now. */
  request(): Promise<boolean>;
}

export interface LocalNotifications {
  schedule(requests: readonly LocalNotificationRequest[]): Promise<void>;
  /** Removes the scheduled reminders whose id begins with `idPrefix`. */
  cancelScheduled(idPrefix: string): Promise<void>;
}

export interface NotificationTaps {
  /**
   * Hears taps on notifications: the tap that launched the app (handed out
   * once per process, to the first listener), then every later one. The
   * answer stops listening.
   */
  subscribe(listener: (tap: NotificationTap) => void): () => void;
}

export interface Notifications {
  readonly pushTokens: PushTokenSource;
  readonly permission: NotificationPermission;
  readonly local: LocalNotifications;
  readonly taps: NotificationTaps;
}

/** The data key of a notification that names the address its tap opens. */
export const NOTIFICATION_URL_KEY = 'url';

/** The address in a notification's data: a text under "url", or none. */
export function tapUrlOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const url = (data as Record<string, unknown>)[NOTIFICATION_URL_KEY];
  return typeof url === 'string' && url !== '' ? url : undefined;
}
