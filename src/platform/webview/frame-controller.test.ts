/*
 * Drives a frame controller over simulated iframe pages and checks the events it reports and the
 * history it keeps. Each test builds the controller, a plain object as its frame and one ordered
 * log through a shared set-up. Navigation calls are mocks that move nothing, so a test asks for a
 * navigation and then delivers the resulting page itself, which puts the page's window into the
 * frame before the load event is handled. A hook on the load start lets a test act as the tab
 * while the controller is still reporting that start.
 */
import { createContext, runInContext } from 'node:vm';

import { FrameController } from './frame-controller';
import type { FrameElement } from './preview-frame-page';
import type { TabWebViewEvents } from './index';

/** A page of the preview's own origin: a realm of its own with the parts of a window the controller uses. */
function ownPage(href: string, globals: Record<string, unknown> = {}) {
  const ran: string[] = [];
  const location = { href, replace: jest.fn(), reload: jest.fn() };
  const document = {
    title: `Title of ${href}`,
    cookie: '',
    head: { appendChild: (script: { textContent: string }) => ran.push(script.textContent) },
    // The head above only collects each script's text and runs nothing, so `ran` shows which
    // scripts were injected and in what order.
    createElement: () => ({ textContent: '', remove: () => {} }),
  };
  const context = createContext({ location, document, ...globals });
  // The context's global object brings its own `JSON` and `eval`, which `evaluate` calls on the
  // page. It has no `stop`, so a test that calls `stopLoading` outside a load start must pass one
  // in `globals`.
  const window = runInContext('this', context) as Window;
  return { window, location, document, ran };
}

/** A page of another origin: its location may be replaced but not read. */
function foreignPage() {
  const location = {
    // Reading the address throws, as a browser does across origins, so the controller has to fall
    // back on what it recorded itself.
    get href(): string {
      throw new Error('SecurityError: cross-origin frame');
    },
    replace: jest.fn(),
  };
  return { window: { location } as unknown as Window, location };
}

function setUp(scripts: readonly string[] = []) {
  // One list for all three events, so a comparison also checks their order relative to each other.
  const log: unknown[][] = [];
  /** What the tab does when it hears of a load start. */
  const tab: { onLoadStart?: (url: string | undefined) => void } = {};
  const events = {
    onLoadStart: (url: string | undefined) => {
      log.push(['start', url]);
      // Runs synchronously inside the controller's report, while the load can still be called off;
      // a deferred call would come too late for that.
      tab.onLoadStart?.(url);
    },
    onProgress: (percent: number) => log.push(['progress', percent]),
    onLoadStop: (url: string | undefined) => log.push(['stop', url]),
  } as unknown as TabWebViewEvents;
  const frame: { -readonly [key in keyof FrameElement]: FrameElement[key] } = {
    src: '',
    contentWindow: null,
  };
  // With `watchNavigations` off, a navigation begun by the page is known only through
  // `pageLoadStarting` or when its load ends.
  const controller = new FrameController(events, {
    documentEndScripts: scripts,
    watchNavigations: false,
  });
  controller.attach(frame);
  /** The frame has loaded `page`. */
  const load = (page: { window: Window }) => {
    frame.contentWindow = page.window;
    controller.handleLoad();
  };
  return { controller, frame, load, log, tab };
}

describe('FrameController history', () => {
  it('keeps its own list of the pages shown and goes back by replacing the current entry', async () => {
    const { controller, load, log } = setUp();
    const pageC = ownPage('https://preview.test/c');
    load(ownPage('https://preview.test/a'));
    load(ownPage('https://preview.test/b'));
    load(pageC);
    expect(controller.canGoBack()).toBe(true);
    await expect(controller.historyLength()).resolves.toBe(3);

    // `goBack` only asks for the replacement; the entry for c is gone once b has loaded, taking
    // the length from 3 to 2.
    log.length = 0;
    controller.goBack();
    expect(pageC.location.replace).toHaveBeenCalledWith('https://preview.test/b');
    load(ownPage('https://preview.test/b'));
    await expect(controller.historyLength()).resolves.toBe(2);
    expect(log).toEqual([
      ['start', 'https://preview.test/b'],
      ['progress', 0],
      ['progress', 100],
      ['stop', 'https://preview.test/b'],
    ]);

    // Only one page lies behind b, so five steps leave b shown, and the single step after it still
    // reaches a.
    controller.goBackBy(5);
    expect(controller.currentUrl()).toBe('https://preview.test/b');
    controller.goBackBy(1);
    load(ownPage('https://preview.test/a'));
    expect(controller.canGoBack()).toBe(false);
  });

  it('does not count a reload as a new page', async () => {
    const { controller, load } = setUp();
    const page = ownPage('https://preview.test/a');
    load(page);
    controller.reload();
    expect(page.location.reload).toHaveBeenCalled();
    load(ownPage('https://preview.test/a'));
    await expect(controller.historyLength()).resolves.toBe(1);
  });
});

describe('FrameController loads', () => {
  it('reports a load it began once, and a load the page began when it ends', () => {
    const { controller, frame, load, log } = setUp();
    controller.loadUrl('https://preview.test/a');
    expect(frame.src).toBe('https://preview.test/a');
    load(ownPage('https://preview.test/a'));
    // No load is under way here, so the start is reported late, together with the end, and there
    // is no progress 0.
    load(ownPage('https://preview.test/a/next'));
    expect(log).toEqual([
      ['start', 'https://preview.test/a'],
      ['progress', 0],
      ['progress', 100],
      ['stop', 'https://preview.test/a'],
      ['start', 'https://preview.test/a/next'],
      ['progress', 100],
      ['stop', 'https://preview.test/a/next'],
    ]);
  });

  it('knows of a page of another origin only the URL it loaded itself', async () => {
    const { controller, load, log } = setUp();
    controller.loadUrl('https://elsewhere.example/');
    load(foreignPage());
    log.length = 0;
    // The first load took its URL from `loadUrl`, and its end cleared that. This one has no known
    // URL, so nothing is added to the history and `currentUrl` still answers the earlier entry.
    load(foreignPage());
    expect(log).toEqual([
      ['start', undefined],
      ['progress', 100],
      ['stop', undefined],
    ]);
    expect(controller.currentUrl()).toBe('https://elsewhere.example/');
    await expect(controller.historyLength()).resolves.toBe(1);
    await expect(controller.evaluate('1 + 1')).resolves.toBeUndefined();
    await expect(controller.cookiesFor('https://elsewhere.example/')).resolves.toEqual([]);
  });

  it('runs the document-end scripts in every page of its own origin', () => {
    const { load } = setUp(['var a = 1;', 'var b = 2;']);
    const first = ownPage('https://preview.test/a');
    const second = ownPage('https://preview.test/b');
    load(first);
    load(second);
    expect([first.ran, second.ran]).toEqual([
      ['var a = 1;', 'var b = 2;'],
      ['var a = 1;', 'var b = 2;'],
    ]);
  });
});

describe('FrameController with a page of its own origin', () => {
  // Values pass through JSON text: a date arrives as its ISO string and an undefined list item as
  // null. A bare undefined yields no text, and a thrown error is caught, so both answer undefined.
  it.each([
    ['document.title', 'Title of https://preview.test/a'],
    // The page's own JSON turns its values into text.
    [
      '({ when: new Date(0), list: [1, undefined] })',
      { when: '1970-01-01T00:00:00.000Z', list: [1, null] },
    ],
    ['undefined', undefined],
    ['throw new Error("boom")', undefined],
  ])('answers the completion value of %s', async (script, expected) => {
    const { controller, load } = setUp();
    load(ownPage('https://preview.test/a'));
    await expect(controller.evaluate(script)).resolves.toEqual(expected);
  });

  it('reads its cookies and scroll position', async () => {
    const { controller, load } = setUp();
    const page = ownPage('https://preview.test/a', { scrollX: 0, scrollY: 120 });
    page.document.cookie = 'sid=1; cart=2';
    load(page);
    // Only the origin is compared, so another path of the same origin gets the page's cookies.
    await expect(controller.cookiesFor('https://preview.test/other')).resolves.toEqual([
      { name: 'sid', value: '1' },
      { name: 'cart', value: '2' },
    ]);
    await expect(controller.cookiesFor('https://elsewhere.example/')).resolves.toEqual([]);
    await expect(controller.scrollPosition()).resolves.toEqual({ x: 0, y: 120 });
  });
});

describe('FrameController when the tab calls a load off as it starts', () => {
  it('makes no load, ends it at once on the page shown, and takes the back step that follows', async () => {
    const { controller, frame, load, log, tab } = setUp();
    const pageA = ownPage('https://preview.test/a');
    controller.loadUrl('https://preview.test/a');
    load(pageA);
    log.length = 0;
    // The stopped load never became an entry, so the first back step is used up by it: 1 step
    // becomes 0, and page a stays without a replacement.
    tab.onLoadStart = () => {
      controller.stopLoading();
      controller.goBack();
    };
    controller.loadUrl('https://preview.test/b');
    expect(frame.src).toBe('https://preview.test/a');
    expect(pageA.location.replace).not.toHaveBeenCalled();
    expect(log).toEqual([
      ['start', 'https://preview.test/b'],
      ['progress', 100],
      ['stop', 'https://preview.test/a'],
    ]);
    await expect(controller.historyLength()).resolves.toBe(1);
  });

  it("answers false to the page's own navigation, which is then cancelled", () => {
    const { controller, load, tab } = setUp();
    load(ownPage('https://preview.test/a'));
    tab.onLoadStart = () => controller.stopLoading();
    expect(controller.pageLoadStarting('https://preview.test/b')).toBe(false);
    tab.onLoadStart = undefined;
    expect(controller.pageLoadStarting('https://preview.test/c')).toBe(true);
  });

  it('keeps the load the tab starts in its place', () => {
    const { controller, frame, log, tab } = setUp();
    // The second URL starts with "https:", which does not match "http:", so the nested start is
    // left alone. When the outer call resumes, the loading URL is no longer its own, so it reports
    // no end and leaves `src` untouched.
    tab.onLoadStart = (url) => {
      if (url?.startsWith('http:')) {
        controller.stopLoading();
        controller.loadUrl('https://elsewhere.example/');
      }
    };
    controller.loadUrl('http://elsewhere.example/');
    expect(frame.src).toBe('https://elsewhere.example/');
    expect(log).toEqual([
      ['start', 'http://elsewhere.example/'],
      ['start', 'https://elsewhere.example/'],
      ['progress', 0],
    ]);
    expect(controller.isOwnLoad('https://elsewhere.example/')).toBe(true);
  });
});

describe('FrameController for the page integration', () => {
  it('knows its own loads, fragment aside, until they end; the page’s own navigations are not', () => {
    const { controller, load } = setUp();
    controller.loadUrl('https://preview.test/a#top');
    expect(controller.isOwnLoad('https://preview.test/a')).toBe(true);
    expect(controller.isOwnLoad('https://preview.test/b')).toBe(false);
    load(ownPage('https://preview.test/a'));
    expect(controller.isOwnLoad('https://preview.test/a')).toBe(false);
    controller.pageLoadStarting('https://preview.test/b');
    expect(controller.isOwnLoad('https://preview.test/b')).toBe(false);
  });

  it('ends a load refused midway on the page still shown, and keeps its history', async () => {
    const { controller, load, log } = setUp();
    load(ownPage('https://preview.test/a'));
    log.length = 0;
    controller.pageLoadStarting('https://preview.test/b');
    controller.contentLoaded();
    controller.loadCancelled();
    // The first call already ended the load, so the second reports nothing.
    controller.loadCancelled();
    expect(log).toEqual([
      ['start', 'https://preview.test/b'],
      ['progress', 0],
      ['progress', 70],
      ['progress', 100],
      ['stop', 'https://preview.test/a'],
    ]);
    await expect(controller.historyLength()).resolves.toBe(1);
  });

  it('records the final address of a redirected load and the moves within a document', async () => {
    const { controller, load } = setUp();
    load(ownPage('https://preview.test/a'));
    controller.pageLoadStarting('https://preview.test/logout');
    load(ownPage('https://preview.test/login'));
    // The entries become a, login, login#form; the replacing move then turns the last into
    // login?step=2, which leaves three.
    controller.recordShown('https://preview.test/login#form', false);
    controller.recordShown('https://preview.test/login?step=2', true);
    await expect(controller.historyLength()).resolves.toBe(3);
    // Loading the URL already current adds no entry; it only gives the frame a page whose
    // `replace` can be observed.
    const shown = ownPage('https://preview.test/login?step=2');
    load(shown);
    controller.goBackBy(1);
    expect(shown.location.replace).toHaveBeenCalledWith('https://preview.test/login');
  });

  it("ignores the frame's empty first document", () => {
    const { load, log } = setUp();
    // Skipped only because no load is under way.
    load(ownPage('about:blank'));
    expect(log).toEqual([]);
  });
});
