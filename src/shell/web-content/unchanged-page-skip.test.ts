/*
 * Checks, in Chromium pages, that the nested selector script wrapped for repetition hides the same
 * elements as the bare script while leaving out runs on an unchanged page. Pages are changed
 * between runs, and the ids of their hidden elements are compared after a run. Where it matters
 * whether a run did its work, a query counter is put into the page before the first run. The check
 * that decides whether a script may be wrapped at all is also tested on plain selector texts.
 */
import type { Page } from 'playwright-core';

import { chromiumPages } from '../../testing/chromium-page';
import { SelectorManager } from './selector-manager';
import { dependsOnDocumentOnly } from './unchanged-page-skip';
import { selector } from './web-content-test-records';

// One changing-page test makes 80 ticks of six page calls each, far more than Jest's default limit
// of five seconds is meant for.
jest.setTimeout(60_000);

const pages = chromiumPages();
afterAll(() => pages.close());

/**
 * One entry for each form of condition: text only, sub-element only, and both. A run that does its
 * work makes three counted queries, since `.card` is queried once for each of its two entries.
 */
const entries = [
  selector('.item', { text: 'sold' }),
  selector('.card', { sub: '.badge' }),
  selector('.card', { sub: '.badge', text: 'new' }),
];
const manager = new SelectorManager(entries);
const plain = manager.getNestedSelectorsScript();
const repeated = manager.getRepeatedNestedSelectorsScript();

/**
 * The script hides i1 and c1 here. The text of i2 lacks "sold", and the span in c2 is no badge;
 * its "renewed" would not pass as the whole word "new" either.
 */
const PAGE = `<ul id="list">
  <li id="i1" class="item">Sold out</li><li id="i2" class="item">in stock</li>
  <li id="c1" class="card"><span class="badge">new</span></li>
  <li id="c2" class="card"><span class="plain">renewed</span></li>
</ul>`;

/** Ids of the page's elements (with an id) that are not displayed, in document order. */
function hiddenIds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[id]'))
      .filter((element) => getComputedStyle(element).display === 'none')
      .map((element) => element.id),
  );
}

/**
 * One change of the page, picked by `step` from the page as it is, so that
 * two pages that look the same make the same change: add, remove, re-text,
 * re-class or show again an element, change a badge, or nothing at all.
 */
function changePage(page: Page, step: number): Promise<void> {
  return page.evaluate((seed) => {
    // A seeded generator instead of `Math.random`, so that both pages draw the same numbers. The
    // product stays below 2^53 and is therefore exact, and the start value is neither zero nor a
    // multiple of the prime modulus, so the state never gets stuck at zero.
    let state = seed * 7919 + 17;
    const next = (bound: number) => {
      state = (state * 48271) % 2147483647;
      return state % bound;
    };
    const list = document.getElementById('list') as HTMLElement;
    const items = Array.from(list.children) as HTMLElement[];
    const some = () => items[next(items.length)];
    // "soldier" and "renew" hold a checked text only inside a longer word and must not match;
    // "Sold out" and "NEW!" match in another case.
    const words = ['sold', 'Sold out', 'new', 'renew', 'in stock', 'soldier', 'NEW!'];
    const classes = ['item', 'card', 'other'];
    const kind = next(8);
    if (kind === 0 || items.length === 0) {
      const element = document.createElement('li');
      element.id = `n${seed}`;
      element.className = classes[next(3)] as string;
      element.textContent = words[next(words.length)] as string;
      if (next(2) === 0) {
        const badge = document.createElement('span');
        badge.className = next(2) === 0 ? 'badge' : 'plain';
        badge.textContent = words[next(words.length)] as string;
        element.append(badge);
      }
      list.append(element);
    } else if (kind === 1) some()?.remove();
    else if (kind === 2) {
      // A text node's own data changes, or the node is replaced.
      const first = some()?.firstChild;
      const word = words[next(words.length)] as string;
      if (first instanceof Text) first.data = word;
      else first?.replaceWith(word);
    } else if (kind === 3) {
      const element = some();
      if (element) element.className = classes[next(3)] as string;
    } else if (kind === 4) {
      const hidden = items.filter((element) => element.style.display === 'none');
      // The bound is kept at 1 or more because a remainder by zero is NaN. With nothing hidden,
      // index 0 gives undefined and the step changes nothing.
      const element = hidden[next(Math.max(1, hidden.length))];
      if (element) element.style.display = '';
    } else if (kind === 5) {
      const badge = some()?.querySelector('span');
      if (badge) badge.className = badge.className === 'badge' ? 'plain' : 'badge';
    }
    // Kinds 6 and 7 change nothing: the next run may be skipped.
  }, step);
}

/**
 * Counts the page's document queries for the entries' selectors, to see
 * whether a run did the work.
 */
function countQueries(page: Page, selectors = ['.item', '.card']): Promise<void> {
  // The selectors go in as an argument because the function runs in the page, where variables of
  // the test do not exist. The observer's own query for `template` is not in the list and so is
  // not counted.
  return page.evaluate((counted) => {
    const query = Document.prototype.querySelectorAll;
    const tally = window as unknown as { queries: number };
    tally.queries = 0;
    Document.prototype.querySelectorAll = function (this: Document, text: string) {
      if (counted.includes(text)) tally.queries += 1;
      return query.call(this, text);
    } as typeof query;
  }, selectors);
}

describe('the repeated nested selector script', () => {
  it.each([1, 2, 3])(
    'hides exactly what the script hides when run every time, on a page that keeps changing (seed %i)',
    async (seed) => {
      const always = await pages.page(PAGE);
      const skipping = await pages.page(PAGE);
      await countQueries(skipping);
      const ticks = 80;
      for (let tick = 0; tick < ticks; tick++) {
        const step = seed * 1000 + tick;
        // Both pages get the same step before either script runs. Should the skipping page miss an
        // element once, the comparison fails at that very tick.
        await changePage(always, step);
        await changePage(skipping, step);
        await always.evaluate(plain);
        await skipping.evaluate(repeated);
        expect({ tick, hidden: await hiddenIds(skipping) }).toEqual({
          tick,
          hidden: await hiddenIds(always),
        });
      }
      // Each run that did the work queried all three selectors; unchanged
      // pages let a good part of the runs go.
      const queries: number = await skipping.evaluate('window.queries');
      expect(queries % entries.length).toBe(0);
      // With 80 ticks, fewer than 64 and more than 16 runs must have done the work: the wrapper
      // really skips, yet does not skip nearly everything.
      expect(queries / entries.length).toBeLessThan(ticks * 0.8);
      expect(queries / entries.length).toBeGreaterThan(ticks * 0.2);
    },
  );

  it.each([
    [
      'a text changed in place',
      () => ((document.getElementById('i2') as HTMLElement).firstChild as Text).appendData(' sold'),
      ['i1', 'i2', 'c1'],
    ],
    [
      'an element shown again by the page',
      () => ((document.getElementById('i1') as HTMLElement).style.display = ''),
      ['i1', 'c1'],
    ],
    [
      'a badge given its class',
      () => ((document.querySelector('#c2 span') as HTMLElement).className = 'badge'),
      ['i1', 'c1', 'c2'],
    ],
  ])('does the work again after %s', async (_, change, hidden) => {
    const page = await pages.page(PAGE);
    // The first run's own hiding counts as a change and calls for another run. Repeating the
    // script first gets past that, so that the change below is what the last run has to notice.
    for (let tick = 0; tick < 3; tick++) await page.evaluate(repeated);
    await page.evaluate(change);
    await page.evaluate(repeated);
    expect(await hiddenIds(page)).toEqual(hidden);
  });

  it('runs again after its own hiding, which may uncover more to hide', async () => {
    // A card is hidden only once the element before it is: the second run finds it.
    const chain = new SelectorManager([
      selector('.first', { text: 'x' }),
      selector('[style] + .second', { text: 'y' }),
    ]);
    // `[style] + .second` matches b only once a has a style attribute, which a gets when the first
    // entry hides it.
    const html = '<div id="a" class="first">x</div><div id="b" class="second">y</div>';
    const always = await pages.page(html);
    const skipping = await pages.page(html);
    for (let tick = 0; tick < 3; tick++) {
      await always.evaluate(chain.getNestedSelectorsScript());
      // The script is built anew on each tick, but its text is the same, so it finds the state
      // kept in the document under that text.
      await skipping.evaluate(chain.getRepeatedNestedSelectorsScript());
      expect(await hiddenIds(skipping)).toEqual(await hiddenIds(always));
    }
    expect(await hiddenIds(skipping)).toEqual(['a', 'b']);
  });

  it('does the work again when only the contents of a template changed', async () => {
    const page = await pages.page(
      '<div id="box" class="item">kept <template><b>fresh</b></template></div>',
    );
    await countQueries(page);
    // The first run hides nothing here, so the next ones have nothing to do.
    await page.evaluate(repeated);
    await page.evaluate(repeated);
    await page.evaluate(repeated);
    // Three queries for three runs: only the first did the work. Without this check the hiding
    // below could come from a script that never skips.
    expect(await page.evaluate('window.queries')).toBe(entries.length);
    await page.evaluate(() => {
      // The contents of a template lie outside the document tree, so an observer on the document
      // alone would miss this change, although the inner HTML of the box shows it.
      const template = document.querySelector('template') as HTMLTemplateElement;
      (template.content.firstChild as HTMLElement).textContent = 'sold';
    });
    await page.evaluate(repeated);
    expect(await hiddenIds(page)).toEqual(['box']);
  });

  it('runs every time in a page without mutation observers', async () => {
    const page = await pages.page(PAGE);
    // Taken away before the first run, because a state stored by an earlier run would already hold
    // an observer. Without one no state is stored, and four runs make 4 * 3 = 12 queries.
    await page.evaluate(() => Reflect.deleteProperty(window, 'MutationObserver'));
    await countQueries(page);
    for (let tick = 0; tick < 4; tick++) await page.evaluate(repeated);
    expect(await page.evaluate('window.queries')).toBe(4 * entries.length);
    expect(await hiddenIds(page)).toEqual(['i1', 'c1']);
  });

  it('keeps its top-level variables where the script alone puts them', async () => {
    const page = await pages.page(PAGE);
    await page.evaluate(repeated);
    // `var elems` becomes a property of the window only at the top level or in a plain block. Had
    // the wrapper put the script inside a function, this would be "undefined".
    expect(await page.evaluate('typeof window.elems')).toBe('object');
  });
});

describe('dependsOnDocumentOnly', () => {
  // A single unsuitable pseudo-class is enough for false, even nested as in `:not(:hover)`. The
  // address is refused because its colon is followed by no known name; that costs only skipped
  // runs, not correctness.
  it.each([
    ['.card', true],
    ['ul > li.item:not(.other):nth-child(2n+1)', true],
    ['div:has(> .badge):first-of-type', true],
    ['input:checked', false],
    ['a:not(:hover)', false],
    ['p::first-line', false],
    ['a[href="https://shop.test"]', false],
  ])('%s: %s', (text, expected) => {
    expect(dependsOnDocumentOnly(text)).toBe(expected);
  });

  it('leaves the script as it is for a selector that follows the state of the page', () => {
    const stateful = new SelectorManager([selector('.item:focus-within', { text: 'sold' })]);
    expect(stateful.getRepeatedNestedSelectorsScript()).toBe(stateful.getNestedSelectorsScript());
  });
});
