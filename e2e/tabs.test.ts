import type { Frame } from 'playwright-core';

import {
  navigationCounter,
  openTabs,
  shownTabPosition,
  tabFrame,
  waitUntil,
} from './support/app-page';
import { startPreviewSession, type PreviewSession } from './support/preview-session';

jest.setTimeout(90_000);

let session: PreviewSession;
afterEach(() => session.close());

const SHOP = 0;
const BLOG = 1;

function scrollTop(frame: Frame): Promise<number> {
  return frame.evaluate(() => window.scrollY);
}

/** What a shop page looked like when its own first script ran, and when it had been parsed. */
interface FirstLook {
  /** Whether the app's style sheet was in the document when the page's first own script ran. */
  styleBeforePageScript?: boolean;
  /** Whether the page's body had begun (and could have been painted) by then. */
  bodyBeforePageScript?: boolean;
  /** Computed display of elements when the document had been parsed, before the app's document-end scripts. */
  parsed?: { [selector: string]: string };
  /** Whether the app's document-end script had run by then. */
  documentEndScriptsRan?: boolean;
}

const HIDDEN_FROM_THE_START = ['.promo-banner', '.cookie-notice', '.site-header'];

/**
 * Watches every shop page of the tab frames from its first instant (an init
 * script runs before any script of the document): the demo pages' first own
 * script (site/site.js) sets `window.DemoShop`, and the content-loaded
 * listener added here runs before the one of the app's document-end scripts.
 */
function watchFirstLook(hidden: readonly string[]) {
  if (window === window.top || !location.pathname.startsWith('/shop/')) return;
  const look: FirstLook = {};
  (window as unknown as { __firstLook?: FirstLook }).__firstLook = look;
  let demoShop: unknown;
  Object.defineProperty(window, 'DemoShop', {
    configurable: true,
    get: () => demoShop,
    set(value: unknown) {
      demoShop = value;
      look.styleBeforePageScript ??= document.getElementById('Pivra-added-CSS') !== null;
      look.bodyBeforePageScript ??= document.body !== null;
    },
  });
  document.addEventListener('DOMContentLoaded', () => {
    const parsed: { [selector: string]: string } = {};
    for (const selector of hidden) {
      const element = document.querySelector(selector);
      parsed[selector] = element ? getComputedStyle(element).display : 'absent';
    }
    look.parsed = parsed;
    // The shop tab's at_document_end script marks the body.
    look.documentEndScriptsRan = document.body.classList.contains('shop-app-ready');
  });
}

function firstLook(frame: Frame): Promise<FirstLook | undefined> {
  return frame.evaluate(() => (window as unknown as { __firstLook?: FirstLook }).__firstLook);
}

describe('tabs', () => {
  it('keeps every tab page alive while another tab is shown', async () => {
    session = await startPreviewSession('2-tabs-alive');
    const { page, server } = session;
    await page.goto(`${server.url}/`);
    await openTabs(page);
    const shop = await tabFrame(page, SHOP);
    const blog = await tabFrame(page, BLOG);
    await shop.waitForURL(/\/shop\/$/);
    await blog.waitForURL(/\/blog\/$/);
    const shopLoads = navigationCounter(page, shop);
    const blogLoads = navigationCounter(page, blog);

    await shop.evaluate(() => {
      (window as unknown as { __mark?: number }).__mark = 1;
      window.scrollTo(0, 600);
    });
    await page.getByRole('tab', { name: 'Blog' }).click();
    await waitUntil(async () => (await shownTabPosition(page)) === BLOG, 'the blog tab shows');
    await blog.locator('#newsletter-email').fill('ada@example.com');
    await session.shot('blog-typed');

    await page.getByRole('tab', { name: 'Shop' }).click();
    await waitUntil(async () => (await shownTabPosition(page)) === SHOP, 'the shop tab shows');
    await session.shot('shop-again');
    expect(await shop.evaluate(() => (window as unknown as { __mark?: number }).__mark)).toBe(1);
    expect(await scrollTop(shop)).toBe(600);

    await page.getByRole('tab', { name: 'Blog' }).click();
    await waitUntil(async () => (await shownTabPosition(page)) === BLOG, 'the blog tab shows');
    expect(await blog.locator('#newsletter-email').inputValue()).toBe('ada@example.com');
    expect([shopLoads(), blogLoads()]).toEqual([0, 0]);
  });

  it('scrolls the selected page to its top when its tab is tapped again', async () => {
    session = await startPreviewSession('2-tabs-retap');
    const { page, server } = session;
    await page.goto(`${server.url}/`);
    await openTabs(page);
    const shop = await tabFrame(page, SHOP);
    await shop.waitForURL(/\/shop\/$/);
    const shopLoads = navigationCounter(page, shop);
    await shop.evaluate(() => window.scrollTo(0, 900));
    expect(await scrollTop(shop)).toBe(900);
    await session.shot('scrolled');

    await page.getByRole('tab', { name: 'Shop' }).click();
    await waitUntil(async () => (await scrollTop(shop)) === 0, 'the shop page is at its top');
    await session.shot('at-top');
    expect(await shownTabPosition(page)).toBe(SHOP);
    expect(shop.url()).toBe(`${server.url}/shop/`);
    expect(shopLoads()).toBe(0);
  });

  it("shows the page's cart counter on the Cart tab's badge", async () => {
    session = await startPreviewSession('2-tabs-badge');
    const { page, server } = session;
    await page.goto(`${server.url}/`);
    await openTabs(page);
    const badge = page.getByRole('tab', { name: 'Cart' }).getByTestId('tab-badge');
    await badge.getByText('0', { exact: true }).waitFor();

    const shop = await tabFrame(page, SHOP);
    await shop.locator('a.product-teaser[href="/shop/product/linen-shirt"]').click();
    await shop.waitForURL(/\/shop\/product\/linen-shirt$/);
    await shop.getByRole('button', { name: 'Add to cart' }).click();
    await badge.getByText('1', { exact: true }).waitFor();
    await session.shot('one-in-cart');
    await shop.getByRole('button', { name: 'Add to cart' }).click();
    await badge.getByText('2', { exact: true }).waitFor();
    await session.shot('two-in-cart');
  });

  it("has the configured styles and hidden elements in place before the page's own scripts run", async () => {
    session = await startPreviewSession('2-tabs-first-paint');
    const { page, server, context } = session;
    await context.addInitScript(watchFirstLook, HIDDEN_FROM_THE_START);
    await page.goto(`${server.url}/`);
    await openTabs(page);
    const shop = await tabFrame(page, SHOP);
    await shop.waitForURL(/\/shop\/$/);
    await waitUntil(
      async () => (await firstLook(shop))?.parsed !== undefined,
      'the shop page parsed',
    );
    await session.shot('shop');
    const everyHidden = Object.fromEntries(
      HIDDEN_FROM_THE_START.map((selector) => [selector, 'none']),
    );
    const expected: FirstLook = {
      styleBeforePageScript: true,
      bodyBeforePageScript: false,
      parsed: everyHidden,
      documentEndScriptsRan: false,
    };
    expect(await firstLook(shop)).toEqual(expected);

    // A page the user opens in the tab gets them as early as the tab's first page.
    await shop.locator('a.product-teaser[href="/shop/product/rain-jacket"]').click();
    await shop.waitForURL(/\/shop\/product\/rain-jacket$/);
    await waitUntil(
      async () => (await firstLook(shop))?.parsed !== undefined,
      'the product page parsed',
    );
    await session.shot('product');
    expect(await firstLook(shop)).toEqual({
      ...expected,
      // The product page has no promotion banner.
      parsed: { ...everyHidden, '.promo-banner': 'absent' },
    });
  });

  it('hides an element by a text check only where the text stands as a whole word', async () => {
    session = await startPreviewSession('2-tabs-nested-selectors');
    const { page, server } = session;
    await page.goto(`${server.url}/`);
    await openTabs(page);
    const shop = await tabFrame(page, SHOP);
    await shop.waitForURL(/\/shop\/$/);
    const hidden = () =>
      shop.evaluate(() =>
        Object.fromEntries(
          [
            '#teaser-sold-out',
            '#teaser-unsold-outfits',
            '#widget-sponsored',
            '#widget-sponsorship',
            '#widget-news',
            '#recommendations-empty',
            '#recommendations-filled',
          ].map((selector) => {
            const element = document.querySelector(selector);
            return [selector, element ? getComputedStyle(element).display === 'none' : 'absent'];
          }),
        ),
      );
    // The conditional entries are applied by the tab's repeated page script.
    await waitUntil(
      async () => (await hidden())['#teaser-sold-out'] === true,
      'the sold-out teaser is hidden',
    );
    await shop.locator('#teaser-unsold-outfits').scrollIntoViewIfNeeded();
    await session.shot('teasers');
    await shop.locator('#widget-sponsorship').scrollIntoViewIfNeeded();
    await session.shot('widgets');
    expect(await hidden()).toEqual({
      // "Sold out" is the configured text; "Unsold outfits" only contains its letters.
      '#teaser-sold-out': true,
      '#teaser-unsold-outfits': false,
      // The text check is on the widget title: "Sponsored", not "Sponsorship programme".
      '#widget-sponsored': true,
      '#widget-sponsorship': false,
      '#widget-news': false,
      // The sub-selector check: only the recommendations with an empty state go.
      '#recommendations-empty': true,
      '#recommendations-filled': false,
    });
  });
});
