/*
 * Drives a real browser against one preview server shared by all the tests, and checks what the
 * app page's `testApp.log` records while tab frames load, navigate and post messages. A test loads
 * the app page with `openApp`, sets a decision rule with `refuse` where it needs one, and opens
 * tabs with `openTab`, which returns the frame to act in. The rule must be in place before the
 * click it decides. The log fills while the test runs on, so `logged` has to wait for the expected
 * entries before `entries` reads them.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { chromiumPages } from '../../src/testing/chromium-page';
import { startPreviewServer, type PreviewServer } from './preview-server';
import { DEFAULT_CONFIGURATION } from '../servers/server-arguments';
import { handleTestApp } from './testing/test-app';
import type { LogEntry, TestApp, TestTabOptions } from './testing/test-app-page';

// The page integration in the browser engine it is made for: a preview
// server in test mode serves a small app page that opens tab frames with the
// real frame controller and integration, and fixture pages on its origin.

type TestWindow = Window & { testApp: TestApp };

// Raises Jest's default of five seconds for the tests and the hooks, since they start a server and
// load pages in a browser.
jest.setTimeout(60_000);

const pages = chromiumPages();
let server: PreviewServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every address below is built from `server.url` or
  // `server.port`.
  server = await startPreviewServer({
    port: 0,
    app: { kind: 'handler', handle: handleTestApp },
    configurationFile: DEFAULT_CONFIGURATION,
    demoSitesDir: join(__dirname, 'testing', 'fixture-sites'),
    log: () => {},
  });
});
afterAll(async () => {
  // The pages close first, so none is still loading from the server when it stops.
  await pages.close();
  await server.close();
});

async function openApp(): Promise<Page> {
  const page = await pages.page();
  await page.goto(`${server.url}/`);
  // The page's own script sets `testApp`, so it is polled for; reading `ready` at once could fail
  // on undefined.
  await page.waitForFunction(() => (window as unknown as TestWindow).testApp !== undefined);
  // `evaluate` waits for a promise returned in the page, so `ready` is settled here, and anything
  // but true fails the test before a tab opens.
  expect(await page.evaluate(() => (window as unknown as TestWindow).testApp.ready)).toBe(true);
  return page;
}

/** Waits until the log holds `count` entries of `kind` for tab `id`. */
async function logged(page: Page, kind: LogEntry[0], id: string, count = 1) {
  // Functions that run in the page avoid destructuring: compiled for Node, it needs helpers the page lacks.
  await page.waitForFunction(
    (wanted) =>
      (window as unknown as TestWindow).testApp.log.filter(
        (entry) => entry[0] === wanted.kind && entry[1] === wanted.id,
      ).length >= wanted.count,
    { kind, id, count },
  );
}

/**
 * Reads the log as it stands, for all tabs and in order, without waiting. Tests compare the whole
 * list, so an unexpected extra entry fails them too.
 */
function entries(page: Page, kind: LogEntry[0]): Promise<LogEntry[]> {
  return page.evaluate(
    (k) => (window as unknown as TestWindow).testApp.log.filter((entry) => entry[0] === k),
    kind,
  );
}

/** Opens tab `id` on `url` and waits for its first load to end. */
async function openTab(page: Page, id: string, url: string, options: TestTabOptions = {}) {
  // `evaluate` hands over a single argument, hence the one object; it must be serializable, which
  // is why the scripts in `options` are plain strings.
  await page.evaluate(
    (tab) => (window as unknown as TestWindow).testApp.openTab(tab.id, tab.url, tab.options),
    { id, url, options },
  );
  // The count covers the log from its start, so `id` must be new on this page: an earlier stop of
  // the same tab would end the wait at once.
  await logged(page, 'stop', id);
  // The match is on the exact address, so a first load that ends elsewhere, for example after a
  // redirect, throws below. With two tabs on one address the first frame found is returned.
  const frame = page.frames().find((f) => f.url() === url);
  if (!frame) throw new Error(`no frame shows ${url}`);
  return frame;
}

/** Tabs refuse every address that contains one of `words`. */
async function refuse(page: Page, ...words: string[]) {
  // The words travel as an argument because a function run in the page cannot see this scope. Each
  // call replaces the whole rule, so words from an earlier call no longer count.
  await page.evaluate((refused) => {
    (window as unknown as TestWindow).testApp.decide = (request) =>
      refused.some((word) => request.url.includes(word)) ? 'cancel' : 'allow';
  }, words);
}

describe('pages of the preview origin in a tab frame', () => {
  it("get the bootstrap first and the tab's scripts before the page's own and once it is parsed", async () => {
    const page = await openApp();
    const frame = await openTab(page, 'a', `${server.url}/shop/order.html`, {
      documentStartScripts: ["const tabConstant = 'from the tab';"],
      documentEndScripts: ['window.endRanWhile = document.readyState;'],
    });
    // `interactive` is the state after parsing and before the load event, which places the end
    // script between the two. `seenAtStart` must carry the very text of the start script's
    // constant.
    expect(
      await frame.evaluate(() => ({
        // The bootstrap took its script element, with its tickets, away.
        bootstrapLeft: document.documentElement.outerHTML.includes('pivraPreviewBootstrap'),
        seenAtStart: (window as unknown as { seenAtStart: string }).seenAtStart,
        endRanWhile: (window as unknown as { endRanWhile: string }).endRanWhile,
      })),
    ).toEqual({
      bootstrapLeft: false,
      seenAtStart: 'from the tab',
      endRanWhile: 'interactive',
    });
    // Frames inside the page get no user scripts, as in the mobile web view.
    const inner = page.frames().find((f) => f.url().endsWith('/shop/inner.html'));
    // The expected value is the string that `typeof` gives. If the inner frame were not found,
    // `inner?.evaluate` would give the value undefined and the test would fail instead of passing
    // unnoticed.
    expect(
      await inner?.evaluate(() => typeof (window as { endRanWhile?: string }).endRanWhile),
    ).toBe('undefined');
  });

  it('leave the app page itself as it is', async () => {
    const page = await openApp();
    // This second load starts only after `ready` was true on the first one.
    await page.reload();
    await page.waitForFunction(() => (window as unknown as TestWindow).testApp !== undefined);
    expect(await page.locator('script[src="/preview/bootstrap.js"]').count()).toBe(0);
  });
});

describe('navigations of a tab frame', () => {
  it('that the tab cancels leave the page with its state; allowed ones load', async () => {
    const page = await openApp();
    await refuse(page, 'blocked');
    const frame = await openTab(page, 'a', `${server.url}/shop/order.html`);
    await frame.click('#blocked');
    // This click works on the same `frame` only because the refused one before it left the order
    // page in place.
    await frame.click('#next');
    // One stop comes from `openTab`, the second from next.html; the refused click adds none.
    await logged(page, 'stop', 'a', 2);
    expect(await entries(page, 'navigation')).toEqual([
      ['navigation', 'a', `${server.url}/shop/blocked.html`, true],
      ['navigation', 'a', `${server.url}/shop/next.html`, true],
    ]);
    expect(await entries(page, 'stop')).toEqual([
      ['stop', 'a', `${server.url}/shop/order.html`],
      ['stop', 'a', `${server.url}/shop/next.html`],
    ]);
    // The app page can look this up for the tab because both share an origin, and so one
    // `localStorage`.
    expect(await page.evaluate(() => localStorage.getItem('blocked page loaded'))).toBeNull();
  });

  it('are decided again at a redirect hop; a refused hop keeps the page and ends the load', async () => {
    const page = await openApp();
    // The logout address does not contain this word, so the first request is allowed; only its
    // redirect to `/account/login?signed-out=1` is cancelled.
    await refuse(page, 'signed-out');
    const frame = await openTab(page, 'a', `${server.url}/shop/order.html`);
    await frame.click('#logout');
    await logged(page, 'stop', 'a', 2);
    expect(await entries(page, 'navigation')).toEqual([
      ['navigation', 'a', `${server.url}/account/logout`, true],
      ['navigation', 'a', `${server.url}/account/login?signed-out=1`, true],
    ]);
    // The second stop names the order page again, since that is what the frame still shows after
    // the refused hop.
    expect(await entries(page, 'stop')).toEqual([
      ['stop', 'a', `${server.url}/shop/order.html`],
      ['stop', 'a', `${server.url}/shop/order.html`],
    ]);
    expect(await frame.evaluate(() => (window as unknown as { marker: string }).marker)).toBe(
      'state of the order page',
    );
  });

  it('to other apps and other sites are asked about like any other', async () => {
    const page = await openApp();
    // Every absolute address contains a colon, so all four links are refused and the page stays
    // for the next click. The tab's first load still goes through, because loads the app starts
    // are not put to `decide`.
    await refuse(page, ':');
    const frame = await openTab(page, 'a', `${server.url}/shop/schemes.html`);
    for (const link of ['#tel', '#mailto', '#custom', '#other']) await frame.click(link);
    // Refused links load nothing here, so the wait counts navigation entries and not stops.
    await logged(page, 'navigation', 'a', 4);
    expect(await entries(page, 'navigation')).toEqual([
      ['navigation', 'a', 'tel:+441234567890', true],
      ['navigation', 'a', 'mailto:hello@example.com', true],
      ['navigation', 'a', 'pivrademo://localhost/shop/', true],
      ['navigation', 'a', 'https://www.example.com/', true],
    ]);
  });

  it('inside a frame of the page are asked about as sub-frame navigations', async () => {
    const page = await openApp();
    await openTab(page, 'a', `${server.url}/shop/order.html`);
    const inner = page.frames().find((f) => f.url().endsWith('/shop/inner.html'));
    await inner?.click('#inner-link');
    // If the inner frame were missing, the click would be skipped and this wait would time out.
    // The false in the entry below marks a sub-frame; the tab's main frame gives true.
    await logged(page, 'navigation', 'a');
    expect(await entries(page, 'navigation')).toEqual([
      ['navigation', 'a', `${server.url}/shop/inner-next.html`, false],
    ]);
  });

  // `void` drops the window object that `window.open` returns, so `evaluate` has nothing to carry
  // back from the page.
  it.each([
    [
      'window.open',
      (frame: Awaited<ReturnType<typeof openTab>>) =>
        frame.evaluate(() => void window.open('/shop/next.html')),
    ],
    [
      'a link with target _blank',
      (frame: Awaited<ReturnType<typeof openTab>>) => frame.click('#new-window'),
    ],
  ])('that open a new window (%s) are decided as the tab’s and load in the tab', async (_, act) => {
    const page = await openApp();
    const frame = await openTab(page, 'a', `${server.url}/shop/order.html`);
    await act(frame);
    await logged(page, 'stop', 'a', 2);
    expect(await entries(page, 'navigation')).toEqual([
      ['navigation', 'a', `${server.url}/shop/next.html`, true],
    ]);
    expect((await entries(page, 'stop')).at(-1)).toEqual([
      'stop',
      'a',
      `${server.url}/shop/next.html`,
    ]);
    // A real new window would appear as a second page of the browser context.
    expect(page.context().pages()).toHaveLength(1);
  });

  it('that the app starts itself are not asked about', async () => {
    const page = await openApp();
    await openTab(page, 'a', `${server.url}/shop/order.html`);
    // A missing session would turn this call into nothing, and the wait for the second stop would
    // then time out.
    await page.evaluate(
      (url) => (window as unknown as TestWindow).testApp.session('a')?.controller.loadUrl(url),
      `${server.url}/shop/next.html`,
    );
    await logged(page, 'stop', 'a', 2);
    await page.evaluate(() =>
      (window as unknown as TestWindow).testApp.session('a')?.controller.goBack(),
    );
    // The three stops are the order page, next.html and the order page again after going back.
    await logged(page, 'stop', 'a', 3);
    expect(await entries(page, 'navigation')).toEqual([]);
    expect((await entries(page, 'stop')).at(-1)).toEqual([
      'stop',
      'a',
      `${server.url}/shop/order.html`,
    ]);
  });
});

describe('page messages', () => {
  it('reach their tab with the origin of the frame that sent them, and only from inside the tab', async () => {
    const page = await openApp();
    const frame = await openTab(page, 'a', `${server.url}/shop/framed-foreign.html`);
    // Waiting for the foreign frame's message here fixes its place as the first entry in the list
    // compared at the end.
    await logged(page, 'bridge', 'a');
    const other = await openTab(page, 'b', `${server.url}/shop/next.html`);
    // Neither the app page's own messages, nor those of another tab's page,
    // nor made-up events of a page count.
    await page.evaluate(() => window.postMessage('from the app page', '*'));
    // Tab b's page can reach into the app page because they share an origin; it posts to the first
    // iframe there, but the message's source is still tab b.
    await other.evaluate(() =>
      window.parent.document.querySelector('iframe')?.contentWindow?.postMessage('from tab b', '*'),
    );
    // The made-up event copies the source of a real inner frame and claims another origin, yet
    // must not be logged. The genuine message to the parent follows it.
    await frame.evaluate(() => {
      const fake = new MessageEvent('message', {
        data: 'made up',
        origin: 'https://bank.example',
        source: document.querySelector('iframe')?.contentWindow ?? null,
      });
      window.dispatchEvent(fake);
      window.parent.postMessage('from the main frame', '*');
    });
    // Had an unwanted message been accepted, it would stand in the list beside or instead of the
    // genuine one, and the comparison below would fail.
    await logged(page, 'bridge', 'a', 2);
    expect(await entries(page, 'bridge')).toEqual([
      ['bridge', 'a', `http://127.0.0.1:${server.port}`, 'from the foreign frame'],
      ['bridge', 'a', server.url, 'from the main frame'],
    ]);
  });
});

describe('pages of another origin', () => {
  it('that refuse to be framed get a notice in the tab', async () => {
    const page = await openApp();
    await page.evaluate(
      (url) => (window as unknown as TestWindow).testApp.openTab('a', url),
      `http://127.0.0.1:${server.port}/elsewhere/no-framing.html`,
    );
    await logged(page, 'notice', 'a');
    expect(await entries(page, 'notice')).toEqual([
      ['notice', 'a', 'refused', "Content-Security-Policy: frame-ancestors 'none'"],
    ]);
  });
});
