import type { Frame, Page } from 'playwright-core';

import {
  openTabs,
  pageNonce,
  recordPageNonces,
  storedValue,
  tabFrame,
  waitUntil,
} from './support/app-page';
import { startPreviewSession, type PreviewSession } from './support/preview-session';

jest.setTimeout(90_000);

let session: PreviewSession;
afterEach(() => session.close());

const SHOP = 0;
const CART = 2;
// Long enough for a call the app took to have rebuilt it.
const SETTLE_MS = 2000;

async function openShopPage(page: Page, origin: string, linkText: string, path: string) {
  await page.goto(`${origin}/`);
  await openTabs(page);
  const shop = await tabFrame(page, SHOP);
  await shop.waitForURL(`${origin}/shop/`);
  await shop.getByRole('link', { name: linkText, exact: true }).first().click();
  await shop.waitForURL(`${origin}${path}`);
  return shop;
}

function barLabels(page: Page): Promise<(string | null)[]> {
  return page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
}

/** Has `frame` post a bridge call to its parent, the way the page runtime sends it. */
function postCall(
  frame: Frame,
  call: { id: number; handler: string; args: unknown[]; nonce: string },
) {
  return frame.evaluate((body) => {
    window.parent.postMessage(JSON.stringify({ pivraBridge: 1, ...body }), '*');
  }, call);
}

describe('page bridge', () => {
  it('answers every page function of the App functions page', async () => {
    session = await startPreviewSession('4-bridge-functions');
    const { page, server } = session;
    const shop = await openShopPage(page, server.url, 'App functions', '/shop/app-functions');
    // The buyer cancels in the preview's store: purchases have a scenario of their own.
    await shop.evaluate(() => localStorage.setItem('pivra-preview-store', 'canceled'));
    const cards = shop.locator('#functions .card');
    const names: string[] = [];
    for (const card of await cards.all()) {
      const call = (await card.locator('code').textContent()) ?? '';
      // The language switch rebuilds the app; it has a scenario of its own.
      if (call.startsWith('pivra_language_onchange(')) continue;
      names.push(call.slice(0, call.indexOf('(')));
      await card.getByRole('button').click();
      // The account-deletion sheet covers the page until it is closed.
      if (call.startsWith('pivra_request_account_delete(')) {
        await page.getByTestId('account-delete-back').click();
        await page.getByTestId('account-delete-sheet').waitFor({ state: 'detached' });
      }
    }
    const results = () =>
      shop
        .locator('#functions .result')
        .evaluateAll((elements) =>
          Object.fromEntries(elements.map((element) => [element.id, element.textContent])),
        );
    await waitUntil(async () => {
      const shown = await results();
      return names.every((name) => shown[`result-${name}`] !== 'waiting for the app…');
    }, 'every call has its answer');
    await session.shot('answers');
    expect(names).toHaveLength(7);
    // Each function answers none, whatever it started.
    expect(await results()).toEqual({
      ...Object.fromEntries(names.map((name) => [`result-${name}`, 'answered: null'])),
      'result-pivra_language_onchange': 'not called yet',
    });
    // The purchase call reached the app with its arguments: it keeps the buyer
    // for the report of the purchase, which the canceled one never needs.
    expect(await storedValue(page, 'kInAppPurchaseBuyerId')).toContain('buyer-42');
  });

  it("rebuilds the app in French on the page's pivra_language_onchange('fr')", async () => {
    session = await startPreviewSession('4-bridge-language');
    const { page, server } = session;
    const shop = await openShopPage(page, server.url, 'App functions', '/shop/app-functions');
    expect(await barLabels(page)).toEqual(['Shop', 'Blog', 'Cart', 'Account']);
    const seen = server.requests().length;

    await shop.getByRole('button', { name: 'Switch the app to French' }).click();
    await page.getByRole('tab', { name: 'Boutique' }).waitFor();
    await session.shot('french');
    // The same app in another language: no splash, no new usage session.
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
    expect(server.requests().slice(seen)).toEqual([]);
    expect(await barLabels(page)).toEqual(['Boutique', 'Blog', 'Panier', 'Compte']);
    // The new shell's tabs open their French pages.
    await (await tabFrame(page, SHOP)).waitForURL(`${server.url}/shop/?lang=fr`);

    await page.getByRole('tab', { name: 'Panier' }).click();
    await page
      .getByTestId(`tab-page-${CART}`)
      .getByTestId('app-bar-title')
      .getByText('Panier')
      .waitFor();
    await session.shot('french-cart');
  });

  it('refuses a call from a frame of another origin, even with the right secret', async () => {
    session = await startPreviewSession('4-bridge-foreign-frame');
    const { page, server, context } = session;
    await recordPageNonces(context);
    const shop = await openShopPage(page, server.url, 'A page with frames', '/shop/frame');
    const frames = shop.childFrames();
    const foreign = frames.find((frame) => frame.url().startsWith('http://127.0.0.1:'));
    const own = frames.find((frame) => frame.url() === `${server.url}/shop/frame-content`);
    if (!foreign || !own) throw new Error('the frame page does not show both of its frames');

    // The secret the app handed the page's runtime.
    const nonce = await pageNonce(shop);
    expect(await shop.evaluate('pivra_request_app_review()')).toBeNull();
    const call = { id: 901, handler: 'onLanguageChange', args: ['fr'], nonce };

    await postCall(foreign, call);
    await page.waitForTimeout(SETTLE_MS);
    await session.shot('foreign-call');
    expect(await barLabels(page)).toEqual(['Shop', 'Blog', 'Cart', 'Account']);
    expect(shop.url()).toBe(`${server.url}/shop/frame`);

    // The very same call from a frame of the app's own site is taken.
    await postCall(own, call);
    await page.getByRole('tab', { name: 'Boutique' }).waitFor();
    await session.shot('own-frame-call');
  });
});
