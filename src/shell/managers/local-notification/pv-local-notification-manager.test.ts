/*
 * Runs the abandoned-cart watcher on a fake clock: a one-second timer ticks the manager, the
 * manager puts its script to a stubbed page, and the reminders land in a fake device whose fire
 * times are compared with the starting instant. Counter and script state go through a storage
 * manager over in-memory stores, which is how a restart is played out. The closing block leaves
 * the stub behind and evaluates the selector script in a real browser page, for which it has to
 * switch back to real timers.
 */
import { PVAbandonedCartNotification } from '../../../config-models';
import { MemoryKeyValueStore } from '../../../platform/key-value-store/memory-store';
import { FakeNotifications } from '../../../platform/notifications/fake-notifications';
import { MemorySecureStore } from '../../../platform/secure-store/memory-secure-store';
import { chromiumPages } from '../../../testing/chromium-page';
import { ContinuousExecutionTimer } from '../../tab/continuous-execution-timer';
import { PVStorageManager } from '../storage';
import { counterScriptOf } from '../../web-content/counter-script';
import { PVLocalNotificationManager } from './pv-local-notification-manager';
import { notificationServiceMixin } from './pv-local-notification-mixin';

/**
 * The fake clock starts here before each test, so expected times can be written as offsets from
 * it.
 */
const NOW = Date.parse('2030-03-01T09:00:00Z');
/**
 * Schedule entries count in hours: the default `[1, 24]` means reminders 3,600,000 ms and
 * 86,400,000 ms after scheduling.
 */
const HOUR = 3_600_000;

/**
 * Overrides are spread last and may hold a value of any type, hence the cast; a record the decoder
 * refuses fails the test at once.
 */
function cartRecord(overrides: { [key: string]: unknown } = {}) {
  const decoded = PVAbandonedCartNotification.fromJson({
    type: 'abandoned_cart_notification',
    is_enabled: true,
    cart_identifier_type: 'selector',
    cart_identifier: '.cart-count',
    notification_title: 'Your cart is waiting',
    notification_message: 'Come back',
    notification_schedule: [1, 24],
    notification_click_url: 'https://shop.example/cart',
    ...overrides,
  } as never);
  if (!decoded.ok) throw new Error(String(decoded.error));
  return decoded.value;
}

/** A shell with one watched tab whose page answers what `page.answer` holds. */
async function watchedCart(
  options: {
    record?: PVAbandonedCartNotification;
    storage?: PVStorageManager;
    /**
     * `none` hands the manager an undefined service, as on a platform that cannot schedule
     * notifications.
     */
    service?: 'device' | 'none';
  } = {},
) {
  const storage =
    options.storage ?? new PVStorageManager(new MemoryKeyValueStore(), new MemorySecureStore());
  await storage.initializeSharedPreference();
  const device = new FakeNotifications();
  const log: string[] = [];
  const scripts: string[] = [];
  const page = { answer: undefined as unknown };
  const manager = new PVLocalNotificationManager({
    record: options.record ?? cartRecord(),
    store: storage,
    service: options.service === 'none' ? undefined : notificationServiceMixin(device),
    // The marks around the text make it visible in the result that title and body both went
    // through translation.
    translate: (text) => `«${text}»`,
    // Reads the faked `Date`, so the manager's clock moves together with the timer's.
    now: () => Date.now(),
    log: (line) => log.push(line),
  });
  // Every script gets the same prepared answer; the list of scripts tells whether, and with what,
  // the page was asked.
  const target = async (script: string) => {
    scripts.push(script);
    return page.answer;
  };
  const timer = new ContinuousExecutionTimer(
    [{ periodSeconds: 1, run: () => void manager.tick(target) }],
    (line) => log.push(line),
  );
  /** The page answers `answer` at the next tick. */
  const tickWith = async (answer: unknown) => {
    // The answer must be in place before the clock moves. The async advance also lets pending
    // promises run, so the tick's work is finished when the assertions follow.
    page.answer = answer;
    await jest.advanceTimersByTimeAsync(1000);
  };
  // Offsets include the ticks that have passed: a one-hour reminder scheduled on the first tick
  // gives 3,601,000, not 3,600,000.
  const scheduledTimes = () =>
    [...device.scheduled.values()].map((request) => request.fireAt.getTime() - NOW);
  return { manager, storage, device, log, scripts, timer, tickWith, scheduledTimes };
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the abandoned-cart watcher with a selector', () => {
  it('schedules the reminders when the cart fills and deletes them when it empties', async () => {
    const cart = await watchedCart();
    cart.timer.start(undefined);
    await cart.tickWith('2');
    expect(cart.scheduledTimes()).toEqual([1 * HOUR + 1000, 24 * HOUR + 1000]);
    expect([...cart.device.scheduled.values()][0]).toEqual({
      id: 'abandoned-cart-0',
      title: '«Your cart is waiting»',
      body: '«Come back»',
      fireAt: new Date(NOW + 1000 + HOUR),
      url: 'https://shop.example/cart',
    });
    expect(cart.storage.getAbandonedCartCounter()).toBe('2');

    // The same counter again is no change: nothing is scheduled anew.
    cart.device.scheduled.clear();
    // The device was emptied by hand, so any rescheduling would show up as new entries.
    await cart.tickWith('2');
    expect(cart.scheduledTimes()).toEqual([]);

    // A new count schedules from now again, replacing the earlier reminders.
    await cart.tickWith('3');
    // This is the third tick, so the reminders count from 3,000 ms after the start: 3,603,000 and
    // 86,403,000.
    expect(cart.scheduledTimes()).toEqual([1 * HOUR + 3000, 24 * HOUR + 3000]);

    // A counter of `0` stands for an empty cart, so the pending reminders are removed and the zero
    // is stored.
    await cart.tickWith('0');
    expect(cart.device.scheduled.size).toBe(0);
    expect(cart.storage.getAbandonedCartCounter()).toBe('0');
    cart.timer.stop();
  });

  // Only a non-empty string is taken as a counter here; the number 2 is ignored although the text
  // `2` would schedule reminders.
  it.each([
    ['no element', undefined],
    ['an empty text', ''],
    ['a number', 2],
  ])('changes nothing when the page answers %s', async (_case, answer) => {
    const cart = await watchedCart();
    cart.timer.start(undefined);
    await cart.tickWith(answer);
    cart.timer.stop();
    expect(cart.device.scheduled.size).toBe(0);
    expect(cart.storage.getAbandonedCartCounter()).toBe('0');
  });

  it('after a restart, a counter seen before is no change, and a new one reschedules', async () => {
    const preferences = new MemoryKeyValueStore();
    const secure = new MemorySecureStore();
    const before = await watchedCart({ storage: new PVStorageManager(preferences, secure) });
    before.timer.start(undefined);
    await before.tickWith('2');
    before.timer.stop();

    // The stores are shared with the first run but the fake device is new, so its contents show
    // only what this second run scheduled.
    const after = await watchedCart({ storage: new PVStorageManager(preferences, secure) });
    after.timer.start(undefined);
    await after.tickWith('2');
    expect(after.device.scheduled.size).toBe(0);
    // `5` differs from the remembered `2`, so both entries of the schedule are set again.
    await after.tickWith('5');
    after.timer.stop();
    expect(after.device.scheduled.size).toBe(2);
  });

  it('stops looking at the page when the tab stops its watchers', async () => {
    const cart = await watchedCart();
    cart.timer.start(undefined);
    await cart.tickWith('1');
    cart.timer.stop();
    // Taken after the stop, so any look at the page during the next second would make the list
    // longer.
    const looks = cart.scripts.length;
    await cart.tickWith('4');
    expect(cart.scripts).toHaveLength(looks);
    // No timer may be left pending, otherwise a closed tab would keep ticking.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the abandoned-cart watcher with a script', () => {
  // Unlike a counter, a repeated `true` is not skipped: each tick moves the reminders on, here
  // from 3,601,000 to 3,602,000 for the first one.
  it('reschedules on every tick the script answers true and deletes when it turns false', async () => {
    const cart = await watchedCart({
      record: cartRecord({ cart_identifier_type: 'script', cart_identifier: 'window.cartFull' }),
    });
    cart.timer.start(undefined);
    await cart.tickWith(true);
    expect(cart.scheduledTimes()).toEqual([1 * HOUR + 1000, 24 * HOUR + 1000]);
    await cart.tickWith(true);
    expect(cart.scheduledTimes()).toEqual([1 * HOUR + 2000, 24 * HOUR + 2000]);
    expect(cart.scripts.at(-1)).toBe('window.cartFull');
    // None reads as false.
    await cart.tickWith(undefined);
    cart.timer.stop();
    expect(cart.device.scheduled.size).toBe(0);
    expect(cart.storage.getCurrentCartScriptIdentifierValue()).toBe(false);
  });
});

describe('without a local-notification service', () => {
  it('logs the failed scheduling and keeps watching', async () => {
    const cart = await watchedCart({ service: 'none' });
    cart.timer.start(undefined);
    await cart.tickWith('1');
    await cart.tickWith('2');
    cart.timer.stop();
    // Two different counters mean two attempts, each logged once; the failure neither stops the
    // timer nor keeps the latest counter from being stored.
    expect(cart.log).toEqual([
      'PVLocalNotificationManager: no local-notification service to schedule reminders',
      'PVLocalNotificationManager: no local-notification service to schedule reminders',
    ]);
    expect(cart.storage.getAbandonedCartCounter()).toBe('2');
  });
});

describe('a disabled integration or an empty schedule', () => {
  it('does not look at the page when the integration is disabled', async () => {
    const cart = await watchedCart({ record: cartRecord({ is_enabled: false }) });
    cart.timer.start(undefined);
    await cart.tickWith('3');
    cart.timer.stop();
    // The script list stays empty, so a disabled record stops the tick before the page is asked,
    // not merely before scheduling.
    expect(cart.scripts).toEqual([]);
  });

  it('schedules nothing for an empty schedule, and skips entries that are not ahead', async () => {
    const empty = await watchedCart({ record: cartRecord({ notification_schedule: [] }) });
    await empty.manager.schduleLocalNotifications();
    expect(empty.device.scheduled.size).toBe(0);
    expect(empty.log).toEqual([]);
    // Entries of 0 and -2 hours would fire now or in the past and are dropped, while 3 remains. No
    // tick has passed, so its offset is exactly 10,800,000.
    const odd = await watchedCart({ record: cartRecord({ notification_schedule: [0, -2, 3] }) });
    await odd.manager.schduleLocalNotifications();
    expect(odd.scheduledTimes()).toEqual([3 * HOUR]);
  });
});

describe('the selector script in a real page', () => {
  const pages = chromiumPages();
  afterAll(() => pages.close());

  it.each([
    ['.cart-count', '<a>Cart <span class="cart-count">\n  (2)\n</span></a>', '2'],
    ['.cart-count', '<span class="cart-count"><b>12</b></span>', '12'],
    ["[data-label='cart']", '<span data-label="cart"> 7 </span>', '7'],
    ['.cart-count', '<p>no counter</p>', undefined],
  ])('%s in %s reads %j', async (selector, body, expected) => {
    // The file's setup installs fake timers before each test, and the browser driver's own waits
    // need real ones to finish.
    jest.useRealTimers();
    const page = await pages.page(`<!doctype html><html><body>${body}</body></html>`);
    const script = counterScriptOf(selector);
    // Indirect `eval` runs the text in the global scope and returns its completion value. The
    // script has no `return`, so that value is its only result, and it is undefined when no
    // element matches.
    const value: unknown = await page.evaluate((text) => (0, eval)(text), script);
    // Null and undefined both count as no value.
    expect(value ?? undefined).toBe(expected);
  });
});
