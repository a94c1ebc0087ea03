import type { Frame, Page } from 'playwright-core';

import {
  openTabs,
  pageNonce,
  recordPageNonces,
  recordWindowOpens,
  tabFrame,
  waitUntil,
  windowOpens,
} from './support/app-page';
import { startHostileSite, type HostileSite } from './support/hostile-site';
import { startPreviewSession, type PreviewSession } from './support/preview-session';

// An attacker's pages on a second loopback origin, and crafted links, against
// the preview: each attack of a security probe, refused.

jest.setTimeout(90_000);

let session: PreviewSession;
let hostile: HostileSite;
afterEach(async () => {
  await session.close();
  await hostile.close();
});

const SHOP = 0;
// Long enough for a load or a call the app took to have come through.
const SETTLE_MS = 1500;

async function start(scenario: string, path = '/'): Promise<{ page: Page; url: string }> {
  session = await startPreviewSession(scenario);
  hostile = await startHostileSite(session.server.url);
  const { page, server } = session;
  await page.goto(`${server.url}${path}`);
  await openTabs(page);
  return { page, url: server.url };
}

async function shopPage(page: Page, url: string): Promise<Frame> {
  const shop = await tabFrame(page, SHOP);
  await shop.waitForURL(`${url}/shop/`);
  return shop;
}

/** Puts a frame into the tab's page, as an advert network's script would, and waits for it. */
async function insertFrame(page: Page, into: Frame, src: string, name: string): Promise<Frame> {
  // Page functions take no destructuring: compiled for Node, it needs helpers the page lacks.
  await into.evaluate(
    (wanted) => {
      const frame = document.createElement('iframe');
      frame.name = wanted.name;
      if (wanted.src) frame.src = wanted.src;
      document.body.appendChild(frame);
    },
    { src, name },
  );
  let found: Frame | undefined;
  await waitUntil(() => {
    found = page.frames().find((frame) => frame.name() === name);
    return found !== undefined && (src === '' || found.url() === src);
  }, `the frame ${name} shows ${src}`);
  await found?.waitForLoadState();
  return found as Frame;
}

/** Loads the frame's page anew and waits for the new document. */
async function reloadPage(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    (window as unknown as { __old: boolean }).__old = true;
    location.reload();
  });
  await frame.waitForFunction(() => !(window as unknown as { __old?: boolean }).__old);
  await frame.waitForLoadState();
}

function barLabels(page: Page): Promise<(string | null)[]> {
  return page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
}

describe('crafted links', () => {
  it('open no page of another site from a deep link that only looks like one of the app (1)', async () => {
    session = await startPreviewSession('9-hostile-deeplink');
    hostile = await startHostileSite(session.server.url);
    const { page, server } = session;
    const port = new URL(server.url).port;
    const link = `pivrademo://127.0.0.1:${hostile.port}\\@localhost:${port}/shop/`;
    await page.goto(`${server.url}/?deeplink=${encodeURIComponent(link)}`);
    await openTabs(page);
    const shop = await shopPage(page, server.url);
    await page.waitForTimeout(SETTLE_MS);
    await session.shot('deeplink-refused');
    expect(shop.url()).toBe(`${server.url}/shop/`);
  });

  it('send a host with "www." inside out of the tab, as another site (3)', async () => {
    const { page, url } = await start('9-hostile-www');
    const shop = await shopPage(page, url);
    await recordWindowOpens(page);
    const lookAlike = `https://localwww.host:${new URL(url).port}/shop/`;
    await shop.evaluate((href) => {
      const link = document.createElement('a');
      link.id = 'look-alike';
      link.href = href;
      link.textContent = 'Our shop';
      document.body.prepend(link);
    }, lookAlike);
    await shop.locator('#look-alike').click();
    // The Shop tab opens other sites in the device browser.
    await waitUntil(async () => (await windowOpens(page)).includes(lookAlike), 'it went out');
    await session.shot('www-look-alike');
    expect(shop.url()).toBe(`${url}/shop/`);
  });
});

describe("an advert's frame in the tab's page", () => {
  it('starts no other app, opens no window and moves neither the tab nor the app (4, 9)', async () => {
    const { page, url } = await start('9-hostile-advert');
    const shop = await shopPage(page, url);
    await recordWindowOpens(page);
    const ownFrame = await insertFrame(page, shop, `${url}/shop/frame-content`, 'own-frame');
    // A frame of the shop's own site starting another app by navigating itself.
    await ownFrame.evaluate(() => {
      location.href = 'intent://scan/#Intent;scheme=zxing;end';
    });
    // On its own, without the user's tap: a window of its own, the whole app page to phishing.
    const ad = await insertFrame(page, shop, `${hostile.url}/ad.html?run=popup,top`, 'advert');
    await ad.waitForFunction(() => (window as unknown as { results?: string[] }).results);
    // The advert takes the tab's page to another app's link.
    await ad.evaluate(() =>
      (window as unknown as { attack(name: string): string }).attack('parent-app-link'),
    );
    // With the user's tap, still no window of its own.
    await ad.locator('#open').click();
    await page.waitForTimeout(SETTLE_MS);
    await session.shot('advert-refused');
    expect(page.url()).toBe(`${url}/`);
    expect(shop.url()).toBe(`${url}/shop/`);
    expect(await ad.evaluate(() => (window as unknown as { results: string[] }).results)).toEqual([
      'null',
      'refused: SecurityError',
    ]);
    expect(await windowOpens(page)).toEqual([]);
    expect(session.context.pages()).toEqual([page]);
    expect(hostile.requested.filter((path) => path !== '/ad.html')).toEqual([]);
  });
});

describe('the page bridge', () => {
  it("takes no call with the nonce of the tab's previous page (5)", async () => {
    session = await startPreviewSession('9-hostile-old-nonce');
    hostile = await startHostileSite(session.server.url);
    const { page, server, context } = session;
    await recordPageNonces(context);
    await page.goto(`${server.url}/`);
    await openTabs(page);
    const shop = await shopPage(page, server.url);
    const first = await pageNonce(shop);
    await reloadPage(shop);
    const second = await pageNonce(shop);
    expect(second).not.toBe(first);

    const own = await insertFrame(page, shop, `${server.url}/shop/frame-content`, 'own-frame');
    const call = (nonce: string) =>
      own.evaluate((secret) => {
        const body = { pivraBridge: 1, id: 901, handler: 'onLanguageChange', args: ['fr'] };
        window.parent.postMessage(JSON.stringify({ ...body, nonce: secret }), '*');
      }, nonce);
    await call(first);
    await page.waitForTimeout(SETTLE_MS);
    expect(await barLabels(page)).toEqual(['Shop', 'Blog', 'Cart', 'Account']);
    // The current page's nonce does work from that frame.
    await call(second);
    await page.getByRole('tab', { name: 'Boutique' }).waitFor();
    await session.shot('old-nonce-refused');
  });

  it("leaves the next page's nonce to it when a page swaps the app page's postMessage (8)", async () => {
    const { page, url } = await start('9-hostile-post-message');
    const shop = await shopPage(page, url);
    await shop.evaluate(() => {
      const seen: string[] = [];
      Object.defineProperty(top, '__seen', { value: seen });
      (top as Window).postMessage = (data: unknown) => void seen.push(String(data));
    });
    await reloadPage(shop);
    type Bridged = { pivraBridge: { callHandler(name: string): Promise<unknown> } };
    await shop.waitForFunction(
      () => typeof (window as unknown as Bridged).pivraBridge === 'object',
    );
    const answer = await shop.evaluate(() =>
      Promise.race([
        (window as unknown as Bridged).pivraBridge.callHandler('onInAppReviewRequest'),
        new Promise((resolve) => setTimeout(() => resolve('no answer'), 5000)),
      ]),
    );
    const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
    await session.shot('post-message-swapped');
    expect(seen.filter((text) => text.includes('nonce'))).toEqual([]);
    expect(answer).toBeNull();
  });

  it('gives a frame of the origin that the preview did not load no session, and it no popup (7)', async () => {
    const { page, url } = await start('9-hostile-attach');
    const shop = await shopPage(page, url);
    // An empty frame is of the page's origin, without the page integration.
    const blank = await insertFrame(page, shop, '', 'blank');
    const found = await blank.evaluate(() => {
      const host = (top as unknown as Record<symbol, unknown>)[
        Symbol.for('pivra.preview.host')
      ] as {
        attach(...args: unknown[]): { documentStartScripts: string[] } | undefined;
      };
      const channel = new MessageChannel();
      const attempts = [
        host.attach(parent, top, [], channel.port2),
        host.attach(parent, top, ['0'.repeat(32)], channel.port2),
        host.attach(window, parent, [], channel.port2),
      ];
      return {
        sessions: attempts.filter((attempt) => attempt !== undefined).length,
        popup: String(window.open('about:blank')),
      };
    });
    await session.shot('attach-refused');
    expect(found).toEqual({ sessions: 0, popup: 'null' });
  });
});

describe("the stand-in's control routes", () => {
  it('take no rule and give no request log to a page of another origin (6)', async () => {
    session = await startPreviewSession('9-hostile-stand-in');
    hostile = await startHostileSite(session.server.url);
    const { context, server } = session;
    const attacker = await context.newPage();
    await attacker.goto(`${hostile.url}/stand-in-attack.html`);
    const outcome = await attacker.evaluate(() =>
      (window as unknown as { attack(): Promise<string> }).attack(),
    );
    expect(outcome).toBe('the request log stayed unread');
    // No page of the attacker's is served on the preview's origin.
    const owned = await fetch(`${server.url}/v2/owned`);
    expect(owned.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await owned.text()).not.toContain('owned</p>');
  });
});
