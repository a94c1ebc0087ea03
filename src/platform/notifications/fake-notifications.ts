/*
 * Keeps the whole notification service in memory, so a test plays the device while the app uses
 * the `Notifications` members. Both sides work on the same fields: what a test sets is what the
 * members answer, and `changeToken` and `tap` call the listeners the app subscribed. No clock runs
 * here, so a scheduled reminder stays in the map until it is cancelled or replaced, whatever its
 * `fireAt`.
 */
import type { LocalNotificationRequest, Notifications, NotificationTap } from './index';

/** An in-memory notification service for tests: set its token and permission, read what it scheduled. */
export class FakeNotifications implements Notifications {
  token: string | undefined;
  granted: boolean;
  /** What `permission.request` turns the permission into. */
  grantOnRequest: boolean;
  permissionRequests = 0;
  readonly scheduled = new Map<string, LocalNotificationRequest>();
  private readonly tokenListeners = new Set<() => void>();
  private readonly tapListeners = new Set<(tap: NotificationTap) => void>();
  private launchTap: NotificationTap | undefined;

  constructor(
    options: {
      token?: string;
      granted?: boolean;
      grantOnRequest?: boolean;
      launchTap?: NotificationTap;
    } = {},
  ) {
    this.token = options.token;
    this.granted = options.granted ?? true;
    // Follows `granted` unless given: `{ granted: false }` alone means a request is refused too,
    // and adding `grantOnRequest: true` makes the request succeed.
    this.grantOnRequest = options.grantOnRequest ?? this.granted;
    this.launchTap = options.launchTap;
  }

  readonly pushTokens = {
    currentToken: async () => this.token,
    subscribeToTokenChanges: (listener: () => void) => {
      this.tokenListeners.add(listener);
      return () => this.tokenListeners.delete(listener);
    },
  };

  readonly permission = {
    isGranted: async () => this.granted,
    request: async () => {
      this.permissionRequests += 1;
      this.granted = this.grantOnRequest;
      return this.granted;
    },
  };

  readonly local = {
    schedule: async (requests: readonly LocalNotificationRequest[]) => {
      // A request with an id already in the map replaces the earlier one.
      for (const request of requests) this.scheduled.set(request.id, request);
    },
    cancelScheduled: async (idPrefix: string) => {
      for (const id of [...this.scheduled.keys()]) {
        if (id.startsWith(idPrefix)) this.scheduled.delete(id);
      }
    },
  };

  readonly taps = {
    subscribe: (listener: (tap: NotificationTap) => void) => {
      this.tapListeners.add(listener);
      const launch = this.launchTap;
      // Cleared before the listener runs, so a second subscription, even one made inside the
      // listener, does not get the launch tap again.
      this.launchTap = undefined;
      if (launch) listener(launch);
      return () => this.tapListeners.delete(listener);
    },
  };

  /** The device's token changes to `token`. */
  changeToken(token: string | undefined): void {
    this.token = token;
    // Goes through a copy: a listener added during the loop first hears the next change.
    for (const listener of [...this.tokenListeners]) listener();
  }

  tap(tap: NotificationTap): void {
    for (const listener of [...this.tapListeners]) listener(tap);
  }

  get listenerCount(): number {
    return this.tokenListeners.size + this.tapListeners.size;
  }
}
