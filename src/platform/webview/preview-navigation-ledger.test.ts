/*
 * Drives a NavigationLedger through the order in which frame requests reach it: a navigation is
 * approved, the worker's request is answered, a redirect may be reported, and the next hop is
 * answered in turn. Fake tabs record the questions and cancellations they receive, so a test can
 * also tell when a tab was left alone. The clock is a plain number that the tests move by hand.
 */
import type { NavigationRequest } from './index';
import {
  LEDGER_ENTRY_LIFETIME_MS,
  NavigationLedger,
  type LedgerTab,
} from './preview-navigation-ledger';

/**
 * Without arguments the tab claims no load as its own and allows whatever it is asked.
 */
function tab(ownLoad?: string, refuse: (url: string) => boolean = () => false) {
  const asked: NavigationRequest[] = [];
  const cancelled: number[] = [];
  const value: LedgerTab = {
    isOwnLoad: (url) => url === ownLoad,
    decide: (request) => {
      asked.push(request);
      return refuse(request.url) ? 'cancel' : 'allow';
    },
    loadCancelled: () => cancelled.push(1),
  };
  return { value, asked, cancelled };
}

function setUp() {
  // The ledger reads this variable through the closure on each call, so `later` ages its entries
  // without timers.
  let now = 0;
  const ledger = new NavigationLedger<LedgerTab>(() => now);
  return { ledger, later: (ms: number) => (now += ms) };
}

describe('NavigationLedger', () => {
  it('lets a decided navigation through once, fragment aside, without asking again', () => {
    const { ledger } = setUp();
    const a = tab();
    ledger.approve(a.value, 'http://localhost:8080/shop/next#reviews', true);
    expect(ledger.answer('http://localhost:8080/shop/next', [a.value])).toBe('allow');
    // The first answer moved the entry out of the approved list, so a repeat finds nothing there.
    expect(ledger.answer('http://localhost:8080/shop/next', [a.value])).toBe('unknown');
    expect(a.asked).toEqual([]);
  });

  it("lets the app's own loads through", () => {
    const { ledger } = setUp();
    const a = tab();
    const b = tab('http://localhost:8080/blog/');
    expect(ledger.answer('http://localhost:8080/blog/', [a.value, b.value])).toBe('allow');
  });

  it.each([true, false])(
    'has a redirect hop decided by the tab whose navigation redirected (main frame %s)',
    (isMainFrame) => {
      const { ledger } = setUp();
      const a = tab();
      const b = tab();
      ledger.approve(b.value, 'http://localhost:8080/account/logout', isMainFrame);
      // This step is needed: `redirected` looks among the requests already let through, not among
      // the approved ones.
      ledger.answer('http://localhost:8080/account/logout', [a.value, b.value]);
      ledger.redirected('http://localhost:8080/account/logout');
      expect(ledger.answer('http://localhost:8080/account/login', [a.value, b.value])).toBe(
        'allow',
      );
      expect(a.asked).toEqual([]);
      expect(b.asked).toEqual([{ url: 'http://localhost:8080/account/login', isMainFrame }]);
    },
  );

  it.each([
    [true, [1]],
    [false, []],
  ])(
    'ends the load of a main frame (%s) whose redirect hop the tab refuses',
    (isMainFrame, ends) => {
      const { ledger } = setUp();
      const a = tab(undefined, (url) => url.includes('login'));
      ledger.approve(a.value, 'http://localhost:8080/account/logout', isMainFrame);
      ledger.answer('http://localhost:8080/account/logout', [a.value]);
      ledger.redirected('http://localhost:8080/account/logout');
      expect(ledger.answer('http://localhost:8080/account/login', [a.value])).toBe('cancel');
      // An inner frame's refused hop is still cancelled, but the tab's page load goes on, so the
      // tab is not told.
      expect(a.cancelled).toEqual(ends);
    },
  );

  it('leaves requests nobody announced to others (an initial frame, a page opened elsewhere)', () => {
    const { ledger } = setUp();
    const a = tab();
    ledger.approve(a.value, 'http://localhost:8080/shop/', true);
    ledger.answer('http://localhost:8080/shop/', [a.value]);
    // The allowed request was never reported as redirected, so no hop is waiting for this URL.
    expect(ledger.answer('http://localhost:8080/shop/inner', [a.value])).toBe('unknown');
    expect(a.asked).toEqual([]);
  });

  it('forgets navigations that never came, and those of a tab that went away', () => {
    const { ledger, later } = setUp();
    const a = tab();
    const b = tab();
    ledger.approve(a.value, 'http://localhost:8080/shop/a', true);
    // The entry made at 0 is now 10,001 ms old, one past the limit; at exactly 10,000 it would
    // still count. The entry for `b` is made after this and is fresh, so its absence below is due
    // to `forget`.
    later(LEDGER_ENTRY_LIFETIME_MS + 1);
    ledger.approve(b.value, 'http://localhost:8080/shop/b', true);
    ledger.forget(b.value);
    expect(ledger.answer('http://localhost:8080/shop/a', [])).toBe('unknown');
    expect(ledger.answer('http://localhost:8080/shop/b', [])).toBe('unknown');
  });
});
