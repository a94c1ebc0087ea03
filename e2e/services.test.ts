/*
 * Exercises three services of the preview from inside its tabs: analytics reports, the notice for
 * an in-app review and the reload of other tabs after a cart change. Each test starts its own
 * session, opens the tabs and acts in the Shop tab's frame, then watches the console, the shell or
 * the frames' navigations. Fixed pauses give unwanted extra events or reloads time to appear
 * before the final comparison.
 */
import { navigationCounter, openTabs, tabFrame, waitUntil } from './support/app-page';
import { startPreviewSession, type PreviewSession } from './support/preview-session';

jest.setTimeout(90_000);

let session: PreviewSession;
afterEach(() => session.close());

const SHOP = 0;
const BLOG = 1;
const CART = 2;
const ACCOUNT = 3;
const LINEN_SHIRT = 'a.product-teaser[href="/shop/product/linen-shirt"]';

interface RecentEvent {
  readonly name: string;
  readonly parameterKeys: readonly string[];
}

describe('services in the preview', () => {
  it('shows every analytics event in the developer console, names only, and keeps the latest', async () => {
    session = await startPreviewSession('5-services-analytics');
    const { page, server } = session;
    const lines: string[] = [];
    // Attached before the app is opened, so events reported during the start are caught too.
    page.on('console', (message) => {
      if (message.text().startsWith('Analytics event')) lines.push(message.text());
    });
    await page.goto(`${server.url}/`);
    await openTabs(page);
    // Shop is left and entered again to get its event: the expected list begins with
    // `Blog_viewed`, so showing Shop at the start reports nothing.
    await page.getByRole('tab', { name: 'Blog' }).click();
    await page.getByRole('tab', { name: 'Shop' }).click();
    const shop = await tabFrame(page, SHOP);
    await shop.locator(LINEN_SHIRT).click();
    await shop.getByRole('button', { name: 'Add to cart' }).click();
    await waitUntil(() => lines.length >= 3, 'three events were reported');
    // Late duplicates would show here.
    await page.waitForTimeout(1000);
    // The lines name the parameters but not their values; the whole list is compared, so a
    // duplicate or a change of order fails.
    expect(lines).toEqual([
      'Analytics event Blog_viewed (parameters: url)',
      'Analytics event Shop_viewed (parameters: url)',
      'Analytics event add_to_cart (parameters: source, currency)',
    ]);
    const recent = await page.evaluate(
      () => (window as unknown as { pivraAnalyticsEvents?: RecentEvent[] }).pivraAnalyticsEvents,
    );
    // The list kept on `window` runs from oldest to newest, in step with the console lines.
    expect(recent?.map((event) => event.name)).toEqual([
      'Blog_viewed',
      'Shop_viewed',
      'add_to_cart',
    ]);
  });

  it("shows a stand-in notice where the store's review sheet would open when a page asks", async () => {
    session = await startPreviewSession('5-services-review');
    const { page, server } = session;
    await page.goto(`${server.url}/`);
    await openTabs(page);
    const shop = await tabFrame(page, SHOP);
    await shop.getByRole('link', { name: 'App functions', exact: true }).first().click();
    await shop.waitForURL(`${server.url}/shop/app-functions`);
    await shop.getByRole('button', { name: 'Ask for a review' }).click();
    const notice = page.getByRole('status').filter({ hasText: 'In-app review requested.' });
    await notice.waitFor();
    await session.shot('review-notice');
    // Nothing is clicked here: the notice has to go away by itself within ten seconds.
    await notice.waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('reloads the other tabs when the cart counter of the shown tab changes, and only then', async () => {
    session = await startPreviewSession('5-services-cart-refresh');
    const { page, server } = session;
    await page.goto(`${server.url}/`);
    await openTabs(page);
    const shop = await tabFrame(page, SHOP);
    await shop.locator(LINEN_SHIRT).click();
    await shop.waitForURL(/\/shop\/product\/linen-shirt$/);
    // Shop is left out, as it is the tab shown and the one where the cart changes.
    const others = await Promise.all(
      [BLOG, CART, ACCOUNT].map((position) => tabFrame(page, position)),
    );
    // Let every tab settle on its first page before counting.
    await page.waitForTimeout(2000);
    // Created after the pause, so the tabs' first loads do not count.
    const loads = others.map((frame) => navigationCounter(page, frame));
    await shop.getByRole('button', { name: 'Add to cart' }).click();
    await waitUntil(() => loads.every((count) => count() >= 1), 'every other tab reloaded');
    // The navigation bar's cart button follows the same counter and may reload them too;
    // once both have seen the change, further ticks read the same counter and reload nothing.
    await page.waitForTimeout(2500);
    const settled = loads.map((count) => count());
    await page.waitForTimeout(2500);
    await session.shot('after-cart-change');
    // Compared with the settled counts instead of 1, since a tab may rightly have reloaded twice:
    // 1, 2, 1 passes if it stays 1, 2, 1.
    expect(loads.map((count) => count())).toEqual(settled);
  });
});
