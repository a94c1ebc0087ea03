import { webcrypto } from 'node:crypto';
import type { Page } from 'playwright-core';

import { chromiumPages } from '../../testing/chromium-page';
import {
  bridgeBeginScript,
  bridgeNonce,
  bridgeRuntimeScript,
  type BridgeRuntimeSettings,
} from './bridge-runtime';
import { bridgeShims, JSListenerManager } from './js-listener-manager';

// Starting a browser and loading pages can take longer than Jest's default limit of five seconds.
jest.setTimeout(30_000);

/**
 * One handle serves the whole file and is closed once after the last test; each test asks it for
 * its own page.
 */
const pages = chromiumPages();
afterAll(() => pages.close());

/**
 * Has the shape bridgeNonce produces, 32 lower-case hex digits, which the handover needs: other
 * text is refused, as a test below shows.
 */
const nonce = 'c0ffee00112233445566778899aabbcc';
const shopOnly: BridgeRuntimeSettings = { sites: ['shop.example'], loopbackOverHttp: false };
/**
 * The runtime posts this once when it installs, before it has a nonce, so it comes first in the
 * expected messages.
 */
const hello = { pivraBridge: 1, hello: 1 };

/** A page at `url` with a stand-in for the Android web view's channel and the runtime. */
async function runtimePage(url = 'https://shop.example/', settings = shopOnly): Promise<Page> {
  const page = await pages.pageAt(url);
  await page.evaluate(() => {
    // The same array is reachable as window.posted and captured by postMessage, so tests can read
    // it back even after a page script has swapped the channel's function.
    const posted: string[] = [];
    Object.assign(window, {
      posted,
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    });
  });
  // Must come after the channel is in place, because the runtime takes hold of it when it starts.
  await page.evaluate(bridgeRuntimeScript(settings));
  return page;
}

/** The runtime and the shims, with the page's nonce handed over as the app does. */
async function bridgedPage(): Promise<Page> {
  const page = await runtimePage();
  // Handed over before the shims are added, so calls made through them are sent at once instead of
  // being held.
  await page.evaluate(bridgeBeginScript(nonce));
  for (const shim of new JSListenerManager().getJSListeners())
    await page.addScriptTag({ content: shim });
  return page;
}

async function postedMessages(page: Page): Promise<unknown[]> {
  const posted: string[] = await page.evaluate('window.posted');
  // The channel carries text, so each message is parsed back before it is compared.
  return posted.map((text) => JSON.parse(text));
}

describe('bridgeNonce', () => {
  it('writes the 16 random bytes as 32 hex digits', () => {
    // Byte i becomes i * 17, which is the same hex digit twice: 0 gives 00, 1 gives 11 and 15
    // gives 255, or ff. A lost leading zero or a wrong byte order would show.
    const counting = (bytes: Uint8Array) => bytes.forEach((_, i) => (bytes[i] = i * 17));
    expect(bridgeNonce(counting)).toBe('00112233445566778899aabbccddeeff');
  });

  it('gives a new secret each time from a real random source', () => {
    const random = (bytes: Uint8Array) => webcrypto.getRandomValues(bytes);
    const first = bridgeNonce(random);
    // The pattern is anchored at both ends, so length and lower case are checked along with the
    // digits.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(bridgeNonce(random)).not.toBe(first);
  });
});

describe('where the runtime installs itself', () => {
  // A page of another site shown in the tab must not hold a live bridge.
  it.each<[string, string, BridgeRuntimeSettings, boolean]>([
    ['the own site', 'https://shop.example/cart', shopOnly, true],
    ['its www. variant', 'https://www.shop.example/', shopOnly, true],
    ['another site', 'https://evil.example/', shopOnly, false],
    ['a host that only begins like the own', 'https://shop.example.evil.example/', shopOnly, false],
    ['"www." inside the host', 'https://shop.exawww.mple/', shopOnly, false],
    ['a sub-domain', 'https://pay.shop.example/', shopOnly, false],
    ['the own site over http', 'http://shop.example/', shopOnly, false],
    [
      'this machine over http in development',
      'http://localhost:8080/',
      { sites: ['localhost'], loopbackOverHttp: true },
      true,
    ],
    [
      'this machine over http in a release build',
      'http://localhost:8080/',
      { sites: ['localhost'], loopbackOverHttp: false },
      false,
    ],
  ])('%s: %s', async (_, url, settings, installs) => {
    const page = await runtimePage(url, settings);
    // Evaluated as text so that typeof runs in the page and gives "undefined" instead of failing
    // where there is no bridge.
    expect(await page.evaluate('typeof window.pivraBridge')).toBe(
      installs ? 'object' : 'undefined',
    );
    // A page where the runtime stays out must not even send the greeting.
    expect(await postedMessages(page)).toEqual(installs ? [hello] : []);
  });
});

describe('page calls through the shims', () => {
  it('posts one message per call with the handler, the arguments and the nonce', async () => {
    const page = await bridgedPage();
    // The trailing undefined becomes the script's result. Without it evaluate would wait for the
    // last call's promise, which nothing settles here.
    await page.evaluate(
      bridgeShims.map((shim) => `${shim.pageFunction}('${shim.handlerName}', 2, null);`).join('') +
        'undefined',
    );
    expect(await postedMessages(page)).toEqual([
      hello,
      ...bridgeShims.map((shim, index) => ({
        pivraBridge: 1,
        id: index + 1,
        handler: shim.handlerName,
        args: [shim.handlerName, 2, null],
        nonce,
      })),
    ]);
  });

  it('holds calls made before the app handed over the nonce, then sends them with it', async () => {
    // Uses the page without a nonce, since bridgedPage would already have handed one over.
    const page = await runtimePage();
    // The call is made first, then a malformed nonce is offered; neither may release the held
    // call.
    await page.evaluate(
      "window.pivraBridge.callHandler('onInAppReviewRequest'); window.pivraBridge._begin('not a nonce'); undefined",
    );
    expect(await postedMessages(page)).toEqual([hello]);
    await page.evaluate(bridgeBeginScript(nonce));
    // A later handover replaces the nonce for the calls that follow. The held call already left
    // with the first one, and the ids go on counting from 1 to 2.
    await page.evaluate(bridgeBeginScript('ffffffffffffffffffffffffffffffff'));
    await page.evaluate("window.pivraBridge.callHandler('onAccountDeleteRequest'); undefined");
    expect(await postedMessages(page)).toEqual([
      hello,
      { pivraBridge: 1, id: 1, handler: 'onInAppReviewRequest', args: [], nonce },
      {
        pivraBridge: 1,
        id: 2,
        handler: 'onAccountDeleteRequest',
        args: [],
        nonce: 'ffffffffffffffffffffffffffffffff',
      },
    ]);
  });

  // Answers arrive as JSON text or null. Text that does not parse resolves with null, so the
  // page's promise still settles.
  it.each([
    ['an object', '{"token":"t","platform":"android"}', { token: 't', platform: 'android' }],
    ['a text', '"done"', 'done'],
    ['none', null, null],
    ['a text that is not JSON', '{oops', null],
  ])('resolves with the settled answer: %s', async (_, answer, value) => {
    const page = await bridgedPage();
    // The call is the first on this page, so its id is 1. JSON.stringify here turns the answer
    // into a script literal: text stays text for the runtime to parse, and null stays null.
    const result = await page.evaluate(`(async () => {
      const call = pivra_push_token_fetch();
      window.pivraBridge._settle(1, ${JSON.stringify(answer)});
      return { value: await call };
    })()`);
    expect(result).toEqual({ value });
  });

  it('ignores answers for unknown or settled calls', async () => {
    const page = await bridgedPage();
    // Id 7 was never given out, id 2 is settled before id 1, and the second answer for id 2 comes
    // too late. Each promise must get the first answer for its own id, whatever the order.
    const result = await page.evaluate(`(async () => {
      const first = pivra_iap_purchase('p1');
      const second = pivra_iap_purchase('p2');
      window.pivraBridge._settle(7, '"stray"');
      window.pivraBridge._settle(2, '"second"');
      window.pivraBridge._settle(2, '"again"');
      window.pivraBridge._settle(1, '"first"');
      return [await first, await second];
    })()`);
    expect(result).toEqual(['first', 'second']);
  });
});

describe('transport', () => {
  it('answers null and posts nothing when there is no app to talk to', async () => {
    // Taken straight from pages rather than runtimePage, so there is no ReactNativeWebView object
    // in the window.
    const page = await pages.pageAt('https://shop.example/');
    await page.evaluate(bridgeRuntimeScript(shopOnly));
    // The call's answer must arrive through microtasks to beat the zero timeout. The second
    // timeout then gives a message wrongly posted to the window the chance to arrive and be seen.
    const result = await page.evaluate(`(async () => {
      const seen = [];
      window.addEventListener('message', (event) => seen.push(event.data));
      // A message posted to this window would arrive as a task; the answer comes before any.
      const value = await Promise.race([
        window.pivraBridge.callHandler('onInAppReviewRequest'),
        new Promise((resolve) => setTimeout(() => resolve('unanswered'), 0)),
      ]);
      await new Promise((resolve) => setTimeout(resolve, 0));
      return { value, seen };
    })()`);
    expect(result).toEqual({ value: null, seen: [] });
  });
});

describe('protection from page scripts', () => {
  it('keeps the nonce out of reach of the page', async () => {
    // The nonce is left out at this stage, because the page script below must set up its hooks
    // before the handover to observe it.
    const page = await runtimePage();
    for (const shim of new JSListenerManager().getJSListeners())
      await page.addScriptTag({ content: shim });
    // Records all it can reach: the bridge's properties, what the patched prototypes are called
    // on, and the arguments of swapped functions. Then it runs a full handover, call and answer
    // under those hooks. The built-ins are put back at the end so that returning the result and
    // reading the messages work normally.
    const seen: string[] = await page.evaluate(`(async () => {
      const found = [];
      const record = (value) => found.push(String(value));
      const bridge = window.pivraBridge;
      for (const name of Object.getOwnPropertyNames(bridge)) record(bridge[name]);
      record(JSON.stringify(Object.getOwnPropertyDescriptors(bridge)));
      // Hooks the nonce check and the message encoding might run.
      const prototypes = [String.prototype, Object.prototype, Array.prototype, Number.prototype];
      for (const prototype of prototypes) {
        Object.defineProperty(prototype, 'toJSON', {
          configurable: true,
          value() {
            record(this);
            for (const key in this) record(this[key]);
            return this;
          },
        });
      }
      const { exec } = RegExp.prototype;
      const { charCodeAt, slice } = String.prototype;
      RegExp.prototype.exec = function (text) { record(text); return exec.call(this, text); };
      String.prototype.charCodeAt = function (i) { record(this); return charCodeAt.call(this, i); };
      String.prototype.slice = function (...args) { record(this); return slice.apply(this, args); };
      // Functions and a channel swapped in after the runtime started.
      const { apply, stringify } = { apply: Reflect.apply, stringify: JSON.stringify };
      window.ReactNativeWebView.postMessage = record;
      Reflect.apply = (f, t, args) => record(args);
      JSON.stringify = (value) => {
        record(value);
        return '0';
      };
      window.pivraBridge._begin(${JSON.stringify(nonce)});
      const call = pivra_login_wordpress('u1', 'a@b.c');
      window.pivraBridge._settle(1, 'null');
      await call;
      for (const prototype of prototypes) delete prototype.toJSON;
      Object.assign(RegExp.prototype, { exec });
      Object.assign(String.prototype, { charCodeAt, slice });
      Reflect.apply = apply;
      JSON.stringify = stringify;
      return found;
    })()`);
    // Guards the next check, which an empty list would pass without proving anything.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((text) => text.includes(nonce))).toEqual([]);
    // The message still went out, with the nonce, through the channel taken at start.
    expect(await postedMessages(page)).toEqual([
      hello,
      { pivraBridge: 1, id: 1, handler: 'onLoginFromWordPress', args: ['u1', 'a@b.c'], nonce },
    ]);
  });

  // Two ways to displace the runtime are tried in turn: page code that changes the object or its
  // global name, and a second run of the runtime script.
  it('keeps the first runtime against replacement and a second injection', async () => {
    const page = await bridgedPage();
    const kept = await page.evaluate(() => {
      const target = window as unknown as Record<string, unknown>;
      const original = target.pivraBridge as Record<string, unknown>;
      // Kept apart from the object, because the object could stay the same while its method is
      // exchanged.
      const originalCall = original.callHandler;
      const fake = { callHandler: () => Promise.resolve('fake'), _settle: () => {} };
      // Covers assignment, deletion, redefinition, a changed method and a changed prototype, each
      // as its own function so that one throwing does not stop the others.
      const attempts = [
        () => (target.pivraBridge = fake),
        () => delete target.pivraBridge,
        () => Object.defineProperty(window, 'pivraBridge', { value: fake }),
        () => (original.callHandler = fake.callHandler),
        () => Object.setPrototypeOf(original, fake),
      ];
      for (const attempt of attempts) {
        try {
          attempt();
        } catch {
          // Refused loudly or quietly: either way the runtime must stay.
        }
      }
      // Compared inside the page, as object identity is lost when values are copied out to the
      // test.
      return target.pivraBridge === original && original.callHandler === originalCall;
    });
    expect(kept).toBe(true);
    // The settings differ from the first run, yet the messages below show one greeting and the
    // next call with id 1 and the earlier nonce, so the first runtime is still the one answering.
    await page.evaluate(bridgeRuntimeScript({ sites: ['shop.example'], loopbackOverHttp: true }));
    await page.evaluate('pivra_request_account_delete(); undefined');
    expect(await postedMessages(page)).toEqual([
      hello,
      { pivraBridge: 1, id: 1, handler: 'onAccountDeleteRequest', args: [], nonce },
    ]);
  });
});
