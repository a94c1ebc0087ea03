/*
 * Runs the handlers a page can call, looked up by name, against recording services, and checks
 * their answers, their effects in order and the lines they log. The tables move from calls that
 * act, through calls that quietly do nothing, to failures that leave one debug line. The last
 * group settles timing: which handlers answer at once and which hold the answer until their work
 * is done. Cases build their own services, so effects do not carry over, whereas log lines come
 * from a shared source and a listener has to be stopped by the case that started it.
 */
import type { JsonValue } from '../../config-models';
import { onLogLine } from '../../lib/log';
import type { BridgeServices } from './bridge-services';
import {
  analyticsRecord,
  fakeBridgeServices,
  type Effect,
  type FakeBridgeOptions,
} from './bridge-services-fixture';
import { jsHandlerNamed, jsHandlers, type JSHandlerAnswer } from './js-handlers';

/**
 * Throws for an unregistered name instead of returning null, because null is also a valid answer
 * and a mistyped name in a table would otherwise pass as "no effect".
 */
function call(name: string, args: JsonValue[], services: BridgeServices) {
  const handler = jsHandlerNamed(name);
  if (!handler) throw new Error(`no handler ${name}`);
  return handler.handle(args, services);
}

/**
 * Collects lines from the moment it is called, so it has to run before the handler; `stop` ends
 * the collecting.
 */
function logLines() {
  const lines: string[] = [];
  const stop = onLogLine((line) => lines.push(line));
  return { lines, stop };
}

/**
 * `setImmediate` fires after the promise callbacks already queued have run, including those they
 * queue in turn, so work that depends only on settled promises is finished by then.
 */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Differs from the working record in the flag alone, so "checkout-click" would match an event and
 * only the disabled state can explain a missing effect.
 */
const disabledAnalytics = { ...analyticsRecord, is_enabled: false };
/**
 * Written out here instead of imported, so changing the storage key in the handler fails these
 * cases.
 */
const buyerKey = 'kInAppPurchaseBuyerId';

describe('jsHandlers', () => {
  it('registers the nine handlers in the order the tab adds them', () => {
    expect(jsHandlers.map((handler) => handler.name)).toEqual([
      'loginAction',
      'onAccountDeleteRequest',
      'showInterstitialAd',
      'firebaseAnalyticsEvent',
      'onLanguageChange',
      'onLoginFromWordPress',
      'iapPurchase',
      'onPersonalizedPushNotificationTokenFetch',
      'onInAppReviewRequest',
    ]);
    // "toString" exists on every plain object, so a lookup by bare property access would return an
    // inherited function for it.
    expect(jsHandlerNamed('toString')).toBeUndefined();
  });

  // Columns: title, handler, page arguments, service options, expected effects, expected answer.
  // Argument order may change on the way: the page sends the user id "42" first, while the
  // push-token service receives it last. With a null id the e-mail address takes that last place,
  // and null names arrive as undefined.
  it.each<[string, string, JsonValue[], FakeBridgeOptions, Effect[], JSHandlerAnswer]>([
    [
      'captures the submitted credentials',
      'loginAction',
      [{ username: ' ann@shop.example ', password: "p'w\\" }],
      {},
      [['setPendingCredentials', { username: ' ann@shop.example ', password: "p'w\\" }]],
      null,
    ],
    [
      'captures credentials with a missing password',
      'loginAction',
      [{ username: null }],
      {},
      [['setPendingCredentials', { username: null }]],
      null,
    ],
    ['opens the deletion sheet', 'onAccountDeleteRequest', [], {}, [['openAccountDeletion']], null],
    ['asks for an interstitial', 'showInterstitialAd', [], {}, [['showInterstitialAd']], null],
    [
      'logs the configured event, a later equal key winning',
      'firebaseAnalyticsEvent',
      ['checkout-click'],
      { analytics: analyticsRecord },
      [['logEvent', 'begin_checkout', { step: 'two', source: 'cart' }]],
      null,
    ],
    ['changes the language', 'onLanguageChange', ['de'], {}, [['onLanguageChange', 'de']], null],
    [
      'registers the user with all five texts',
      'onLoginFromWordPress',
      ['42', 'ann@shop.example', 'Ann', 'Lee', 'Ann Lee'],
      {},
      [['createPushTokenWithUserInfo', 'ann@shop.example', 'Ann', 'Lee', 'Ann Lee', '42']],
      null,
    ],
    [
      'registers the e-mail address as unique id when the user id is null',
      'onLoginFromWordPress',
      [null, 'ann@shop.example', null, null, null],
      {},
      [
        [
          'createPushTokenWithUserInfo',
          'ann@shop.example',
          undefined,
          undefined,
          undefined,
          'ann@shop.example',
        ],
      ],
      null,
    ],
    [
      'stores the buyer id, then buys',
      'iapPurchase',
      ['gold', 'buyer-7'],
      {},
      [
        ['setString', buyerKey, 'buyer-7'],
        ['purchase', 'gold'],
      ],
      null,
    ],
    ['buys without a buyer id', 'iapPurchase', ['gold'], {}, [['purchase', 'gold']], null],
    [
      'treats a buyer id that is not text as none',
      'iapPurchase',
      ['gold', 7],
      {},
      [['purchase', 'gold']],
      null,
    ],
    [
      'stores the buyer id of an empty product id and buys nothing',
      'iapPurchase',
      ['', 'buyer-7'],
      {},
      [['setString', buyerKey, 'buyer-7']],
      null,
    ],
    [
      'stores the buyer id of a null product id and buys nothing',
      'iapPurchase',
      [null, 'buyer-7'],
      {},
      [['setString', buyerKey, 'buyer-7']],
      null,
    ],
    [
      'answers the device token when personalised push is enabled',
      'onPersonalizedPushNotificationTokenFetch',
      [],
      { personalizedPush: true, deviceToken: 'tok-1' },
      [['currentToken']],
      { token: 'tok-1', platform: 'android' },
    ],
    [
      'answers none without a device token',
      'onPersonalizedPushNotificationTokenFetch',
      [],
      { personalizedPush: true },
      [['currentToken']],
      null,
    ],
    [
      'answers none when personalised push is disabled',
      'onPersonalizedPushNotificationTokenFetch',
      [],
      { personalizedPush: false, deviceToken: 'tok-1' },
      [],
      null,
    ],
    [
      'answers none without the personalised push integration',
      'onPersonalizedPushNotificationTokenFetch',
      [],
      { deviceToken: 'tok-1' },
      [],
      null,
    ],
    ['asks for a review', 'onInAppReviewRequest', [], {}, [['showInAppReviewForcefully']], null],
  ])('%s', async (_case, name, args, options, expectedEffects, expectedAnswer) => {
    const { services, effects } = fakeBridgeServices(options);
    await expect(call(name, args, services)).resolves.toEqual(expectedAnswer);
    // Compares order as well as content, so the buyer id has to be stored before the purchase
    // starts. Nothing is awaited in between, so a handler must have called its services by the
    // time it answers.
    expect(effects).toEqual(expectedEffects);
  });

  // Wrong argument counts or types and absent or disabled integrations count as ordinary input
  // here: the promise resolves to null, no service is touched and nothing is logged.
  it.each<[string, string, JsonValue[], FakeBridgeOptions]>([
    ['loginAction without arguments', 'loginAction', [], {}],
    ['loginAction with a text', 'loginAction', ['ann'], {}],
    ['loginAction with a list', 'loginAction', [['ann', 'pw']], {}],
    ['loginAction with null', 'loginAction', [null], {}],
    ['onLanguageChange without arguments', 'onLanguageChange', [], {}],
    ['onLanguageChange with an empty text', 'onLanguageChange', [''], {}],
    ['onLanguageChange with a number', 'onLanguageChange', [3], {}],
    [
      'onLanguageChange without a language switch',
      'onLanguageChange',
      ['de'],
      { withoutLanguageChange: true },
    ],
    [
      'onLoginFromWordPress with four arguments',
      'onLoginFromWordPress',
      ['42', 'a@b.example', 'A', 'B'],
      {},
    ],
    [
      'onLoginFromWordPress with a number',
      'onLoginFromWordPress',
      [42, 'a@b.example', null, null, null],
      {},
    ],
    [
      'onLoginFromWordPress with an object',
      'onLoginFromWordPress',
      ['42', { mail: 'a' }, null, null, null],
      {},
    ],
    ['iapPurchase without arguments', 'iapPurchase', [], {}],
    ['iapPurchase with a numeric product id', 'iapPurchase', [5, 'buyer-7'], {}],
    [
      'firebaseAnalyticsEvent without an id',
      'firebaseAnalyticsEvent',
      [],
      { analytics: analyticsRecord },
    ],
    [
      'firebaseAnalyticsEvent, analytics disabled',
      'firebaseAnalyticsEvent',
      ['checkout-click'],
      { analytics: disabledAnalytics },
    ],
    ['firebaseAnalyticsEvent without analytics', 'firebaseAnalyticsEvent', ['checkout-click'], {}],
  ])('ends without effect: %s', async (_case, name, args, options) => {
    const log = logLines();
    const { services, effects } = fakeBridgeServices(options);
    await expect(call(name, args, services)).resolves.toBeNull();
    // Stopped before the collected results are checked, so a failed comparison below leaves no
    // listener running into later cases.
    log.stop();
    expect(effects).toEqual([]);
    expect(log.lines).toEqual([]);
  });
});

describe('firebaseAnalyticsEvent failures', () => {
  // Unlike the quiet cases above, analytics is enabled here and an argument is given, so an id
  // that matches no event is worth a line. In the last row the event is found and `logEvent`
  // itself rejects; the handler turns that into a line and still answers null.
  it.each<[string, JsonValue, FakeBridgeOptions, RegExp]>([
    [
      'an id no event has',
      'secret-id-9',
      { analytics: analyticsRecord },
      /no configured analytics event/,
    ],
    ['an id that is not text', 9, { analytics: analyticsRecord }, /no configured analytics event/],
    [
      'a failing analytics service',
      'checkout-click',
      { analytics: analyticsRecord, failing: 'logEvent' },
      /^firebaseAnalyticsEvent: Error: logEvent broke$/,
    ],
  ])('writes one debug line for %s and answers none', async (_case, id, options, line) => {
    const log = logLines();
    const { services } = fakeBridgeServices(options);
    await expect(call('firebaseAnalyticsEvent', [id], services)).resolves.toBeNull();
    log.stop();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(line);
    // Matters for the first row, whose id is this text: the line may say that no event matched,
    // but must not repeat what the page sent.
    expect(log.lines[0]).not.toContain('secret-id-9');
  });
});

describe('handler waiting', () => {
  // Stands for work that never ends, such as a purchase sheet left open. A handler that awaited it
  // would never answer, and the case would run into the test timeout.
  const never = () => new Promise<void>(() => {});

  it.each<[string, JsonValue[], (services: BridgeServices) => BridgeServices]>([
    ['iapPurchase', ['gold'], (s) => ({ ...s, purchase: { purchase: never } })],
    [
      'onLoginFromWordPress',
      ['42', 'a@b.example', null, null, null],
      (s) => ({ ...s, pushTokenManager: { createPushTokenWithUserInfo: never } }),
    ],
  ])('%s answers without waiting for the work it starts', async (name, args, change) => {
    const { services } = fakeBridgeServices();
    await expect(call(name, args, change(services))).resolves.toBeNull();
  });

  it.each<
    [
      string,
      JsonValue[],
      FakeBridgeOptions,
      (s: BridgeServices, wait: Promise<void>) => BridgeServices,
    ]
  >([
    [
      'onInAppReviewRequest',
      [],
      {},
      (s, wait) => ({ ...s, inAppReviewManager: { showInAppReviewForcefully: () => wait } }),
    ],
    [
      'firebaseAnalyticsEvent',
      ['checkout-click'],
      { analytics: analyticsRecord },
      (s, wait) => ({ ...s, analyticsManager: { logEvent: () => wait } }),
    ],
  ])('%s answers only after its work', async (name, args, options, change) => {
    let release = () => {};
    // The executor runs synchronously, so `release` already holds the real resolver when the next
    // line is reached.
    const wait = new Promise<void>((resolve) => (release = resolve));
    const { services } = fakeBridgeServices(options);
    let answered = false;
    // Left unawaited for now, since the handler cannot finish until `release` is called further
    // down.
    const answer = call(name, args, change(services, wait)).then(() => (answered = true));
    // Gives a handler that does not wait the chance to answer; without this pause `answered` would
    // be false for either kind and the check would prove nothing.
    await settled();
    expect(answered).toBe(false);
    release();
    await answer;
    expect(answered).toBe(true);
  });

  // The third column names the service operation that rejects. The handler has answered null
  // regardless, so the log is the only trace of the failure.
  it.each<[string, JsonValue[], string]>([
    ['iapPurchase', ['gold', 'buyer-secret'], 'purchase'],
    [
      'onLoginFromWordPress',
      ['42', 'ann@secret.example', null, null, null],
      'createPushTokenWithUserInfo',
    ],
  ])(
    '%s logs a failure of the work it started without its arguments',
    async (name, args, failing) => {
      const log = logLines();
      const { services } = fakeBridgeServices({ failing });
      await expect(call(name, args, services)).resolves.toBeNull();
      // The failure is reported apart from the answer, so the line may arrive after the call
      // resolves; stopping the log earlier could miss it.
      await settled();
      log.stop();
      // Matching the whole line, not a part of it, also proves that neither the buyer id nor the
      // e-mail address slipped in.
      expect(log.lines).toEqual([`Bridge handler ${name}: the work it started failed`]);
    },
  );
});
