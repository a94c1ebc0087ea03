import { decodeConfigurationText, type Configuration } from '../../config-models';
import { minimalDocument, minimalTab, toText } from '../../config-models/testing/minimal-document';
import { onLogLine } from '../../lib/log';
import type { BridgeMessage } from '../../platform/webview';
import { createBridgeMessageHandler, settleScript } from './bridge-message-handler';
import { fakeBridgeServices, type FakeBridgeOptions } from './bridge-services-fixture';

// The minimal document's own site is shop.example (tab and login addresses).
function configuration(extraTabUrl?: string): Configuration {
  const document = minimalDocument();
  if (extraTabUrl) {
    (document.screens as { tabs: unknown[] }).tabs.push({ ...minimalTab(), url: extraTabUrl });
  }
  const result = decodeConfigurationText(toText(document));
  if (!result.ok) throw new Error(String(result.error));
  return result.value;
}

const siteOnly = configuration();
const withPreview = configuration('http://localhost:8081/');
const nonce = 'n0nce-4f2a';
const secretBuyer = 'buyer-s3cr3t';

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

function bridge(config: Configuration = siteOnly, options: FakeBridgeOptions = {}) {
  const { services, effects } = fakeBridgeServices(options);
  const scripts: string[] = [];
  const handle = createBridgeMessageHandler({
    configuration: config,
    nonce: () => nonce,
    evaluate: async (script) => void scripts.push(script),
    services,
  });
  const lines: string[] = [];
  const send = async (message: BridgeMessage) => {
    const stop = onLogLine((line) => lines.push(line));
    handle(message);
    await new Promise<void>((resolve) => setImmediate(resolve));
    stop();
  };
  return { send, effects, scripts, lines };
}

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
    ['the preview on a loopback host of the app', 'http://localhost:8081', withPreview],
  ])('honours %s', async (_case, origin, config) => {
    const { send, effects, scripts, lines } = bridge(config);
    await send({ origin, body: body({}) });
    expect(effects).toEqual(honoured);
    expect(scripts).toEqual(['window.pivraBridge._settle(7, null)']);
    expect(lines).toEqual([]);
  });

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
    expect(scripts).toEqual(answered ? ['window.pivraBridge._settle(7, null)'] : []);
    expect(lines).toHaveLength(1);
    const [line = ''] = lines;
    expect(line).toContain(`(${reason})`);
    expect(line).toContain(`origin ${origin === undefined ? 'none' : JSON.stringify(origin)}`);
    expect(line).not.toContain(secretBuyer);
    expect(line).not.toContain(nonce);
  });

  it('names the handler of a refused call on one short line', async () => {
    const { send, lines } = bridge();
    await send({ origin: 'https://ads.example', body: body({}) });
    await send({ origin: 'https://ads.example', body: body({ handler: `x\n${'y'.repeat(500)}` }) });
    expect(lines[0]).toBe(
      'Bridge call refused (foreign origin): origin "https://ads.example", handler "iapPurchase"',
    );
    expect(lines[1]).not.toContain('\n');
    expect(lines[1]?.length).toBeLessThan(160);
  });

  it('refuses every call while the tab has no page runtime nonce', async () => {
    const { services, effects } = fakeBridgeServices();
    const handle = createBridgeMessageHandler({
      configuration: siteOnly,
      nonce: () => '',
      evaluate: async () => undefined,
      services,
    });
    handle({ origin: 'https://shop.example', body: body({ nonce: '' }) });
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(effects).toEqual([]);
  });
});

describe('answers', () => {
  it('settles the page promise with the token object as JSON text', async () => {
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
    new Function('window', settleScript(12, answer))(page);
    expect(received[0]).toBe(12);
    expect(JSON.parse(received[1] as string)).toEqual(answer);
  });
});
