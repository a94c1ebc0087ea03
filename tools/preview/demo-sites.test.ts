import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { chromiumPages } from '../../src/testing/chromium-page';
import { DEFAULT_CONFIGURATION } from '../servers/server-arguments';
import { CANONICAL_PREVIEW_ORIGIN } from './canonical-origin';
import { startPreviewServer, type PreviewServer } from './preview-server';

// The demo sites hold what the demo configuration works on: the elements its
// selectors hide (with near misses the nested rules must leave alone), the
// counters it reads, the login form and the logged-in check.

interface RawSelector {
  selector_to_remove: string;
  sub_selector_to_check?: string;
  innerHTML_to_check?: string;
}
interface RawTab {
  url: string;
  is_enabled?: boolean;
  web_customization?: { selectors: RawSelector[]; css: { selector: string }[] };
}

const configuration = JSON.parse(readFileSync(DEFAULT_CONFIGURATION, 'utf8')) as {
  screens: {
    tabs: RawTab[];
    general_configuration: { web_customization: RawTab['web_customization'] };
  };
  login: {
    logged_in_check_script: string;
    auth_selectors: Record<string, string>[];
    login_page: RawTab;
  };
  integrations: { type: string; counter_selector?: string }[];
};
const global = configuration.screens.general_configuration.web_customization;
const tabs = configuration.screens.tabs.filter((tab) => tab.is_enabled !== false);

jest.setTimeout(60_000);

const pages = chromiumPages();
let server: PreviewServer;

beforeAll(async () => {
  server = await startPreviewServer({
    port: 0,
    app: { kind: 'handler', handle: (_req, res) => void res.end() },
    configurationFile: DEFAULT_CONFIGURATION,
    log: () => {},
  });
});
afterAll(async () => {
  await pages.close();
  await server.close();
});

async function open(url: string): Promise<Page> {
  const page = await pages.page();
  await page.goto(url.replace(CANONICAL_PREVIEW_ORIGIN, server.url));
  return page;
}

/** How many elements the rule hides and how many of the same selector it leaves, by its own test. */
function nestedCounts(page: Page, rule: RawSelector) {
  return page.evaluate((r) => {
    const hides = (element: Element) => {
      const sub = r.sub_selector_to_check
        ? element.querySelector(r.sub_selector_to_check)
        : element;
      if (!sub) return false;
      const text = r.innerHTML_to_check;
      return text === undefined || new RegExp(`\\b${text}\\b`, 'i').test(sub.innerHTML);
    };
    const all = Array.from(document.querySelectorAll(r.selector_to_remove));
    return { hidden: all.filter(hides).length, kept: all.filter((e) => !hides(e)).length };
  }, rule);
}

describe('every enabled tab page of the demo configuration', () => {
  it.each(tabs.map((tab) => [tab.url, tab] as const))(
    'holds what %s is configured for',
    async (_, tab) => {
      const page = await open(tab.url);
      const selectors = [...(tab.web_customization?.selectors ?? []), ...(global?.selectors ?? [])];
      for (const rule of selectors) {
        if (rule.sub_selector_to_check === undefined && rule.innerHTML_to_check === undefined) {
          expect([
            rule.selector_to_remove,
            await page.locator(rule.selector_to_remove).count(),
          ]).not.toEqual([rule.selector_to_remove, 0]);
        } else {
          const counts = await nestedCounts(page, rule);
          expect([rule.selector_to_remove, counts.hidden > 0, counts.kept > 0]).toEqual([
            rule.selector_to_remove,
            true,
            true,
          ]);
        }
      }
      for (const css of [...(tab.web_customization?.css ?? []), ...(global?.css ?? [])]) {
        expect([css.selector, await page.locator(css.selector).count()]).not.toEqual([
          css.selector,
          0,
        ]);
      }
      const cart = configuration.integrations.find(
        (i) => i.type === 'cart_refresh',
      )?.counter_selector;
      expect(
        await page
          .locator(cart ?? 'no counter')
          .first()
          .textContent(),
      ).toBe('0');
      expect(await page.evaluate(configuration.login.logged_in_check_script)).toBe('notLoggedIn');
    },
  );
});

describe('the demo shop', () => {
  it('counts what is added to the cart in its counter', async () => {
    const page = await open(`${CANONICAL_PREVIEW_ORIGIN}/shop/product/rain-jacket`);
    await page.click('.add-to-cart');
    await page.click('.add-to-cart');
    expect(await page.locator('.cart-count').first().textContent()).toBe('2');
    await page.goto(`${server.url}/shop/cart`);
    expect(await page.locator('.cart-count').allTextContents()).toEqual(['2', '2']);
  });

  it("signs in through the configuration's login form, which the logged-in check then reads", async () => {
    const login = configuration.login;
    const [selectors] = login.auth_selectors;
    const page = await open(login.login_page.url);
    const form = page.locator(selectors?.form ?? 'no form');
    await form.locator(selectors?.username ?? 'no field').fill('ada@example.com');
    await form.locator(selectors?.password ?? 'no field').fill('secret');
    await form.locator(selectors?.submit ?? 'no button').click();
    await page.waitForURL(`${server.url}/account/`);
    expect(await page.evaluate(login.logged_in_check_script)).toBe('loggedIn');
    await page.click('#account-sign-out');
    await page.waitForURL(`${server.url}/account/login?signed-out=1`);
    expect(await page.evaluate(login.logged_in_check_script)).toBe('notLoggedIn');
  });

  it('says on the app functions page that it is not in the app', async () => {
    const page = await open(`${CANONICAL_PREVIEW_ORIGIN}/shop/app-functions`);
    await page.click('#call-all');
    expect(new Set(await page.locator('.result').allTextContents())).toEqual(
      new Set(['not in the app']),
    );
  });
});
