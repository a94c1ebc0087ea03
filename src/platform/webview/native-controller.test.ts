/*
 * Exercises the web view controller without a native view: injected text runs in a Node vm context
 * whose messages go back to the controller, so a call can travel from method to page and back. The
 * arrays collected by the helper show which route a call took: a new source, an injected script or
 * a log line. Several tests check the opposite, that nothing reaches the page while the view is
 * absent, after disposal or for a script that does not parse. Evaluations then settle with
 * undefined instead of rejecting.
 */
import { runInNewContext } from 'node:vm';

import { MemoryCookieStore } from '../cookies/memory-cookie-store';
import { PendingEvaluations } from './evaluation-answers';
import { NativeWebViewController, type NativeWebViewHandle } from './native-controller';

const TOKEN = '0123456789abcdef0123456789abcdef';

// Fake timers let the tests count waiting timers with `jest.getTimerCount()`; awaited promises
// still settle, since native promises do not run on them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A controller on a web view whose page runs every injected text with
 * `globals` as its window and posts its messages back to the controller.
 */
function controllerOnPage(globals: Record<string, unknown> = {}) {
  const cookies = new MemoryCookieStore();
  const shownSources: string[] = [];
  const injected: string[] = [];
  const logged: string[] = [];
  const controller = new NativeWebViewController(
    'https://shop.example/',
    (url) => shownSources.push(url),
    new PendingEvaluations(TOKEN),
    cookies,
    (line) => logged.push(line),
  );
  const page: Record<string, unknown> = { ...globals };
  // Scripts name globals both ways, `window.scrollX` and plain `document.title`, so the context
  // object is also its own `window`.
  page.window = page;
  page.ReactNativeWebView = { postMessage: (data: string) => controller.takeAnswer(data) };
  const view: NativeWebViewHandle = {
    injectJavaScript: (text) => {
      injected.push(text);
      runInNewContext(text, page);
    },
    reload: jest.fn(),
    stopLoading: jest.fn(),
    goBack: jest.fn(),
    clearCache: jest.fn(),
  };
  controller.attach(view);
  return { controller, view, page, shownSources, injected, logged, cookies };
}

describe('NativeWebViewController.loadUrl', () => {
  it('makes a new URL the source, and has the page load the URL the source already names', () => {
    const assigned: string[] = [];
    const { controller, shownSources } = controllerOnPage({
      location: { assign: (url: string) => assigned.push(url) },
    });
    // The source starts as the shop's root, so the cart URL differs from it and goes through
    // `showSource`, with no script injected.
    controller.loadUrl('https://shop.example/cart');
    expect(shownSources).toEqual(['https://shop.example/cart']);
    expect(assigned).toEqual([]);

    // The source now names the cart, so the same URL again takes the `location.assign` route; the
    // root URL after it differs once more and becomes the source.
    controller.loadUrl('https://shop.example/cart');
    controller.loadUrl('https://shop.example/');
    expect(shownSources).toEqual(['https://shop.example/cart', 'https://shop.example/']);
    expect(assigned).toEqual(['https://shop.example/cart']);
  });
});

describe('NativeWebViewController after the render process is gone', () => {
  it('shows the page that was shown and answers none to the evaluations it owed', async () => {
    const { controller, view, shownSources } = controllerOnPage();
    // A view that swallows the script leaves the evaluation pending, so only the cancelling in
    // `restoreAfterRenderProcessGone` can settle it.
    view.injectJavaScript = jest.fn();
    // The shown URL now differs from the source, which is still the root: the restored source has
    // to come from the page last reported.
    controller.noteNavigationState({ url: 'https://shop.example/item/7', canGoBack: true });
    const owed = controller.evaluate('document.title');

    controller.restoreAfterRenderProcessGone();

    await expect(owed).resolves.toBeUndefined();
    expect(shownSources).toEqual(['https://shop.example/item/7']);
    expect(controller.canGoBack()).toBe(false);
  });

  it('sends nothing to the dead view until the new one is attached', async () => {
    const { controller, injected, view } = controllerOnPage({ document: { title: 'Cart' } });
    controller.restoreAfterRenderProcessGone();

    await expect(controller.evaluate('document.title')).resolves.toBeUndefined();
    controller.goBackBy(1);
    controller.reload();
    expect(injected).toEqual([]);
    expect(view.reload).not.toHaveBeenCalled();

    // Attaching the same handle again is enough to lift the block, because restoring only cleared
    // the controller's reference to it.
    controller.attach(view);
    await expect(controller.evaluate('document.title')).resolves.toBe('Cart');
  });
});

describe('NativeWebViewController.evaluate', () => {
  it('answers none at once to a script that does not parse, with one debug line and no page call', async () => {
    const { controller, injected, logged } = controllerOnPage();
    await expect(controller.evaluate('var answer = ;')).resolves.toBeUndefined();
    expect(injected).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    // Column 14 is the semicolon of `var answer = ;`, counted from 1.
    expect(logged).toEqual([
      'Evaluation answered none: the script does not parse (line 1, column 14)',
    ]);
  });
});

describe('NativeWebViewController answers from the page', () => {
  // One coordinate that is no finite number discards the whole position: '12' is a string, so the
  // valid 340 is dropped with it. The null row leaves both globals undefined.
  it.each([
    [[12, 340], { x: 12, y: 340 }],
    [['12', 340], undefined],
    [null, undefined],
  ])('reads the scroll position %j as %j', async (position, expected) => {
    const { controller } = controllerOnPage({ scrollX: position?.[0], scrollY: position?.[1] });
    await expect(controller.scrollPosition()).resolves.toEqual(expected);
  });

  it("reads cookies from the platform's store, not from the page", async () => {
    const { controller, injected, cookies } = controllerOnPage({ document: { cookie: 'seen=1' } });
    cookies.set('https://shop.example/account', [{ name: 'session', value: 'httponly' }]);
    await expect(controller.cookiesFor('https://shop.example/account')).resolves.toEqual([
      { name: 'session', value: 'httponly' },
    ]);
    expect(injected).toEqual([]);
  });

  it('answers none before the web view exists', async () => {
    const controller = new NativeWebViewController(
      'https://shop.example/',
      jest.fn(),
      new PendingEvaluations(TOKEN),
      new MemoryCookieStore(),
    );
    await expect(controller.evaluate('1')).resolves.toBeUndefined();
    await expect(controller.historyLength()).resolves.toBeUndefined();
  });
});

describe('NativeWebViewController.goBackBy', () => {
  // Steps below 1 must not reach the page: 0 would make `history.go` reload it, and -1 would be
  // negated to 1 and go forward.
  it.each([
    [2, -2],
    [0, undefined],
    [-1, undefined],
  ])('goes back %d pages through the page history', (steps, expected) => {
    const went: number[] = [];
    const { controller } = controllerOnPage({
      history: { go: (delta: number) => went.push(delta) },
    });
    controller.goBackBy(steps);
    expect(went).toEqual(expected === undefined ? [] : [expected]);
  });
});

describe('NativeWebViewController.dispose', () => {
  it('answers later evaluations with none, without a page call or a waiting timer', async () => {
    const { controller, injected } = controllerOnPage();
    // The view stays attached after disposal, so it is the `disposed` flag, not a missing view,
    // that stops the evaluation.
    controller.dispose();
    await expect(controller.evaluate('2 + 2')).resolves.toBeUndefined();
    expect(injected).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
