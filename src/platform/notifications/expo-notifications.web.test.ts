/*
 * Runs the preview's notification service on fake browser globals. `browserAt` installs the
 * storage, window and Notification that the service looks up when its methods run, so a test can
 * change the address or the permission midway. Reminders are timers there, which is why the last
 * test moves a fake clock instead of waiting.
 */
import { createExpoNotifications, PREVIEW_PUSH_TOKEN_KEY } from './expo-notifications.web';

/**
 * Permission and the list of shown notifications are static because the service reads the
 * permission from the class and creates the instances itself.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  static requestPermission = jest.fn(async () => 'granted' as NotificationPermission);
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

const globals = globalThis as unknown as Record<string, unknown>;
/**
 * Taken once at load, before any test replaces these globals. A global that did not exist is put
 * back as undefined, which the service's `typeof` checks treat as absent.
 */
const saved = ['window', 'localStorage', 'Notification'].map((name) => [name, globals[name]]);

function browserAt(search: string) {
  const items = new Map<string, string>();
  globals.localStorage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
  globals.window = {
    location: { search },
    focus: jest.fn(),
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
  };
  globals.Notification = FakeNotification;
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  return items;
}

afterEach(() => {
  for (const [name, value] of saved) globals[name as string] = value;
  jest.useRealTimers();
});

describe('the preview notification service', () => {
  it('takes its test token from ?push-token= and keeps it for later visits', async () => {
    const items = browserAt('?push-token=preview-token-1');
    const notifications = createExpoNotifications({ pushMessaging: false, log: () => {} });
    expect(await notifications.pushTokens.currentToken()).toBe('preview-token-1');
    expect(items.get(PREVIEW_PUSH_TOKEN_KEY)).toBe('preview-token-1');

    // The address is read only when a service is created, hence a new one for each visit; the
    // storage is carried over.
    globals.window = { ...(globals.window as object), location: { search: '' } };
    const later = createExpoNotifications({ pushMessaging: false, log: () => {} });
    expect(await later.pushTokens.currentToken()).toBe('preview-token-1');

    globals.window = { ...(globals.window as object), location: { search: '?push-token=' } };
    const cleared = createExpoNotifications({ pushMessaging: false, log: () => {} });
    expect(await cleared.pushTokens.currentToken()).toBeUndefined();
  });

  it('has no token without the switch', async () => {
    browserAt('');
    const notifications = createExpoNotifications({ pushMessaging: true, log: () => {} });
    expect(await notifications.pushTokens.currentToken()).toBeUndefined();
  });

  it("follows the browser's notification permission and asks only while it is undecided", async () => {
    browserAt('');
    const notifications = createExpoNotifications({ pushMessaging: false, log: () => {} });
    // Set after the service was created: it reads the permission afresh on each call.
    FakeNotification.permission = 'denied';
    expect(await notifications.permission.isGranted()).toBe(false);
    expect(await notifications.permission.request()).toBe(false);
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    FakeNotification.permission = 'default';
    expect(await notifications.permission.request()).toBe(true);
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('shows a reminder at its time, forgets cancelled ones, and hands a tap its address', async () => {
    // The fake clock also fixes `Date.now()`, so a reminder's delay comes out exact: one hour is
    // 3,600,000 ms.
    jest.useFakeTimers({ now: new Date('2030-01-01T10:00:00Z') });
    browserAt('');
    const lines: string[] = [];
    const notifications = createExpoNotifications({
      pushMessaging: false,
      log: (line) => lines.push(line),
    });
    const taps: (string | undefined)[] = [];
    notifications.taps.subscribe((tap) => taps.push(tap.url));
    const inHours = (hours: number) => new Date(Date.now() + hours * 3_600_000);
    await notifications.local.schedule([
      { id: 'cart-1', title: 'Cart', body: 'One hour', fireAt: inHours(1), url: '/shop/cart' },
      { id: 'cart-2', title: 'Cart', body: 'Two hours', fireAt: inHours(2), url: undefined },
      { id: 'cart-3', title: 'Cart', body: 'A month', fireAt: inHours(24 * 30), url: undefined },
      { id: 'other-1', title: 'Other', body: 'Two hours', fireAt: inHours(2), url: undefined },
    ]);
    // 30 days are 2,592,000,000 ms, above the timer limit of 2,147,483,647, so cart-3 is logged
    // and never gets a timer.
    expect(lines).toEqual(['Reminder "Cart" is too far ahead for the preview']);
    jest.advanceTimersByTime(3_600_000);
    expect(FakeNotification.shown.map((shown) => shown.options.body)).toEqual(['One hour']);
    // cart-1 has already fired, so this stops only cart-2; the "Two hours" shown next comes from
    // other-1.
    await notifications.local.cancelScheduled('cart-');
    jest.advanceTimersByTime(3_600_000);
    expect(FakeNotification.shown.map((shown) => shown.options.body)).toEqual([
      'One hour',
      'Two hours',
    ]);
    // Plays the user's click, which passes the address to the tap listeners and then closes the
    // notification.
    FakeNotification.shown[0]?.onclick?.();
    expect(taps).toEqual(['/shop/cart']);
    expect(FakeNotification.shown[0]?.closed).toBe(true);
  });
});
