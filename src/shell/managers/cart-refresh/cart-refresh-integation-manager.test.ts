/*
 * Checks the cart counter watcher against real browser pages, with its script evaluated in the
 * page and its counter kept in a storage manager over in-memory stores. Tests call `tick` by hand
 * instead of waiting for the periodic run, so each step between two page changes is explicit. A
 * storage manager must be initialised before a watcher reads it, which `openStore` takes care of.
 * The list of reloads is the main evidence: it shows both how often the other tabs were reloaded
 * and which counter was stored at that moment.
 */
import type { Page } from 'playwright-core';

import { CartRefresh } from '../../../config-models';
import { MemoryKeyValueStore } from '../../../platform/key-value-store/memory-store';
import { MemorySecureStore } from '../../../platform/secure-store/memory-secure-store';
import { chromiumPages } from '../../../testing/chromium-page';
import { PVStorageManager } from '../storage';
import { CartRefreshIntegationManager } from './cart-refresh-integation-manager';

// These tests drive a real browser, whose start and page loads count towards the limit; Jest's
// default of five seconds could be too short.
jest.setTimeout(30_000);

const pages = chromiumPages();
afterAll(() => pages.close());

/**
 * `json` is spread last, so a test can also replace the type or the enabled flag.
 */
function record(json: object): CartRefresh {
  const decoded = CartRefresh.fromJson({ type: 'cart_refresh', is_enabled: true, ...json });
  if (!decoded.ok) throw new Error(decoded.error.message);
  return decoded.value;
}

/**
 * Passing the preferences of an earlier store stands for a restart: the manager is new, but what
 * the last run wrote is still there.
 */
async function openStore(preferences = new MemoryKeyValueStore()) {
  const store = new PVStorageManager(preferences, new MemorySecureStore());
  await store.initializeSharedPreference();
  return { store, preferences };
}

/** A manager reading `page`, counting the reloads it asks for. */
function watching(page: Page, store: PVStorageManager, selector = '.cart-count') {
  const refreshes: string[] = [];
  const log: string[] = [];
  const manager = new CartRefreshIntegationManager(
    record({ counter_selector: selector }),
    store,
    {
      // The tab answers with the script's completion value, as the web view does.
      evaluateJavascript: (script) => page.evaluate(script),
      // Notes the stored counter at the moment of the reload. The manager does not await its
      // write, so a new value here proves that the store already answers with it before the other
      // tabs load.
      refreshOtherTabs: () => refreshes.push(store.getCartCounter()),
    },
    (line) => log.push(line),
  );
  return { manager, refreshes, log };
}

const setCounter = (page: Page, html: string) =>
  page.evaluate((inner) => {
    document.querySelector('.cart-count')!.innerHTML = inner;
  }, html);

describe('CartRefreshIntegationManager', () => {
  it('stores a new counter and reloads the other tabs once, then waits for the next change', async () => {
    const page = await pages.page('<span class="cart-count">(3)</span>');
    const { store } = await openStore();
    const { manager, refreshes } = watching(page, store);
    expect(store.getCartCounter()).toBe('0');
    await manager.tick();
    // The page still says 3 and so does the store, so this tick returns before the reload.
    await manager.tick();
    expect(refreshes).toEqual(['3']);
    // Blanks, line breaks and parentheses are stripped before the comparison, so this markup
    // counts as `4`.
    await setCounter(page, '\n  (4)\n');
    await manager.tick();
    await manager.tick();
    expect(refreshes).toEqual(['3', '4']);
  });

  it('reads only the number out of markup inside the counter element', async () => {
    const page = await pages.page(
      '<a class="cart"><span class="icon"></span><span class="n">12</span></a>',
    );
    const { store } = await openStore();
    // The selector contains apostrophes, so this also shows that it survives being placed in the
    // script's text.
    const { manager, refreshes } = watching(page, store, "a[class='cart']");
    await manager.tick();
    expect(store.getCartCounter()).toBe('12');
    expect(refreshes).toEqual(['12']);
  });

  it('keeps the counter when the page removes the element or empties it', async () => {
    const page = await pages.page('<span class="cart-count">3</span>');
    const { store } = await openStore();
    const { manager, refreshes } = watching(page, store);
    await manager.tick();
    // With no element the script yields no string, and the tick ends before it touches the store.
    await page.evaluate(() => document.querySelector('.cart-count')!.remove());
    await manager.tick();
    expect(store.getCartCounter()).toBe('3');
    expect(refreshes).toEqual(['3']);
    // An empty element is a counter all the same: the cart was emptied.
    await page.evaluate(() =>
      document.body.append(
        Object.assign(document.createElement('span'), { className: 'cart-count' }),
      ),
    );
    // The answer is now an empty string, which differs from the stored `3`, so it is saved and the
    // other tabs reload.
    await manager.tick();
    expect(refreshes).toEqual(['3', '']);
  });

  it('compares the first tick after a restart with the counter of the last run', async () => {
    const page = await pages.page('<span class="cart-count">3</span>');
    const first = await openStore();
    await watching(page, first.store).manager.tick();
    // The write reaches the device store in the background; the next run reads it from there.
    while (!first.preferences.values.has('kPVCartCounter')) await new Promise(setImmediate);
    const { store } = await openStore(first.preferences);
    expect(store.getCartCounter()).toBe('3');
    const { manager, refreshes } = watching(page, store);
    await manager.tick();
    // The page and the restored counter both say 3. Had the counter started again from `0`, this
    // tick would have caused a needless reload.
    expect(refreshes).toEqual([]);
    await setCounter(page, '5');
    await manager.tick();
    expect(refreshes).toEqual(['5']);
  });

  it('reads nothing without a counter selector, and changes nothing when the page fails the script', async () => {
    const evaluated: string[] = [];
    const { store } = await openStore();
    const refreshes: string[] = [];
    const tab = {
      evaluateJavascript: async (script: string) => {
        evaluated.push(script);
        throw new Error('the page is gone');
      },
      refreshOtherTabs: () => refreshes.push('refresh'),
    };
    const log: string[] = [];
    // Without a selector there is no script, so the tick returns before asking the tab. Had it
    // asked, the throwing tab would have left an entry in `evaluated`.
    await new CartRefreshIntegationManager(record({}), store, tab, (line) => log.push(line)).tick();
    expect(evaluated).toEqual([]);
    const failing = new CartRefreshIntegationManager(
      record({ counter_selector: '.n' }),
      store,
      tab,
      (line) => log.push(line),
    );
    // The tick catches the rejection itself, so awaiting it does not throw; the failure shows up
    // as a single log line.
    await failing.tick();
    expect([store.getCartCounter(), refreshes, log]).toEqual([
      '0',
      [],
      ['Cart counter: Error: the page is gone'],
    ]);
  });
});
