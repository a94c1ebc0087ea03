/*
 * Sends messages through a bridge handler built over fake services and watches three outlets: the
 * effects on the services, the scripts meant for the page and the log lines. A call takes effect
 * only if its origin belongs to the app, its nonce is the current one and its shape and handler
 * are known. The groups cover that check, the nonce handed to each new page, and the form of the
 * answers. Most cases start from one valid call and change a single thing, so a refusal can be put
 * down to that change.
 */
import { decodeConfigurationText, type Configuration } from '../../config-models';
import { minimalDocument, minimalTab, toText } from '../../config-models/testing/minimal-document';
import { onLogLine } from '../../lib/log';
import type { BridgeMessage } from '../../platform/webview';
import { createBridgeMessageHandler, settleScript } from './bridge-message-handler';
import { fakeBridgeServices, type FakeBridgeOptions } from './bridge-services-fixture';

// The minimal document's own site is shop.example (tab and login addresses).
function configuration(extraTabUrl?: string, responsible: string[] = []): Configuration {
  // Without an extra address the minimal document is decoded unchanged, and the responsible
  // expressions are then ignored, as they belong to the added tab.
  const document = minimalDocument();
  if (extraTabUrl) {
    (document.screens as { tabs: unknown[] }).tabs.push({
      ...minimalTab(),
      url: extraTabUrl,
      responsible_urls: responsible.map((expression, id) => ({
        id,
        expression,
        match_type: 'prefix',
      })),
    });
  }
  const result = decodeConfigurationText(toText(document));
  if (!result.ok) throw new Error(String(result.error));
  return result.value;
}

const siteOnly = configuration();
const withPreview = configuration('http://localhost:8081/');
/**
 * The added tab itself lives on the app's own host. Its first rule is what admits the checkout
 * sub-domain; the second is a bare path and names no host.
 */
const withCheckout = configuration('https://shop.example/cart', [
  'https://checkout.shop.example/',
  '/account/',
]);
const nonce = 'n0nce-4f2a';
/**
 * Travels as a call argument, so the refusal tests can check that arguments never reach the log.
 */
const secretBuyer = 'buyer-s3cr3t';

/**
 * The defaults make a call that is honoured from the app's own site. A field overridden with
 * undefined is dropped by JSON.stringify, so the message then lacks the key altogether.
 */
function body(fields: { [key: string]: unknown }): string {
  return JSON.stringify({
    pivraBridge: 1,
    id: 7,
    handler: 'iapPurchase',
    args: ['gold', secretBuyer],
    nonce,
    ...fields,
  });
}

/**
 * Builds a handler with a fixed nonce. Loopback over http is allowed unless a test turns it off,
 * so the loopback refusals in the table below come from the host and not from this switch.
 */
function bridge(
  config: Configuration = siteOnly,
  options: FakeBridgeOptions & { loopbackOverHttp?: boolean } = {},
) {
  const { services, effects } = fakeBridgeServices(options);
  const scripts: string[] = [];
  const handle = createBridgeMessageHandler({
    configuration: config,
    nonces: { current: () => nonce, renew: () => nonce },
    loopbackOverHttp: options.loopbackOverHttp ?? true,
    // Records the script instead of running it; the tests compare its exact text.
    evaluate: async (script) => void scripts.push(script),
    services,
  });
  const lines: string[] = [];
  // The handler is not awaited, so one setImmediate turn lets its pending promise callbacks finish
  // before the test looks at the results. The log is heard only during a send, while the collected
  // lines add up over several sends.
  const send = async (message: BridgeMessage) => {
    const stop = onLogLine((line) => lines.push(line));
    handle(message);
    await new Promise<void>((resolve) => setImmediate(resolve));
    stop();
  };
  return { send, effects, scripts, lines };
}

/**
 * What one honoured purchase call does, in this order: the buyer id, its second argument, is
 * stored before the purchase of the first argument starts.
 */
const honoured = [
  ['setString', 'kInAppPurchaseBuyerId', secretBuyer],
  ['purchase', 'gold'],
];

describe('the sender check', () => {
  it.each<[string, string | undefined, Configuration]>([
    ['an https frame of the own site', 'https://shop.example', siteOnly],
    ['the www. variant of the own site', 'https://www.shop.example', siteOnly],
    ['the own site on another port', 'https://shop.example:8443', siteOnly],
    ['an origin in capitals', 'HTTPS://Shop.Example', siteOnly],
    ['the own site with a trailing dot', 'https://shop.example.', siteOnly],
    ['a subdomain a tab is responsible for', 'https://checkout.shop.example', withCheckout],
    ['the preview on a loopback host of the app', 'http://localhost:8081', withPreview],
  ])('honours %s', async (_case, origin, config) => {
    const { send, effects, scripts, lines } = bridge(config);
    await send({ origin, body: body({}) });
    expect(effects).toEqual(honoured);
    // The id is the one from the message. The handler has no value to give, yet the page's promise
    // must still settle, so null is sent.
    expect(scripts).toEqual(['window.pivraBridge._settle(7, null)']);
    expect(lines).toEqual([]);
  });

  // The columns are the case, origin, message text, configuration, logged reason and whether the
  // page gets an answer. No message here says which frame sent it. A foreign origin or a wrong
  // nonce therefore stays unanswered, while an unknown handler or a malformed call that passed
  // both checks is settled with null. Ids 0 and 1.5 are not positive integers, so there is no
  // promise to settle.
  it.each<[string, string | undefined, string, Configuration, string, boolean]>([
    ['another host', 'https://ads.example', body({}), siteOnly, 'foreign origin', false],
    [
      'a look-alike host',
      'https://shop.example.ads.example',
      body({}),
      siteOnly,
      'foreign origin',
      false,
    ],
    ['a sub-domain', 'https://pay.shop.example', body({}), siteOnly, 'foreign origin', false],
    [
      'a sub-domain no tab is responsible for',
      'https://pay.shop.example',
      body({}),
      withCheckout,
      'foreign origin',
      false,
    ],
    [
      '"www." inside the host',
      'https://shop.exawww.mple',
      body({}),
      configuration('https://shop.example.com/'),
      'foreign origin',
      false,
    ],
    [
      'a second "www." label',
      'https://www.www.shop.example',
      body({}),
      siteOnly,
      'foreign origin',
      false,
    ],
    [
      'a backslash before the own host',
      'https://ads.example\\@shop.example',
      body({}),
      siteOnly,
      'foreign origin',
      false,
    ],
    ['http without loopback', 'http://shop.example', body({}), siteOnly, 'foreign origin', false],
    [
      'a loopback host the app lacks',
      'http://localhost:8081',
      body({}),
      siteOnly,
      'foreign origin',
      false,
    ],
    [
      'another loopback spelling',
      'http://127.0.0.1:8081',
      body({}),
      withPreview,
      'foreign origin',
      false,
    ],
    ['an opaque origin', 'null', body({}), siteOnly, 'foreign origin', false],
    ['a frame of unknown origin', undefined, body({}), siteOnly, 'foreign origin', false],
    [
      'an origin with a path',
      'https://shop.example/x',
      body({}),
      siteOnly,
      'foreign origin',
      false,
    ],
    [
      'an origin with user info',
      'https://ads.example@shop.example',
      body({}),
      siteOnly,
      'foreign origin',
      false,
    ],
    [
      'a wrong nonce',
      'https://shop.example',
      body({ nonce: 'guess' }),
      siteOnly,
      'missing or wrong nonce',
      false,
    ],
    [
      'a missing nonce',
      'https://shop.example',
      body({ nonce: undefined }),
      siteOnly,
      'missing or wrong nonce',
      false,
    ],
    [
      'malformed JSON',
      'https://shop.example',
      `{"id":7,"args":["${secretBuyer}"`,
      siteOnly,
      'unreadable message',
      false,
    ],
    [
      'a body that is a list',
      'https://shop.example',
      JSON.stringify([7, secretBuyer]),
      siteOnly,
      'unreadable message',
      false,
    ],
    [
      'an unknown handler',
      'https://shop.example',
      body({ handler: 'deleteEverything' }),
      siteOnly,
      'unknown handler',
      true,
    ],
    [
      'arguments that are not a list',
      'https://shop.example',
      body({ args: { product: secretBuyer } }),
      siteOnly,
      'malformed call',
      true,
    ],
    [
      'a missing mark',
      'https://shop.example',
      body({ pivraBridge: undefined }),
      siteOnly,
      'malformed call',
      true,
    ],
    ['a zero id', 'https://shop.example', body({ id: 0 }), siteOnly, 'malformed call', false],
    [
      'a fractional id',
      'https://shop.example',
      body({ id: 1.5 }),
      siteOnly,
      'malformed call',
      false,
    ],
  ])('refuses %s', async (_case, origin, text, config, reason, answered) => {
    const { send, effects, scripts, lines } = bridge(config);
    await send({ origin, body: text });
    expect(effects).toEqual([]);
    // A refused call is settled with null, just like a handler without a result, so the page is
    // not told the reason.
    expect(scripts).toEqual(answered ? ['window.pivraBridge._settle(7, null)'] : []);
    expect(lines).toHaveLength(1);
    const [line = ''] = lines;
    expect(line).toContain(`(${reason})`);
    // The origin is logged in JSON quotes, which keeps odd characters visible, and as the bare
    // word none when the platform gave none.
    expect(line).toContain(`origin ${origin === undefined ? 'none' : JSON.stringify(origin)}`);
    expect(line).not.toContain(secretBuyer);
    expect(line).not.toContain(nonce);
  });

  it('names the handler of a refused call on one short line', async () => {
    const { send, lines } = bridge();
    await send({ origin: 'https://ads.example', body: body({}) });
    // A handler name is text chosen by the sender. This one has a line break and 502 characters,
    // and the log line must still be a single one of under 160.
    await send({ origin: 'https://ads.example', body: body({ handler: `x\n${'y'.repeat(500)}` }) });
    expect(lines[0]).toBe(
      'Bridge call refused (foreign origin): origin "https://ads.example", handler "iapPurchase"',
    );
    expect(lines[1]).not.toContain('\n');
    expect(lines[1]?.length).toBeLessThan(160);
  });

  it('refuses every call while the tab has no page runtime nonce', async () => {
    const { services, effects } = fakeBridgeServices();
    // The message below carries the same nonce as this source, so comparing the two would let it
    // pass; having no nonce must be a reason to refuse in itself.
    const handle = createBridgeMessageHandler({
      configuration: siteOnly,
      nonces: { current: () => '', renew: () => '' },
      loopbackOverHttp: false,
      evaluate: async () => undefined,
      services,
    });
    handle({ origin: 'https://shop.example', body: body({ nonce: '' }) });
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(effects).toEqual([]);
  });

  it('refuses this machine over http outside development builds', async () => {
    // The same origin and configuration are honoured in the table above, so the switch alone
    // decides here.
    const { send, effects, lines } = bridge(withPreview, { loopbackOverHttp: false });
    await send({ origin: 'http://localhost:8081', body: body({}) });
    expect(effects).toEqual([]);
    expect(lines).toEqual([
      'Bridge call refused (foreign origin): origin "http://localhost:8081", handler "iapPurchase"',
    ]);
  });

  // The main frame's promise settles; a frame inside the page, or a sender the
  // platform does not name, could hold an id of the page's own calls.
  it.each<[string, string, string, boolean | undefined, boolean]>([
    ['a foreign main frame', 'https://ads.example', body({}), true, true],
    ['a wrong nonce in the main frame', 'https://shop.example', body({ nonce: 'x' }), true, true],
    ['a wrong nonce in a frame', 'https://shop.example', body({ nonce: 'x' }), false, false],
    ['a foreign frame', 'https://ads.example', body({}), false, false],
    ['a foreign sender of no known frame', 'https://ads.example', body({}), undefined, false],
    [
      'an unknown handler in the main frame',
      'https://shop.example',
      body({ handler: 'x' }),
      true,
      true,
    ],
  ])(
    'answers a refused call from %s only where it belongs',
    async (_, origin, text, isMainFrame, answered) => {
      const { send, effects, scripts } = bridge();
      await send({ origin, isMainFrame, body: text });
      expect(effects).toEqual([]);
      expect(scripts).toEqual(answered ? ['window.pivraBridge._settle(7, null)'] : []);
    },
  );
});

describe('page nonces', () => {
  const greeting = JSON.stringify({ pivraBridge: 1, hello: 1 });

  // Unlike the fixed nonce of the other helper, this one starts unset and changes with each
  // renewal, as when one tab loads page after page.
  function tabBridge() {
    const { services, effects } = fakeBridgeServices();
    const scripts: string[] = [];
    let drawn = 0;
    let current = '';
    const handle = createBridgeMessageHandler({
      configuration: siteOnly,
      nonces: {
        current: () => current,
        // Counts up in place of random values: the first renewal gives 31 zeros and a 1, the
        // second 31 zeros and a 2, so the tests can write the expected nonce down.
        renew: () => (current = `${++drawn}`.padStart(32, '0')),
      },
      loopbackOverHttp: false,
      evaluate: async (script) => void scripts.push(script),
      services,
    });
    const send = async (message: BridgeMessage) => {
      handle(message);
      await new Promise<void>((resolve) => setImmediate(resolve));
    };
    return { send, effects, scripts };
  }

  it("hands each new page's runtime a fresh nonce, and the last page's nonce stops working", async () => {
    const { send, effects, scripts } = tabBridge();
    const first = '0'.repeat(31) + '1';
    const second = '0'.repeat(31) + '2';
    await send({ origin: 'https://shop.example', isMainFrame: true, body: greeting });
    expect(scripts).toEqual([`window.pivraBridge._begin("${first}")`]);
    await send({ origin: 'https://shop.example', body: body({ nonce: first }) });
    expect(effects).toEqual(honoured);

    // The next page greets: the first page's nonce, wherever it went, is void.
    await send({ origin: 'https://shop.example', isMainFrame: true, body: greeting });
    expect(scripts.at(-1)).toBe(`window.pivraBridge._begin("${second}")`);
    // Comes from the right site with a nonce that worked a moment ago. The effects stay as they
    // were, so renewing has replaced the old nonce rather than added a second valid one.
    await send({ origin: 'https://shop.example', body: body({ id: 8, nonce: first }) });
    expect(effects).toEqual(honoured);
    await send({ origin: 'https://shop.example', body: body({ id: 9, nonce: second }) });
    // Effects add up over the whole test, so two honoured calls show as the same pair twice.
    expect(effects).toEqual([...honoured, ...honoured]);
  });

  it.each<[string, string, boolean | undefined]>([
    ['a foreign page', 'https://ads.example', true],
    ['a frame inside the page', 'https://shop.example', false],
  ])('gives no nonce to %s', async (_, origin, isMainFrame) => {
    const { send, scripts } = tabBridge();
    // In the second case the origin is the app's own, so it is the frame alone that rules the
    // greeting out.
    await send({ origin, isMainFrame, body: greeting });
    expect(scripts).toEqual([]);
  });
});

describe('answers', () => {
  it('settles the page promise with the token object as JSON text', async () => {
    // The quote in the token tests both layers of escaping: JSON text turns it into \", and the
    // string literal around that text escapes the backslash and the quote once more.
    const { send, scripts } = bridge(siteOnly, { personalizedPush: true, deviceToken: 'tok"1' });
    await send({
      origin: 'https://shop.example',
      body: body({ id: 3, handler: 'onPersonalizedPushNotificationTokenFetch', args: [] }),
    });
    expect(scripts).toEqual([
      'window.pivraBridge._settle(3, "{\\"token\\":\\"tok\\\\\\"1\\",\\"platform\\":\\"android\\"}")',
    ]);
  });

  it('answers none and logs the handler name when a handler fails', async () => {
    // The option names the service call that fails, whereas the log names the handler the page
    // called. The promise is still settled, so the page does not wait forever.
    const { send, scripts, lines } = bridge(siteOnly, { failing: 'showInAppReviewForcefully' });
    await send({
      origin: 'https://shop.example',
      body: body({ id: 4, handler: 'onInAppReviewRequest', args: [] }),
    });
    expect(scripts).toEqual(['window.pivraBridge._settle(4, null)']);
    expect(lines).toEqual(['Bridge handler onInAppReviewRequest failed']);
  });

  it.each([
    [{ token: 'a"b\\c', platform: 'android' }],
    [{ text: '</script>\u2028\u2029 ünïcode', nested: { list: [1, null, true] } }],
  ])('writes a literal the page reads back as the same JSON text', (answer) => {
    const received: unknown[] = [];
    const page = {
      pivraBridge: { _settle: (id: number, text: string) => received.push(id, text) },
    };
    // Runs the script as a page would, with the fake page passed in as window. A wrongly escaped
    // quote, backslash or line separator would break the literal or change the text that is parsed
    // below.
    new Function('window', settleScript(12, answer))(page);
    expect(received[0]).toBe(12);
    expect(JSON.parse(received[1] as string)).toEqual(answer);
  });
});
