/*
 * Evaluates the generated scripts in real Chromium pages and checks what they do there: which
 * elements end up hidden, which styles apply and which messages reach the app's channel. A test
 * typically opens a page, builds records, lets a manager turn them into script text, evaluates
 * that text and reads the result back from the page. Scripts that a web view runs repeatedly are
 * evaluated more than once, because running them again must not add a second sheet or a second
 * listener.
 */
import type { Page } from 'playwright-core';

import { chromiumPages } from '../../testing/chromium-page';
import { bridgeBeginScript, bridgeRuntimeScript } from './bridge-runtime';
import { JSManager } from './js-manager';
import { SelectorManager } from './selector-manager';
import { WebContentManager, type WebContentRecords } from './web-content-manager';
import { clickEvent, css, js, selector } from './web-content-test-records';

// Raises Jest's default of five seconds per test, since the tests here wait for a browser.
jest.setTimeout(30_000);

const pages = chromiumPages();
afterAll(() => pages.close());

/**
 * Spread first wherever it is used, so a test names only the kinds of record it is about.
 */
const noRecords: WebContentRecords = { selectors: [], css: [], js: [], firebaseEvents: [] };
/**
 * The bridge runtime compares the page's host with this list, so a test that needs the bridge has
 * to open its page on shop.example over https.
 */
const shopBridge = { sites: ['shop.example'], loopbackOverHttp: false };
/**
 * The runtime takes only 32 characters from 0-9 and a-f. Any other text is ignored without an
 * error, and calls would then stay queued and never be posted.
 */
const pageNonce = 'a'.repeat(32);

/** The style script of a tab with these records. */
function styleOf(records: Partial<WebContentRecords>): string {
  // Takes the second initial script and skips the first, so this depends on the order in which
  // getInitalScripts returns them.
  const [, style] = new WebContentManager({ ...noRecords, ...records }).getInitalScripts(
    shopBridge,
  );
  return style?.source ?? '';
}

/** Ids of the page's elements (with an id) that are not displayed. */
function hiddenIds(page: Page): Promise<string[]> {
  // The callback runs inside the page and can use nothing from this module. It reads each
  // element's own display value, so an element inside a hidden parent is not listed, and the ids
  // come in document order, which the expected arrays rely on.
  return page.evaluate(() =>
    Array.from(document.body.querySelectorAll('[id]'))
      .filter((element) => getComputedStyle(element).display === 'none')
      .map((element) => element.id),
  );
}

describe('style script', () => {
  it('hides the single selectors, applies the CSS rules and adds the sheet once', async () => {
    const page = await pages.page(
      `<div id="ad" class="ad">ad</div><div id="promo" data-kind="promo">promo</div>
       <div id="keep" class="adx">keep</div><p id="text">text</p>`,
    );
    // `#keep` has a text condition, so it belongs to the nested selector script and gets no rule
    // in the sheet. Its class `adx` also must not be caught by `.ad`.
    const style = styleOf({
      selectors: [
        selector('.ad'),
        selector("[data-kind='promo']"),
        selector('#keep', { text: 'no' }),
      ],
      css: [css('p', 'color: rgb(255, 0, 0)')],
    });
    await page.evaluate(style);
    // The second run finds the sheet by its id and adds nothing, as the count of one below
    // confirms.
    await page.evaluate(style);
    expect(await hiddenIds(page)).toEqual(['ad', 'promo']);
    expect(
      await page.evaluate(() => getComputedStyle(document.getElementById('text')!).color),
    ).toBe('rgb(255, 0, 0)');
    expect(await page.evaluate(() => document.querySelectorAll('#Pivra-added-CSS').length)).toBe(1);
  });

  it('adds an empty sheet when there are no rules', async () => {
    const page = await pages.page();
    await page.evaluate(styleOf({}));
    // A missing sheet would give undefined through the optional chaining, so this passes only when
    // the element was really added.
    expect(await page.evaluate(() => document.getElementById('Pivra-added-CSS')?.textContent)).toBe(
      '',
    );
  });

  it('keeps CSS escapes and multi-line property texts working', async () => {
    const page = await pages.page('<div id="wide" class="md:hidden">x</div><p id="text">t</p>');
    await page.evaluate(
      styleOf({
        selectors: [selector(String.raw`.md\:hidden`)],
        css: [css('p', 'color: rgb(0, 0, 255);\nmargin-left: 7px')],
      }),
    );
    expect(await hiddenIds(page)).toEqual(['wide']);
    // margin-left stands after the line break of the property text, so its value shows that the
    // rule was read beyond the break.
    expect(
      await page.evaluate(() => getComputedStyle(document.getElementById('text')!).marginLeft),
    ).toBe('7px');
  });

  it('adds the sheet at document start, before the page runs a script, and once only', async () => {
    const page = await pages.page();
    const scripts = new WebContentManager({
      ...noRecords,
      selectors: [selector('.ad')],
    }).getInitalScripts({ sites: ['shop.test'], loopbackOverHttp: false });
    const [start, end] = [scripts[1], scripts[2]];
    expect([start?.injectionTime, end?.injectionTime]).toEqual([
      'atDocumentStart',
      'atDocumentEnd',
    ]);
    // Run before the new document has its root element, as a web view may.
    await page.addInitScript({ content: start?.source ?? '' });
    // The route is set before the navigation, so the document is served from here and no request
    // leaves the test.
    await page.route('https://shop.test/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<div id="ad" class="ad">ad</div>
          <script>window.seenByPage = getComputedStyle(document.getElementById('ad')).display;</script>`,
      }),
    );
    await page.goto('https://shop.test/');
    // The inline script read the style while the document was still being parsed, so `none` means
    // the sheet was already there. Checking after the load could not tell an early sheet from a
    // late one.
    expect(await page.evaluate(() => (window as { seenByPage?: string }).seenByPage)).toBe('none');
    await page.evaluate(end?.source ?? '');
    expect(await hiddenIds(page)).toEqual(['ad']);
    expect(await page.evaluate(() => document.querySelectorAll('#Pivra-added-CSS').length)).toBe(1);
  });
});

describe('nested selector script', () => {
  it('hides the elements whose inner HTML holds the word, whole and in any case', async () => {
    // Only a and b match `/\bsold\b/i`: the tags around SOLD count as word boundaries, while
    // soldier goes on after the word, unsold has letters before it, and e lacks the class.
    const page = await pages.page(
      `<div id="a" class="card">Sold out</div><div id="b" class="card"><b>SOLD</b></div>
       <div id="c" class="card">soldier</div><div id="d" class="card">unsold</div>
       <div id="e" class="other">sold</div>`,
    );
    const script = new SelectorManager([
      selector('.card', { text: 'sold' }),
    ]).getNestedSelectorsScript();
    await page.evaluate(script);
    expect(await hiddenIds(page)).toEqual(['a', 'b']);

    // The script runs again every two seconds and then finds later elements.
    await page.evaluate(() =>
      document.body.insertAdjacentHTML('beforeend', '<div id="f" class="card">sold</div>'),
    );
    await page.evaluate(script);
    expect(await hiddenIds(page)).toEqual(['a', 'b', 'f']);
  });

  it.each([
    ['a sub-element', { sub: '.badge' }, ['with-new', 'with-renew']],
    ['a sub-element holding the word', { sub: '.badge', text: 'new' }, ['with-new']],
  ])('hides only the elements with %s', async (_, conditions, hidden) => {
    // The word is looked for in the badge, not in the item: `bare` contains "new" but has no badge
    // and stays visible. In "renew" no word boundary precedes the n, so the second case leaves
    // that item out.
    const page = await pages.page(
      `<li id="with-new" class="item"><span class="badge">New</span></li>
       <li id="with-renew" class="item"><span class="badge">renew</span></li>
       <li id="bare" class="item">new</li>`,
    );
    await page.evaluate(
      new SelectorManager([selector('.item', conditions)]).getNestedSelectorsScript(),
    );
    expect(await hiddenIds(page)).toEqual(hidden);
  });

  it('goes on with the next entry when one fails', async () => {
    const page = await pages.page('<div id="x" class="x">x</div>');
    // The first entry fails in querySelectorAll and the second in querySelector inside the loop.
    // Each entry has its own try block, so the third still hides the element.
    const script = new SelectorManager([
      selector(':::', { text: 'x' }),
      selector('.x', { sub: '>>' }),
      selector('.x', { text: 'x' }),
    ]).getNestedSelectorsScript();
    await page.evaluate(script);
    expect(await hiddenIds(page)).toEqual(['x']);
  });
});

describe('configured scripts', () => {
  it('runs the scripts after one that throws', async () => {
    const page = await pages.page();
    const text = new JSManager([
      js('window.ran = ["first"];', 'end'),
      js('throw new Error("broken");', 'end'),
      js('window.ran.push("third");', 'end'),
    ]).documentEndJS();
    await page.evaluate(text ?? '');
    expect(await page.evaluate('window.ran')).toEqual(['first', 'third']);
  });
});

describe('analytics click script', () => {
  it('reports every event whose element was clicked, once per click, through the bridge', async () => {
    const page = await pages.pageAt(
      'https://shop.example/',
      '<button id="buy" class="buy">Buy</button><button id="other">Other</button>',
    );
    const content = new WebContentManager({
      ...noRecords,
      firebaseEvents: [
        clickEvent('ev-1', '.buy'),
        clickEvent('ev-2', '#buy'),
        clickEvent('ev-3', '#none'),
      ],
    });
    // The stub channel has to exist before the runtime is evaluated, because the runtime reads the
    // channel and its postMessage once, at the start.
    await page.evaluate(() => {
      const posted: string[] = [];
      Object.assign(window, {
        posted,
        ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
      });
    });
    await page.evaluate(bridgeRuntimeScript(shopBridge));
    // Must follow the runtime, which defines the object this call uses. Without it the clicks
    // below would only queue their messages.
    await page.evaluate(bridgeBeginScript(pageNonce));
    // Each shim is a top-level const. Added through a script tag, it stays in scope for later
    // scripts, where the click listeners find it by name.
    for (const shim of content.jsListenerManager.getJSListeners())
      await page.addScriptTag({ content: shim });
    // The script runs at document end and again at the load stop, in the same page.
    for (let run = 0; run < 2; run += 1) {
      await page.evaluate(
        content.firebaseAnalyticsEventManager.getFirebaseAnaltyicsEventScript() ?? '',
      );
    }

    await page.click('#other');
    // The button matches both `.buy` and `#buy`. The guard is keyed by statement, so it keeps one
    // listener for each event, and they run in the order they were added: ev-1 gets id 1 and ev-2
    // gets id 2.
    await page.click('#buy');
    const posted: string[] = await page.evaluate('window.posted');
    // The hello comes from the runtime itself, before any nonce exists, and so carries none.
    // Doubled listeners would show here as extra messages with higher ids.
    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { pivraBridge: 1, hello: 1 },
      {
        pivraBridge: 1,
        id: 1,
        handler: 'firebaseAnalyticsEvent',
        args: ['ev-1'],
        nonce: pageNonce,
      },
      {
        pivraBridge: 1,
        id: 2,
        handler: 'firebaseAnalyticsEvent',
        args: ['ev-2'],
        nonce: pageNonce,
      },
    ]);
  });
});
