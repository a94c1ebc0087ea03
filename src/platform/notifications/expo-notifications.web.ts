import type { LocalNotificationRequest, Notifications, NotificationTap } from './index';

/** The preview's stand-in for the device's push token (the browser has no Firebase token). */
export const PREVIEW_PUSH_TOKEN_KEY = 'pivra-preview-push-token';
/** `?push-token=<token>` sets the preview's token for this and later visits; an empty value removes it. */
export const PREVIEW_PUSH_TOKEN_PARAMETER = 'push-token';

// Browser timers hold at most 2^31 - 1 ms; a longer delay would fire at once.
const LONGEST_DELAY_MS = 2 ** 31 - 1;

export interface ExpoNotificationsOptions {
  /** The build's push switch has no meaning in the preview: its token is the test token. */
  readonly pushMessaging: boolean;
  readonly log: (line: string) => void;
}

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

/** Takes the test token from the page address into the preview's storage. */
function takeTokenFromAddress(): void {
  if (typeof window === 'undefined') return;
  const token = new URLSearchParams(window.location.search).get(PREVIEW_PUSH_TOKEN_PARAMETER);
  if (token === null) return;
  if (token === '') storage()?.removeItem(PREVIEW_PUSH_TOKEN_KEY);
  else storage()?.setItem(PREVIEW_PUSH_TOKEN_KEY, token);
}

const notificationApi = () => (typeof Notification === 'undefined' ? undefined : Notification);

/**
 * The browser preview's notification service. Its push token is a test
 * token set by a switch (`?push-token=…`, kept in localStorage) so the whole
 * registration runs against the stand-in engagement server; reminders are
 * browser notifications shown while the preview page is open.
 */
export function createExpoNotifications({ log }: ExpoNotificationsOptions): Notifications {
  takeTokenFromAddress();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const tapListeners = new Set<(tap: NotificationTap) => void>();

  const show = (request: LocalNotificationRequest) => {
    timers.delete(request.id);
    const api = notificationApi();
    if (api?.permission !== 'granted') {
      log(`Reminder "${request.title}" is due; the browser does not allow notifications`);
      return;
    }
    const notification = new api(request.title, { body: request.body, tag: request.id });
    notification.onclick = () => {
      window.focus();
      for (const listener of [...tapListeners]) listener({ url: request.url });
      notification.close();
    };
  };

  return {
    pushTokens: {
      async currentToken() {
        return storage()?.getItem(PREVIEW_PUSH_TOKEN_KEY) || undefined;
      },
      subscribeToTokenChanges(listener) {
        if (typeof window === 'undefined') return () => undefined;
        const heard = (event: StorageEvent) => {
          if (event.key === PREVIEW_PUSH_TOKEN_KEY) listener();
        };
        window.addEventListener('storage', heard);
        return () => window.removeEventListener('storage', heard);
      },
    },
    permission: {
      async isGranted() {
        return notificationApi()?.permission === 'granted';
      },
      async request() {
        const api = notificationApi();
        if (api === undefined) return false;
        if (api.permission !== 'default') return api.permission === 'granted';
        return (await api.requestPermission()) === 'granted';
      },
    },
    local: {
      async schedule(requests) {
        for (const request of requests) {
          const delay = request.fireAt.getTime() - Date.now();
          if (delay > LONGEST_DELAY_MS) {
            log(`Reminder "${request.title}" is too far ahead for the preview`);
            continue;
          }
          clearTimeout(timers.get(request.id));
          timers.set(
            request.id,
            setTimeout(() => show(request), Math.max(0, delay)),
          );
        }
      },
      async cancelScheduled(idPrefix) {
        for (const [id, timer] of timers) {
          if (!id.startsWith(idPrefix)) continue;
          clearTimeout(timer);
          timers.delete(id);
        }
      },
    },
    taps: {
      subscribe(listener) {
        tapListeners.add(listener);
        return () => tapListeners.delete(listener);
      },
    },
  };
}
