import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { Device } from './devices';

// Store keys and values as the app keeps them (values are JSON texts).
const STORE = {
  cachedDocument: 'publishedJson',
  cachedAt: 'defaultPublishedJsonUpdatedAt',
  appVersion: 'appVersionNumber',
  language: 'pvDefaultLanguage',
  onboardingShown: 'kPVAppOnboardingShown',
};

/** What the app's store holds before it starts. */
export interface StartState {
  /** The configuration the app runs with, as its cached document. */
  readonly document: string;
  readonly language: string | undefined;
  readonly onboardingShown: boolean;
  /** Stores an installed version of 0.0.0, older than any minimum the force-update alert names. */
  readonly updateDue: boolean;
}

/** One start of the app in a fresh browser profile of the device's size. */
export interface AppRun {
  readonly page: Page;
  readonly context: BrowserContext;
  close(): Promise<void>;
}

/**
 * Starts the app with `state` in its store: the document is the cached one
 * (under the packaged document's id, which makes the app choose it), stamped
 * so late that the stand-in API's copy is never newer.
 */
export async function startApp(
  browser: Browser,
  origin: string,
  device: Device,
  state: StartState,
): Promise<AppRun> {
  const context = await browser.newContext({
    viewport: { width: device.width, height: device.height },
    deviceScaleFactor: device.density,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // Any page of the origin reaches its store; this one is small.
  await page.goto(`${origin}/__stand-in/requests`);
  const values: [string, string][] = [
    [STORE.cachedDocument, JSON.stringify(state.document)],
    [STORE.cachedAt, String(Number.MAX_SAFE_INTEGER)],
  ];
  if (state.updateDue) values.push([STORE.appVersion, JSON.stringify('0.0.0')]);
  if (state.language !== undefined) values.push([STORE.language, JSON.stringify(state.language)]);
  if (state.onboardingShown) values.push([STORE.onboardingShown, 'true']);
  // Functions handed to the page use no syntax a compiler would rewrite with helpers of its own.
  await page.evaluate((pairs) => {
    localStorage.clear();
    pairs.forEach((pair) => localStorage.setItem(pair[0], pair[1]));
  }, values);
  // Not until the load event: on a busy machine the splash can be over by
  // then, and every screen is waited for by what it shows anyway.
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  return { page, context, close: () => context.close() };
}

/** Waits for the page's images and animations to come to rest. */
export async function settle(page: Page, ms = 800): Promise<void> {
  await page
    .waitForFunction(() => Array.from(document.images).every((image) => image.complete), null, {
      timeout: 5_000,
    })
    .catch(() => {});
  await page.waitForTimeout(ms);
}

const ONBOARDING_NEXT = ['onboarding-next', 'intro-next', 'slider-next'];

/**
 * Moves the onboarding one page on as a user would: its next button where
 * the style has one, else a swipe across the pager.
 */
export async function nextOnboardingPage(page: Page): Promise<void> {
  for (const id of ONBOARDING_NEXT) {
    const next = page.getByTestId(id);
    if (await next.first().isVisible()) return next.first().click();
  }
  const scroller = page.locator('[data-testid$="pager-scroll"]').first();
  if (await scroller.isVisible()) {
    await scroller.evaluate((element) =>
      element.scrollBy({ left: element.clientWidth, behavior: 'instant' }),
    );
    return;
  }
  const { width, height } = page.viewportSize() ?? { width: 400, height: 800 };
  await page.mouse.move(width * 0.85, height * 0.5);
  await page.mouse.down();
  await page.mouse.move(width * 0.15, height * 0.5, { steps: 12 });
  await page.mouse.up();
}

/**
 * Tells the app that the device went offline, as the browser tells it: the
 * connection reports a change and the browser says it is not online. The
 * network itself stays up, so that the no-internet picture still loads; on
 * a phone it is packaged, in the preview it is fetched like any asset. The
 * next load of the page ends it.
 */
export async function goOffline(page: Page): Promise<void> {
  // Passed as text: the function-name helpers tsx adds to functions do not exist in the page.
  await page.evaluate(`(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get() { return false; } });
    navigator.connection?.dispatchEvent(new Event('change'));
    window.dispatchEvent(new Event('offline'));
  })()`);
}

/** Where one tab's screen lives: its slot in the bottom bar, or the whole page for a single tab. */
export function tabScope(page: Page, position: number, bar: boolean): Page | Locator {
  return bar ? page.getByTestId(`tab-page-${position}`) : page;
}

/** Waits for the tabs after the splash: the bar, or the single tab's page frame. */
export async function waitForTabs(page: Page, bar: boolean): Promise<void> {
  if (bar) await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
  else await page.locator('iframe').first().waitFor({ timeout: 30_000 });
}

/** Selects the tab at a bar position and waits for its page. */
export async function showTab(page: Page, position: number, bar: boolean): Promise<void> {
  if (bar) await page.getByRole('tab').nth(position).click();
  const frame = await tabScope(page, position, bar).locator('iframe').first().elementHandle();
  await (
    await frame?.contentFrame()
  )
    ?.waitForLoadState('load', { timeout: 10_000 })
    .catch(() => {});
  await settle(page, 1_200);
  await neutralForeignPages(page);
}

/**
 * A page of another site that the preview cannot frame shows the preview's
 * notice; on the contact sheet it becomes a neutral card naming the site.
 */
async function neutralForeignPages(page: Page): Promise<void> {
  await page.evaluate(() => {
    Array.from(document.querySelectorAll<HTMLElement>('[role="alert"]')).forEach((notice) => {
      const link = notice.querySelector<HTMLAnchorElement>('a[target="_blank"]');
      if (link === null) return;
      let host = link.href;
      try {
        host = new URL(link.href).host;
      } catch {
        // The link text stays as it is.
      }
      notice.replaceChildren();
      Object.assign(notice.style, {
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        background: '#F4F5F4',
        color: '#5F6B66',
        font: '16px system-ui, sans-serif',
        textAlign: 'center',
      });
      const name = document.createElement('strong');
      name.textContent = host;
      const line = document.createElement('span');
      line.textContent = 'A page of this site, shown in the app';
      notice.append(name, line);
    });
  });
}
