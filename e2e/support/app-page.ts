import type { BrowserContext, Frame, Page } from 'playwright-core';

/** The app's own tab frames: every frame of the page but the app's. */
export function tabFrames(page: Page): Frame[] {
  return page.frames().filter((frame) => frame !== page.mainFrame());
}

/**
 * Waits past the splash and the onboarding to the bottom bar of the shell the
 * first start settles on. The stand-in serves a document newer than the
 * packaged one, so the answer to the first configuration fetch has the app
 * build a second shell, which takes the first one's place, frames and all,
 * and fetches again as it starts. On a loaded machine that answer can come
 * after the tabs show: a frame taken before it would be gone.
 */
export async function openTabs(page: Page): Promise<void> {
  await page.getByText('Skip', { exact: true }).click({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Shop' }).waitFor();
  await waitUntil(
    () =>
      page.evaluate(() => {
        const fetched = performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname === '/v2/configurations').length;
        // A session is open once the first fetch was answered; a served
        // document newer than the packaged one is kept, and the shell built
        // from it asks again.
        if (localStorage.getItem('userSessionId') === null) return false;
        return localStorage.getItem('publishedJson') === null || fetched >= 2;
      }),
    'the app has settled on the shell of the served configuration',
  );
  await page.getByRole('tab', { name: 'Shop' }).waitFor();
}

/** The app's stored value for `key` (the preference store is the page's localStorage). */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** Settles once `condition` holds, looking again every 100 ms; fails after `timeoutMs`. */
export async function waitUntil(
  condition: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The frame of the web page the tab at bar `position` shows. */
export async function tabFrame(page: Page, position: number): Promise<Frame> {
  const element = await page.getByTestId(`tab-page-${position}`).locator('iframe').elementHandle();
  const frame = await element.contentFrame();
  if (!frame) throw new Error(`the tab at ${position} has no page frame`);
  return frame;
}

/** The bar position of the tab on screen (the others stay mounted, transparent, under it). */
export function shownTabPosition(page: Page): Promise<number> {
  return page.evaluate(() => {
    const tabs = Array.from(document.querySelectorAll('[data-testid^="tab-page-"]'));
    const shown = tabs.filter((tab) => getComputedStyle(tab).opacity === '1');
    if (shown.length !== 1) return -1;
    return Number(shown[0]?.getAttribute('data-testid')?.slice('tab-page-'.length));
  });
}

/**
 * Hides or shows the app page as a switch to another app and back would: the
 * app's lifecycle reads the page's visibility when it hears the change.
 */
export function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  return page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => visibility === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const OPENED = '__e2eOpenedUrls';

/**
 * From now on keeps every URL the app page hands to `window.open` (how the
 * preview gives a URL to the in-app browser or to the platform), and still opens it.
 */
export function recordWindowOpens(page: Page): Promise<void> {
  return page.evaluate((key) => {
    const opened: string[] = [];
    const open = window.open.bind(window);
    Object.defineProperty(window, key, { value: opened });
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      opened.push(String(url));
      return open(url, ...rest);
    };
  }, OPENED);
}

/** The URLs the app page opened since `recordWindowOpens`. */
export function windowOpens(page: Page): Promise<string[]> {
  return page.evaluate(
    (key) => Array.from((window as unknown as Record<string, string[] | undefined>)[key] ?? []),
    OPENED,
  );
}

/** Counts, from now on, the navigations of `frame` (a reload is one too); the answer reads the count. */
export function navigationCounter(page: Page, frame: Frame): () => number {
  let count = 0;
  page.on('framenavigated', (navigated) => {
    if (navigated === frame) count += 1;
  });
  return () => count;
}

/**
 * Test instrument: from the next page load on, every frame keeps in
 * `window.__begun` the nonces the app hands its page (through the frame's
 * `eval`, which the preview's evaluation calls). Pages cannot see them
 * otherwise.
 */
export async function recordPageNonces(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const begun: string[] = [];
    const pageEval = window.eval;
    Object.defineProperty(window, '__begun', { value: begun });
    window.eval = (text: string) => {
      const nonce = /_begin\("([0-9a-f]{32})"\)/.exec(String(text))?.[1];
      if (nonce) begun.push(nonce);
      return pageEval(text);
    };
  });
}

/** The first nonce the app handed the page `frame` shows, once it has one. */
export async function pageNonce(frame: Frame): Promise<string> {
  await frame.waitForFunction(() => (window as unknown as { __begun: string[] }).__begun[0]);
  return frame.evaluate(() => (window as unknown as { __begun: string[] }).__begun[0] ?? '');
}
