/*
 * Checks which analytics events come out of five places in the shell: the bottom bar, the page
 * bridge, sharing, the menu and the app bar buttons. Each place is wrapped in a function of one
 * shape that takes the analytics object, triggers a single action and waits for it. The test
 * passes in a real FirebaseAnalyticsManager over a recording, so the expected lists describe what
 * leaves the manager, and not just what the callers asked for.
 */
import { Analytics, HamburgerMenuItem, type JsonObject } from '../../config-models';
import { RecordingAnalytics } from '../../platform/analytics/recording-analytics';
import { RecordingShare } from '../../platform/share/recording-share';
import { buttonContext, buttonRecord } from '../app-bar/app-bar-test-kit';
import { ActionIconButton } from '../app-bar/action-icon-buttons';
import { buttonObjectOf } from '../app-bar/pv-app-bar-buttons';
import { analyticsRecord, fakeBridgeServices } from '../bridge/bridge-services-fixture';
import { jsHandlerNamed } from '../bridge/js-handlers';
import { hamburgerItemAction } from '../hamburger/hamburger-item-action';
import { menuItem } from '../hamburger/hamburger-fixtures';
import { demoConfiguration, shellUnderTest } from '../pivra-app/pivra-app-controller-fixture';
import { FirebaseAnalyticsManager, type AnalyticsEvents } from './firebase-analytics-manager';
import { tabShareService } from './tab-share-service';

/**
 * Resolves when the events of the action can be expected in the recording; the test reads it
 * straight afterwards.
 */
type Caller = (analytics: AnalyticsEvents) => Promise<void>;

/**
 * setImmediate fires after the promise callbacks already queued have run, so a log call that
 * nobody awaited gets its turn first.
 */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A tap on the bottom bar's second item (the demo's Blog tab). */
const barTap: Caller = async (analytics) => {
  const { controller } = shellUnderTest(demoConfiguration(), { analytics });
  const screens = controller.tabScreens;
  if (screens.kind !== 'bottomBar') throw new Error('the demo has a bottom bar');
  // Indexes start at 0, so 1 is the second item. The tap returns a promise, which makes a call to
  // settled unnecessary here.
  await screens.bar.controller._onItemTapped(1);
};

/** The page reports the configured click event by its id. */
const pageClick =
  (integration: JsonObject, id = 'checkout-click'): Caller =>
  async (analytics) => {
    const { services } = fakeBridgeServices({ analytics: integration });
    // The spread keeps the other services, and the manager under test replaces theirs. The
    // integration record in the services decides what the id means: 'checkout-click' leads to
    // begin_checkout, while 'nope' leads to no event.
    await jsHandlerNamed('firebaseAnalyticsEvent')?.handle([id], {
      ...services,
      analyticsManager: analytics,
    });
  };

const shareRecord = (isEnabled: boolean) =>
  Analytics.create({ isEnabled, elementIdentifier: 'page_shared' });

const share =
  (record: Analytics | undefined): Caller =>
  async (analytics) => {
    const sheet = new RecordingShare();
    await tabShareService(sheet, analytics).share('https://shop.example/item/7', record);
    // Holds for an enabled, a disabled and a missing record alike: the switch governs the event,
    // and the address is shared regardless.
    expect(sheet.shared).toEqual(['https://shop.example/item/7']);
    await settled();
  };

const menuTap =
  (event?: string, enabled = true): Caller =>
  async (analytics) => {
    // Leaving the event name out stands for an item without an analytics record; enabled then
    // makes no difference to the expected result.
    const json = menuItem('Orders', 'https://shop.example/orders', event, enabled);
    const decoded = HamburgerMenuItem.fromJson(json);
    if (!decoded.ok) throw new Error(decoded.error.message);
    // The action gives back nothing that is awaited here, so the event is waited for with settled
    // below.
    hamburgerItemAction([decoded.value], undefined, { analytics })(
      'Orders',
      'https://shop.example/orders',
    );
    await settled();
  };

const buttonTap =
  (kind: 'linker' | 'quietLinker'): Caller =>
  async (analytics) => {
    // Passes each call on to the manager under test, so an event logged through the button's
    // context ends up in the same recording.
    const logEvent = jest.fn<Promise<void>, Parameters<AnalyticsEvents['logEvent']>>(
      (name, parameters) => analytics.logEvent(name, parameters),
    );
    const context = buttonContext({ analytics: { logEvent } });
    const button = buttonObjectOf(buttonRecord(kind), context, 'right');
    // Narrows the type so that tap can be called, and names the kind if the record produced
    // another sort of button.
    if (!(button instanceof ActionIconButton)) throw new Error(`${kind} is no action button`);
    button.tap();
    await settled();
  };

describe('the analytics callers, each behind its own switch', () => {
  // The last column lists the events in order as pairs of name and parameters. An empty list means
  // that the action ran and logged nothing.
  it.each<[string, Caller, [string, object][]]>([
    [
      'a bottom bar tap: every tap',
      barTap,
      [['Blog_viewed', { url: 'http://localhost:8080/blog/' }]],
    ],
    [
      'a page click event with analytics enabled',
      pageClick(analyticsRecord),
      [['begin_checkout', { step: 'two', source: 'cart' }]],
    ],
    [
      'a page click event with analytics disabled',
      pageClick({ ...analyticsRecord, is_enabled: false }),
      [],
    ],
    ['a page click event of an unknown id', pageClick(analyticsRecord, 'nope'), []],
    [
      'a share with an enabled record',
      share(shareRecord(true)),
      [['page_shared', { url: 'https://shop.example/item/7' }]],
    ],
    ['a share with a disabled record', share(shareRecord(false)), []],
    ['a share without a record', share(undefined), []],
    [
      'a menu item with an enabled record',
      menuTap('orders_opened'),
      [['orders_opened', { url: 'https://shop.example/orders' }]],
    ],
    ['a menu item with a disabled record', menuTap('orders_opened', false), []],
    ['a menu item without a record', menuTap(), []],
    [
      'a bar button with an enabled record',
      buttonTap('linker'),
      [['offers_tapped', { url: 'https://shop.example/offers' }]],
    ],
    ['a bar button with a disabled record', buttonTap('quietLinker'), []],
  ])('%s', async (_case, caller, expected) => {
    const recording = new RecordingAnalytics();
    await caller(new FirebaseAnalyticsManager(recording));
    // Compares the whole list, so a second or unexpected event fails the row just as a missing one
    // does.
    expect(recording.events).toEqual(expected);
  });
});
