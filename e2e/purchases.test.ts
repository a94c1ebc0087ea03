/*
 * Buys products in the demo shop inside the preview and checks three things: what reaches the
 * purchase web hook, which page the shop tab ends on and which alert the shell shows. The tests go
 * through openExtras to the shop's frame, choose a store or hook answer where they need one, and
 * then start the purchase. hookBodies reads the requests recorded by the current session's server,
 * so a session must have been started before it is called.
 */
import type { Frame, Page } from 'playwright-core';

import { PURCHASE_WEBHOOK_PATH } from '../tools/servers/purchase-webhook-routes';
import { openTabs, tabFrame, waitUntil } from './support/app-page';
import { startPreviewSession, type PreviewSession } from './support/preview-session';

jest.setTimeout(90_000);

let session: PreviewSession;
afterEach(() => session.close());

const SHOP = 0;

type Body = { [key: string]: unknown };

/**
 * Filters the server's requests afresh on every call, so a result taken before a purchase does not
 * grow with it.
 */
const hookBodies = () =>
  session.server
    .requests()
    .filter((request) => request.path === PURCHASE_WEBHOOK_PATH)
    .map((request) => request.body as Body);

/** Starts the app and opens the demo shop's in-app extras in the Shop tab. */
async function openExtras(page: Page, origin: string): Promise<Frame> {
  await page.goto(`${origin}/`);
  await openTabs(page);
  const shop = await tabFrame(page, SHOP);
  // The tab's own address must be reached before the click, or the link might not be there yet.
  await shop.waitForURL(`${origin}/shop/`);
  await shop.getByRole('link', { name: 'In-app extras' }).click();
  await shop.waitForURL(`${origin}/shop/extras`);
  return shop;
}

const alert = (page: Page) => page.getByTestId('pv-alert');

/** Waits for the shell's alert with this title, faded in. */
async function alertShown(page: Page, title: string): Promise<void> {
  await alert(page).getByText(title).waitFor();
  // Without this pause a picture taken next could catch the alert half faded.
  await page.waitForTimeout(500);
}

describe('in-app purchases in the preview', () => {
  it("buys from the demo shop, reports to the shop's web hook and shows the page it answers", async () => {
    session = await startPreviewSession('18-purchase-success');
    const { page, server } = session;
    const shop = await openExtras(page, server.url);
    await session.shot('extras');
    await shop.getByRole('button', { name: 'Buy' }).first().click();
    await shop.waitForURL(/\/shop\/purchase-result\?/);
    await shop.getByText('Thank you for your purchase').waitFor();
    expect(hookBodies()).toHaveLength(1);
    const [body] = hookBodies();
    // Comparing the key list checks the order and rules out extra fields, which the partial match
    // below would let through.
    expect(Object.keys(body ?? {})).toEqual([
      'pivra_product_id',
      'store_product_id',
      'platform',
      'purchase_token',
      'success',
      'user_info',
    ]);
    expect(body).toMatchObject({
      pivra_product_id: 'gift-wrap',
      store_product_id: 'demo.gift_wrap',
      platform: 'android',
      success: true,
      user_info: null,
    });
    // Only the type is checked, as the token's value is not set by this test.
    expect(typeof body?.purchase_token).toBe('string');
    expect(await shop.locator('[data-parameter="pivra_product_id"]').textContent()).toBe(
      'gift-wrap',
    );
    // `count()` does not wait, so it is read only once the result page is shown.
    await expect(alert(page).count()).resolves.toBe(0);
    await session.shot('result-page');
  });

  it('shows the result page with the outcome as query parameters when the shop takes it so', async () => {
    session = await startPreviewSession('18-purchase-query', (document) => {
      // The configuration is edited in place and nothing is returned. These two settings make the
      // outcome travel in the result page's address instead of a posted body.
      const integrations = document.integrations as Body[];
      const purchases = integrations.find((integration) => integration.type === 'in_app_purchase');
      Object.assign(purchases ?? {}, {
        submit_response_as: 'query_parameter',
        response_submission_url: 'http://localhost:8080/shop/purchase-result',
      });
    });
    const { page, server } = session;
    const shop = await openExtras(page, server.url);
    await shop.getByRole('button', { name: 'Buy' }).first().click();
    await shop.waitForURL(/\/shop\/purchase-result\?/);
    await shop.getByText('Thank you for your purchase').waitFor();
    // Collects the parameter names the result page lists. There are five: `user_info`, which is
    // null in the posted body of the test above, is not among them.
    const shown = await shop
      .locator('[data-parameter]')
      .evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).dataset.parameter));
    expect(shown).toEqual([
      'pivra_product_id',
      'store_product_id',
      'platform',
      'purchase_token',
      'success',
    ]);
    // The address already carried the outcome, so the hook must have received nothing.
    expect(hookBodies()).toEqual([]);
    await session.shot('result-page');
  });

  it('shows the pending alert, then reports once the payment went through', async () => {
    session = await startPreviewSession('18-purchase-pending');
    const { page, server } = session;
    const shop = await openExtras(page, server.url);
    // The selected option decides how the preview's store answers, so it has to be set before Buy
    // is clicked.
    await shop.locator('#preview-store').selectOption('pendingThenPurchased');
    await shop.locator('#preview-store').scrollIntoViewIfNeeded();
    await session.shot('store-answer');
    // The second button sells `ad-free`, as the last check shows; the first sells `gift-wrap`.
    await shop.getByRole('button', { name: 'Buy' }).nth(1).click();
    await alertShown(page, 'Purchase Pending');
    await session.shot('pending-alert');
    // While the payment is pending there is no outcome to report, so no post may exist yet.
    expect(hookBodies()).toEqual([]);
    await alert(page).getByRole('button').click();
    await shop.waitForURL(/\/shop\/purchase-result\?/, { timeout: 10_000 });
    expect(hookBodies()[0]).toMatchObject({ pivra_product_id: 'ad-free', success: true });
  });

  // The last column is the number of posts expected. A purchase the store fails is still reported,
  // with `success: false`; a product the store does not sell never gets as far as a report.
  it.each([
    ['the store fails it', 'error', 'Purchase Failed', 1],
    ['the store does not sell it', 'notInStore', 'Purchase Error', 0],
  ])('says so when %s', async (step, answer, title, posts) => {
    session = await startPreviewSession(`18-purchase-${answer}`);
    const { page, server } = session;
    const shop = await openExtras(page, server.url);
    await shop.locator('#preview-store').selectOption(answer);
    await shop.getByRole('button', { name: 'Buy' }).first().click();
    await alertShown(page, title);
    await session.shot(`${answer}-alert`);
    // Polled rather than read once, because a visible alert does not prove that the post has
    // already been recorded.
    await waitUntil(() => hookBodies().length === posts, `${posts} web hook posts`);
    if (posts > 0) expect(hookBodies()[0]).toMatchObject({ success: false });
    // Neither outcome may lead the shop away to the result page.
    expect(shop.url()).toBe(`${server.url}/shop/extras`);
  });

  it('says "Purchase Successful" when the hook answers without a page, and "Purchase Failed" when it fails', async () => {
    session = await startPreviewSession('18-purchase-hook-answers');
    const { page, server } = session;
    const shop = await openExtras(page, server.url);
    // Despite the method's name, status 200 makes this an ordinary answer whose body names no page
    // to open, so the shell falls back to its own alert. It must be arranged before the click that
    // uses it.
    server.failNext({ path: PURCHASE_WEBHOOK_PATH, status: 200, body: { received: true } });
    await shop.getByRole('button', { name: 'Buy' }).first().click();
    await alertShown(page, 'Purchase Successful');
    await session.shot('successful-alert');
    await alert(page).getByRole('button').click();

    server.failNext({ path: PURCHASE_WEBHOOK_PATH, status: 500 });
    await shop.getByRole('button', { name: 'Buy' }).first().click();
    // The store sold the product here; the hook's status 500 alone turns the outcome into a
    // failure.
    await alertShown(page, 'Purchase Failed');
    await session.shot('failed-alert');
    // One post per purchase: the one answered with 500 is recorded too, and has not been repeated
    // by now.
    expect(hookBodies()).toHaveLength(2);
  });

  it('starts a purchase from an inapppurchase link of the page', async () => {
    session = await startPreviewSession('18-purchase-link');
    const { server } = session;
    const shop = await openExtras(session.page, server.url);
    // No Buy button is involved: the link itself has to carry the product, and the report shows
    // which one arrived.
    await shop.getByRole('link', { name: 'go ad-free' }).click();
    await shop.waitForURL(/\/shop\/purchase-result\?/);
    expect(hookBodies()[0]).toMatchObject({ pivra_product_id: 'ad-free' });
  });
});
