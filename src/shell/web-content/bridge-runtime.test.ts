import { webcrypto } from 'node:crypto';
import type { Page } from 'playwright-core';

import { chromiumPages } from '../../testing/chromium-page';
import { bridgeNonce, bridgeRuntimeScript } from './bridge-runtime';
import { bridgeShims, JSListenerManager } from './js-listener-manager';

jest.setTimeout(30_000);

const pages = chromiumPages();
afterAll(() => pages.close());

const nonce = 'c0ffee00112233445566778899aabbcc';

/** A page with a stand-in for the Android web view's channel, the runtime and the shims. */
async function bridgedPage(): Promise<Page> {
  const page = await pages.page();
  await page.evaluate(() => {
    const posted: string[] = [];
    Object.assign(window, {
      posted,
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    });
  });
  await page.evaluate(bridgeRuntimeScript(nonce));
  for (const shim of new JSListenerManager().getJSListeners())
    await page.addScriptTag({ content: shim });
  return page;
}

async function postedMessages(page: Page): Promise<unknown[]> {
  const posted: string[] = await page.evaluate('window.posted');
  return posted.map((text) => JSON.parse(text));
}

describe('bridgeNonce', () => {
  it('writes the 16 random bytes as 32 hex digits', () => {
    const counting = (bytes: Uint8Array) => bytes.forEach((_, i) => (bytes[i] = i * 17));
    expect(bridgeNonce(counting)).toBe('00112233445566778899aabbccddeeff');
  });

  it('gives a new secret each time from a real random source', () => {
    const random = (bytes: Uint8Array) => webcrypto.getRandomValues(bytes);
    const first = bridgeNonce(random);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(bridgeNonce(random)).not.toBe(first);
  });
});

describe('page calls through the shims', () => {
  it('posts one message per call with the handler, the arguments and the nonce', async () => {
    const page = await bridgedPage();
    await page.evaluate(
      bridgeShims.map((shim) => `${shim.pageFunction}('${shim.handlerName}', 2, null);`).join('') +
        'undefined',
    );
    expect(await postedMessages(page)).toEqual(
      bridgeShims.map((shim, index) => ({
        pivraBridge: 1,
        id: index + 1,
        handler: shim.handlerName,
        args: [shim.handlerName, 2, null],
        nonce,
      })),
    );
  });

  it.each([
    ['an object', '{"token":"t","platform":"android"}', { token: 't', platform: 'android' }],
    ['a text', '"done"', 'done'],
    ['none', null, null],
    ['a text that is not JSON', '{oops', null],
  ])('resolves with the settled answer: %s', async (_, answer, value) => {
    const page = await bridgedPage();
    const result = await page.evaluate(`(async () => {
      const call = pivra_push_token_fetch();
      window.pivraBridge._settle(1, ${JSON.stringify(answer)});
      return { value: await call };
    })()`);
    expect(result).toEqual({ value });
  });

  it('ignores answers for unknown or settled calls', async () => {
    const page = await bridgedPage();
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
  it('posts to the parent frame when there is no native channel', async () => {
    const page = await pages.page('<iframe srcdoc="<p>tab</p>"></iframe>');
    await page.waitForFunction(
      () => document.querySelector('iframe')?.contentDocument?.body?.innerHTML,
    );
    await page.evaluate(() => {
      const received: unknown[] = [];
      Object.assign(window, { received });
      window.addEventListener('message', (event) => received.push(event.data));
    });
    const frame = page.frames()[1]!;
    await frame.evaluate(bridgeRuntimeScript(nonce));
    await frame.evaluate("window.pivraBridge.callHandler('onInAppReviewRequest'); undefined");
    await page.waitForFunction(
      () => (window as unknown as { received: unknown[] }).received.length > 0,
    );
    const received: string[] = await page.evaluate('window.received');
    expect(received.map((text) => JSON.parse(text))).toEqual([
      { pivraBridge: 1, id: 1, handler: 'onInAppReviewRequest', args: [], nonce },
    ]);
  });

  it('answers null and posts nothing when there is no app to talk to', async () => {
    const page = await pages.page();
    await page.evaluate(bridgeRuntimeScript(nonce));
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
    const page = await bridgedPage();
    const seen: string[] = await page.evaluate(`(async () => {
      const found = [];
      const record = (value) => found.push(String(value));
      const bridge = window.pivraBridge;
      for (const name of Object.getOwnPropertyNames(bridge)) record(bridge[name]);
      record(JSON.stringify(Object.getOwnPropertyDescriptors(bridge)));
      // Hooks the message encoding might run.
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
      // Functions and a channel swapped in after the runtime started.
      const { apply, stringify } = { apply: Reflect.apply, stringify: JSON.stringify };
      window.ReactNativeWebView.postMessage = record;
      Reflect.apply = (f, t, args) => record(args);
      JSON.stringify = (value) => {
        record(value);
        return '0';
      };
      const call = pivra_login_wordpress('u1', 'a@b.c');
      window.pivraBridge._settle(1, 'null');
      await call;
      for (const prototype of prototypes) delete prototype.toJSON;
      Reflect.apply = apply;
      JSON.stringify = stringify;
      return found;
    })()`);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((text) => text.includes(nonce))).toEqual([]);
    // The message still went out, with the nonce, through the channel taken at start.
    expect(await postedMessages(page)).toEqual([
      { pivraBridge: 1, id: 1, handler: 'onLoginFromWordPress', args: ['u1', 'a@b.c'], nonce },
    ]);
  });

  it('keeps the first runtime against replacement and a second injection', async () => {
    const page = await bridgedPage();
    const kept = await page.evaluate(() => {
      const target = window as unknown as Record<string, unknown>;
      const original = target.pivraBridge as Record<string, unknown>;
      const originalCall = original.callHandler;
      const fake = { callHandler: () => Promise.resolve('fake'), _settle: () => {} };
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
      return target.pivraBridge === original && original.callHandler === originalCall;
    });
    expect(kept).toBe(true);
    await page.evaluate(bridgeRuntimeScript('another-nonce'));
    await page.evaluate('pivra_request_account_delete(); undefined');
    expect(await postedMessages(page)).toEqual([
      { pivraBridge: 1, id: 1, handler: 'onAccountDeleteRequest', args: [], nonce },
    ]);
  });
});
