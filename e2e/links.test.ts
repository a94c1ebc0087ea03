/*
 * Follows links inside the shop page and checks where each one lands: in another tab, in a new
 * browser page, with the platform, or in the sub-frame that holds it. The scenarios share one
 * path: start a session, reach the right page in the Shop tab, attach any listeners, click, then
 * compare. Where the tab should stay put without loading, its address, the shown tab and a count
 * of its navigations are checked together.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  navigationCounter,
  openTabs,
  recordWindowOpens,
  shownTabPosition,
  tabFrame,
  waitUntil,
  windowOpens,
} from './support/app-page';
import { startPreviewSession, type PreviewSession } from './support/preview-session';

jest.setTimeout(90_000);

let session: PreviewSession;
afterEach(() => session.close());

const SHOP = 0;
// Long enough for a tab switch or a load that should not come to show.
const SETTLE_MS = 1500;

/** Pages of other sites are answered here: the scenarios need no internet. */
async function serveOtherSites(context: BrowserContext): Promise<void> {
  // Set on the context rather than on a page, so it also answers pages that a click opens later.
  // The body repeats the requested address in `#elsewhere`, which the frame scenario waits for as
  // proof that the page arrived.
  await context.route(/^https:\/\/www\.example\.(com|org)\//, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><title>Another site</title><p id="elsewhere">${route.request().url()}</p>`,
    }),
  );
}

/** Starts the app and follows the shop page's footer link to the page of every kind of link. */
async function openShopPage(page: Page, origin: string, linkText: string, path: string) {
  await page.goto(`${origin}/`);
  await openTabs(page);
  const shop = await tabFrame(page, SHOP);
  await shop.waitForURL(`${origin}/shop/`);
  // `first()` is needed because a locator that matches several links makes the click fail. The
  // frame object outlives the navigation, so the caller gets the same `shop`, now showing `path`.
  await shop.getByRole('link', { name: linkText, exact: true }).first().click();
  await shop.waitForURL(`${origin}${path}`);
  return shop;
}

function newPages(context: BrowserContext): Page[] {
  const opened: Page[] = [];
  // The array fills as events come in, so it has to be requested before the click and read after
  // it.
  context.on('page', (page) => opened.push(page));
  return opened;
}

describe('links', () => {
  it.each([
    ['#link-blog', 'Blog', 1, '/blog/post/coast-walk'],
    ['#link-orders', 'Account', 3, '/account/orders'],
  ])(
    'a link (%s) to a page the %s tab is responsible for opens there and selects that tab',
    async (link, _tab, position, path) => {
      session = await startPreviewSession(`3-links-other-tab-${position}`);
      const { page, server } = session;
      const shop = await openShopPage(page, server.url, 'Links and more', '/shop/links');
      // Taken before the click, so the wait below passes only if this already mounted frame moves
      // to the path.
      const target = await tabFrame(page, position);
      await session.shot('links-page');

      await shop.locator(link).click();
      await target.waitForURL(`${server.url}${path}`);
      await waitUntil(
        async () => (await shownTabPosition(page)) === position,
        `the tab at ${position} shows`,
      );
      await session.shot('other-tab');
      // The link's own tab stays where it was.
      expect(shop.url()).toBe(`${server.url}/shop/links`);
    },
  );

  it('opens links the rules send out of the tab in a new browser page, the tab staying where it was', async () => {
    session = await startPreviewSession('3-links-leave-tab');
    const { page, server, context } = session;
    await serveOtherSites(context);
    const shop = await openShopPage(page, server.url, 'Links and more', '/shop/links');
    // Started once the links page is reached, so getting there is not counted. A final 0 also
    // rules out a reload of the same address, which the URL check alone would miss.
    const shopLoads = navigationCounter(page, shop);
    // The Shop tab's different-domain mode, its exact rule for the terms, the
    // app-wide prefix rule for help and substring rule for the delivery partner.
    const links: [string, string][] = [
      ['#link-other-domain', 'https://www.example.com/'],
      ['#link-terms', `${server.url}/shop/terms`],
      ['#link-help', `${server.url}/help/`],
      ['#link-partner', `${server.url}/shop/external/partner`],
    ];
    for (const [link, url] of links) {
      // The wait begins before the click, as the page event could otherwise fire unheard.
      const opening = context.waitForEvent('page');
      await shop.locator(link).click();
      const opened = await opening;
      await opened.waitForURL(url);
      await session.shot(`tab-after-${link.slice('#link-'.length)}`);
      await opened.close();
    }
    expect(shop.url()).toBe(`${server.url}/shop/links`);
    expect(await shownTabPosition(page)).toBe(SHOP);
    expect(shopLoads()).toBe(0);
  });

  it('hands telephone and mail links to the platform and keeps the tab on its page', async () => {
    session = await startPreviewSession('3-links-platform');
    const { page, server } = session;
    const shop = await openShopPage(page, server.url, 'Links and more', '/shop/links');
    // Replaces `window.open` in the document now loaded, so it has to follow the navigation to the
    // app and precede the clicks.
    await recordWindowOpens(page);
    const shopLoads = navigationCounter(page, shop);

    await shop.locator('#link-tel').click();
    await shop.locator('#link-mailto').click();
    await waitUntil(
      async () => (await windowOpens(page)).length === 2,
      'both links were handed on',
    );
    // The wait above ends at two entries; this pause gives a third, unwanted one time to appear
    // before the exact comparison.
    await page.waitForTimeout(SETTLE_MS);
    await session.shot('after-tel-and-mailto');
    expect(await windowOpens(page)).toEqual([
      'tel:+441234567890',
      'mailto:hello@example.com?subject=Hello',
    ]);
    expect(shop.url()).toBe(`${server.url}/shop/links`);
    expect(await shownTabPosition(page)).toBe(SHOP);
    expect(shopLoads()).toBe(0);
  });

  it('keeps a link inside a frame of the page in that frame', async () => {
    session = await startPreviewSession('3-links-sub-frame');
    const { page, server, context } = session;
    await serveOtherSites(context);
    const shop = await openShopPage(page, server.url, 'A page with frames', '/shop/frame');
    const map = shop.childFrames().find((frame) => frame.url().endsWith('/shop/frame-content'));
    if (!map) throw new Error('the frame page shows no store map');
    const opened = newPages(context);
    // Counts the shop frame alone: the map frame's own move to the other site leaves it at 0.
    const shopLoads = navigationCounter(page, shop);

    // The same link in the tab's own page would open the device browser.
    await map.locator('#frame-link-other-domain').click();
    await map.waitForURL('https://www.example.org/');
    await map.locator('#elsewhere').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await session.shot('frame-moved');
    expect(opened).toEqual([]);
    expect(shop.url()).toBe(`${server.url}/shop/frame`);
    expect(shop.childFrames()).toContain(map);
    expect(await shownTabPosition(page)).toBe(SHOP);
    expect(shopLoads()).toBe(0);
  });
});
