/*
 * Runs a development build and expects the app to write no error or warning to the console. A
 * script installed ahead of the first navigation wraps console.error and console.warn and collects
 * their texts in an array on the window, which consoleFaults reads back after each stretch of use.
 * The array belongs to one document, so a new page load starts an empty one.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { openTabs, shownTabPosition, waitUntil } from './support/app-page';
import { startPreviewSession, type PreviewSession } from './support/preview-session';

jest.setTimeout(120_000);

let session: PreviewSession;
afterEach(() => session.close());

const FAULTS = '__consoleFaults';

/**
 * From the next page on, keeps every error and warning the app's own code
 * writes to the console (what the development server prints in its
 * terminal; the browser's own notices are not among them).
 */
async function recordConsoleFaults(context: BrowserContext): Promise<void> {
  // Init scripts run before a document's own scripts, so messages from the app's very first code
  // are caught too.
  await context.addInitScript((key) => {
    // The script also runs in frames; this keeps the tabs' web pages out of the record.
    if (window !== window.top) return;
    const faults: string[] = [];
    Object.defineProperty(window, key, { value: faults });
    for (const level of ['error', 'warn'] as const) {
      // Keeps the real method, so the wrapper can still print without calling itself.
      const write = console[level].bind(console);
      console[level] = (...parts: unknown[]) => {
        // console.warn('slow', 3) is kept as "warn: slow 3"; the message part is cut at 300
        // characters.
        faults.push(`${level}: ${parts.map(String).join(' ').slice(0, 300)}`);
        write(...parts);
      };
    }
  }, FAULTS);
}

function consoleFaults(page: Page): Promise<string[]> {
  return page.evaluate(
    (key) => [...((window as unknown as Record<string, string[]>)[key] ?? [])],
    FAULTS,
  );
}

describe('the console of a development build', () => {
  it('stays free of errors and warnings from the first start through the onboarding to every tab', async () => {
    session = await startPreviewSession('15-console', undefined, { development: true });
    const { page, server, context } = session;
    // Has to come before goto, since it does not affect a document already loaded.
    await recordConsoleFaults(context);
    await page.goto(`${server.url}/`);
    await page.getByText('Skip', { exact: true }).waitFor({ timeout: 30_000 });
    // Checked here as well as at the end, so a fault of the start or onboarding is told apart from
    // one of the tabs.
    expect(await consoleFaults(page)).toEqual([]);
    await openTabs(page);
    for (const [position, name] of ['Shop', 'Blog', 'Cart', 'Account'].entries()) {
      await page.getByRole('tab', { name }).click();
      await waitUntil(async () => (await shownTabPosition(page)) === position, `${name} shows`);
    }
    await session.shot('tabs');
    expect(await consoleFaults(page)).toEqual([]);
  });

  // Each style's engine marks its own screen.
  it.each([
    [1, 'onboarding-screen'],
    [2, 'onboarding-screen'],
    [3, 'onboarding-screen'],
    [4, 'onboarding-screen'],
    [5, 'intro-screen'],
    [6, 'over-board'],
    [7, 'slider-pager'],
    [8, 'intro-screens-pager'],
  ])(
    'stays free of errors and warnings while onboarding style %s is drawn',
    async (style, screen) => {
      session = await startPreviewSession(`15-console-onboarding-${style}`, undefined, {
        development: true,
      });
      const { page, server, context } = session;
      await recordConsoleFaults(context);
      await page.goto(`${server.url}/?gallery=onboarding-${style}`);
      await page.getByTestId(screen).first().waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      expect(await consoleFaults(page)).toEqual([]);
    },
  );
});
