/*
 * Drives the controller as its bar, menus and web view do, and reads the result from the fake web
 * view's recorded calls. It covers calls made before mounting, page operations, the routing of
 * requests and messages to the services, and the two flags that keep the loader up.
 */
import { tabUnderTest } from './tab-controller-fixture';
import { scrollFocusedIntoViewScript } from './tab-web-view-events';

describe('before the web view exists', () => {
  it('answers none or false and does nothing', async () => {
    // Mount is never called here, so the controller has no web view to act on.
    const { controller, webView } = tabUnderTest();
    await expect(controller.evaluateJavascript('1')).resolves.toBeUndefined();
    expect(controller.canGoBack()).toBe(false);
    controller.didTapBackButton();
    controller.loadURL('https://shop.example/');
    controller.scrollToTop();
    expect(webView.calls).toEqual([]);
  });
});

describe('page operations', () => {
  it.each([
    [true, ['canGoBack', 'goBack']],
    [false, ['canGoBack']],
  ])('back with history %s', (backPossible, calls) => {
    const { controller, webView, mount } = tabUnderTest();
    mount();
    webView.backPossible = backPossible;
    controller.didTapBackButton();
    // The history is asked first and goBack follows only on a yes; the order of the names is part
    // of the check.
    expect(webView.calls.map((call) => call.method)).toEqual(calls);
  });

  it('scrolls to the top, animated', () => {
    const { controller, webView, mount } = tabUnderTest();
    mount();
    controller.scrollToTop();
    expect(webView.callsOf('scrollTo')).toEqual([[{ x: 0, y: 0 }, true]]);
  });

  // Only a shrinking height runs the script: 500 to 300 gives one call, while growth and an equal
  // height give none.
  it.each([
    [500, 300, 1],
    [300, 500, 0],
    [500, 500, 0],
  ])('content height %s → %s scrolls the focused element into view %s times', (from, to, times) => {
    const { webView, mount } = tabUnderTest();
    mount();
    webView.changeContentSize({ width: 1, height: from }, { width: 1, height: to });
    expect(webView.callsOf('evaluate')).toEqual(Array(times).fill([scrollFocusedIntoViewScript]));
  });

  it('a hamburger menu item closes the top menu and loads its URL', () => {
    const journal: string[] = [];
    const menus = {
      hasHamburgerMenu: true,
      // Array push returns the new length, so the comparison records the call and also answers
      // true, meaning that something was closed.
      closeTopmost: () => journal.push('closeTopmost') > 0,
      closeAll: () => void journal.push('closeAll'),
    };
    const { controller, webView, mount } = tabUnderTest({}, { menus });
    mount();
    controller.didTapHamburgerMenuItem('https://shop.example/menu');
    controller.onItemTap();
    expect(journal).toEqual(['closeTopmost', 'closeAll']);
    expect(webView.callsOf('loadUrl')).toEqual([['https://shop.example/menu']]);
  });

  it('routes navigation requests and page messages to their single handlers', () => {
    const seen: unknown[] = [];
    const { webView, mount } = tabUnderTest(
      {},
      {
        // The comma expression records the request and then answers "cancel", which must travel
        // back to the web view unchanged.
        decideNavigation: (request) => (seen.push(request), 'cancel'),
        handleBridgeMessage: (message) => void seen.push(message),
      },
    );
    mount();
    const request = { url: 'https://x.example/', isMainFrame: false };
    expect(webView.requestNavigation(request)).toBe('cancel');
    webView.postMessage({ origin: 'https://shop.example', body: '{}' });
    expect(seen).toEqual([request, { origin: 'https://shop.example', body: '{}' }]);
  });
});

describe('loader flags', () => {
  it('shows the loader while forced and while a download is queued', async () => {
    // Replaced by the promise's resolver once the download is called, so the test decides when
    // queuing ends.
    let finishDownload = () => {};
    const { controller, webView, mount } = tabUnderTest(
      {},
      {
        downloads: {
          requestStoragePermission: async () => {},
          download: () => new Promise<void>((resolve) => (finishDownload = resolve)),
        },
      },
    );
    mount();
    // The load stop brings the progress to 1, which leaves the forced and downloading flags as the
    // only reasons for a visible loader.
    await controller.handleLoadStop(undefined);
    controller.startLoader();
    expect(controller.loaderVisible).toBe(true);
    controller.stopLoader();
    expect(controller.loaderVisible).toBe(false);
    webView.requestDownload({ url: 'https://shop.example/a.pdf', suggestedFileName: undefined });
    await Promise.resolve();
    expect(controller.loaderVisible).toBe(true);
    finishDownload();
    // Resolving the download only schedules what follows it, so a few microtask turns must pass
    // before the flag is cleared.
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
    expect(controller.loaderVisible).toBe(false);
    controller.dispose();
  });

  it('tells its subscribers of each change until disposed', () => {
    const { controller } = tabUnderTest();
    const seen: number[] = [];
    controller.subscribe(() => seen.push(controller.progress));
    controller.handleProgress(20);
    controller.dispose();
    // This report must not reach the subscriber; the single 0.2 comes from the 20 percent reported
    // before dispose.
    controller.handleProgress(80);
    expect(seen).toEqual([0.2]);
  });
});
