/*
 * Opens demo pages in Chromium through a preview server on a free port and compares them with what
 * the default configuration expects to find there. The configuration is parsed at load time,
 * because the test tables are built from its tabs and languages. Browser and server are shared by
 * the tests: both must be up before a page is opened, and addresses naming the canonical origin
 * are first pointed at the running server.
 */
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
  /**
   * A rule with neither optional field applies to every element its selector matches; either field
   * narrows it to some of them.
   */
  selector_to_remove: string;
  sub_selector_to_check?: string;
  innerHTML_to_check?: string;
}
interface RawTab {
  url: string;
  title?: string;
  is_enabled?: boolean;
  localized_urls?: { language_code: string; url: string }[];
  web_customization?: { selectors: RawSelector[]; css: { selector: string }[] };
}

/**
 * The cast checks nothing at run time: the type lists just the fields these tests read, so a
 * renamed field shows up as undefined.
 */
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
  integrations: {
    type: string;
    counter_selector?: string;
    translation_JSON?: Record<string, Record<string, string>>;
  }[];
};
const global = configuration.screens.general_configuration.web_customization;
/**
 * A tab without is_enabled counts as enabled; only an explicit false leaves it out.
 */
const tabs = configuration.screens.tabs.filter((tab) => tab.is_enabled !== false);
// Every address an enabled tab opens: its own and those of its languages.
const tabPages = tabs.flatMap((tab) =>
  [...new Set([tab.url, ...(tab.localized_urls ?? []).map((localized) => localized.url)])].map(
    (url) => [url, tab] as const,
  ),
);
/**
 * Keyed by language code, then by the English text; without a multi_language integration the table
 * is empty and names stay English.
 */
const translationTables =
  configuration.integrations.find((integration) => integration.type === 'multi_language')
    ?.translation_JSON ?? {};

// Starting a browser and loading pages can outlast Jest's usual five seconds per test.
jest.setTimeout(60_000);

const pages = chromiumPages();
let server: PreviewServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real address is known only from server.url.
  // The app itself is a handler with an empty answer, since these tests look at the demo sites
  // alone.
  server = await startPreviewServer({
    port: 0,
    app: { kind: 'handler', handle: (_req, res) => void res.end() },
    configurationFile: DEFAULT_CONFIGURATION,
    log: () => {},
  });
});
afterAll(async () => {
  // The browser goes first, so that no page is still talking to the server when it shuts down.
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
  // The callback runs inside the page, not in Node: it can use only what is passed in as its
  // argument, which is why the rule is handed over as r.
  return page.evaluate((r) => {
    const hides = (element: Element) => {
      const sub = r.sub_selector_to_check
        ? element.querySelector(r.sub_selector_to_check)
        : element;
      // An element without the nested element is kept, even if the rule names no text.
      if (!sub) return false;
      const text = r.innerHTML_to_check;
      // The text must stand as whole words, in either case: "sale" is found in "Summer Sale" but
      // not in "wholesale". Without a text, finding the nested element is enough.
      return text === undefined || new RegExp(`\\b${text}\\b`, 'i').test(sub.innerHTML);
    };
    const all = Array.from(document.querySelectorAll(r.selector_to_remove));
    return { hidden: all.filter(hides).length, kept: all.filter((e) => !hides(e)).length };
  }, rule);
}

describe('every enabled tab page of the demo configuration, in every language', () => {
  it.each(tabPages)('holds what %s is configured for', async (_, tab) => {
    const page = await open(tab.url);
    const selectors = [...(tab.web_customization?.selectors ?? []), ...(global?.selectors ?? [])];
    for (const rule of selectors) {
      if (rule.sub_selector_to_check === undefined && rule.innerHTML_to_check === undefined) {
        // The selector is part of both arrays so that a failure names the rule; the check itself
        // is that the count is not 0.
        expect([
          rule.selector_to_remove,
          await page.locator(rule.selector_to_remove).count(),
        ]).not.toEqual([rule.selector_to_remove, 0]);
      } else {
        // A nested rule needs both outcomes on the page: an element it hides and a near miss it
        // keeps. With only the first, a rule that hides too much would still pass.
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
    // The fallback is a selector that matches nothing, so a configuration without a cart counter
    // fails here instead of skipping the check. The 0 also requires a page that starts with an
    // empty cart.
    expect(
      await page
        .locator(cart ?? 'no counter')
        .first()
        .textContent(),
    ).toBe('0');
    expect(await page.evaluate(configuration.login.logged_in_check_script)).toBe('notLoggedIn');
  });
});

describe('the demo pages in the languages of the configuration', () => {
  // English is left out because it is the language the others are compared with below.
  const localized = tabs.flatMap((tab) =>
    (tab.localized_urls ?? [])
      .filter((page) => page.language_code !== 'en')
      .map((page) => [page.url, page.language_code] as const),
  );

  it.each(localized)(
    '%s speaks its language, naming the tabs as the app does',
    async (url, code) => {
      const page = await open(url);
      const table = translationTables[code] ?? {};
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(code);
      const navigation = await page.locator('.site-header nav a').allTextContents();
      const names = ['Shop', 'Blog', 'Cart', 'Account', 'Help'].map((name) => table[name] ?? name);
      // The trailing number is cut off, so a cart entry reading "Cart 0" is compared as "Cart".
      expect(navigation.map((text) => text.replace(/\s*\d+$/, '').trim())).toEqual(names);
      // Dropping the lang query at the end of the address gives the English page; the headings
      // must differ, so setting the lang attribute alone is not enough.
      const english = await open(url.replace(/\?lang=\w+$/, ''));
      const mainText = (shown: Page) => shown.locator('main h1').first().textContent();
      expect(await mainText(page)).not.toBe(await mainText(english));
    },
  );
});

describe('the demo shop', () => {
  it('shows nothing the page has marked hidden', async () => {
    for (const path of ['/shop/', '/shop/product/rain-jacket', '/account/', '/shop/cart']) {
      const page = await open(`${CANONICAL_PREVIEW_ORIGIN}${path}`);
      // A style sheet that sets display overrides the browser's own rule for the hidden attribute,
      // so the computed style is asked. The markup is cut to 80 characters to keep a failure
      // readable.
      const shown = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[hidden]'))
          .filter((element) => getComputedStyle(element).display !== 'none')
          .map((element) => element.outerHTML.slice(0, 80)),
      );
      expect([path, shown]).toEqual([path, []]);
    }
    const product = await open(`${CANONICAL_PREVIEW_ORIGIN}/shop/product/rain-jacket`);
    await expect(product.locator('#added').isVisible()).resolves.toBe(false);
    await product.click('.add-to-cart');
    await expect(product.locator('#added').textContent()).resolves.toBe('Added: your cart holds 1');
    await expect(product.locator('#added').isVisible()).resolves.toBe(true);
  });

  it('counts what is added to the cart in its counter', async () => {
    const page = await open(`${CANONICAL_PREVIEW_ORIGIN}/shop/product/rain-jacket`);
    await page.click('.add-to-cart');
    await page.click('.add-to-cart');
    expect(await page.locator('.cart-count').first().textContent()).toBe('2');
    // The same page object moves on to the cart, so the count must survive a page load. Two
    // counters are expected there, and they must agree.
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
    // The script may run only after the redirect that follows the form has landed; before that it
    // would still read the login page. Signing out waits for its own redirect in the same way.
    await page.waitForURL(`${server.url}/account/`);
    expect(await page.evaluate(login.logged_in_check_script)).toBe('loggedIn');
    await page.click('#account-sign-out');
    await page.waitForURL(`${server.url}/account/login?signed-out=1`);
    expect(await page.evaluate(login.logged_in_check_script)).toBe('notLoggedIn');
  });

  it('says on the app functions page that it is not in the app', async () => {
    const page = await open(`${CANONICAL_PREVIEW_ORIGIN}/shop/app-functions`);
    await page.click('#call-all');
    // The set folds equal texts into one, so every result must read the same and at least one must
    // exist. The texts are read without waiting, right after the click.
    expect(new Set(await page.locator('.result').allTextContents())).toEqual(
      new Set(['not in the app']),
    );
  });
});
