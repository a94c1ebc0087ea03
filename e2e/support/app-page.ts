import type { Frame, Page } from 'playwright-core';

/** The app's own tab frames: every frame of the page but the app's. */
export function tabFrames(page: Page): Frame[] {
  return page.frames().filter((frame) => frame !== page.mainFrame());
}

/** Waits past the splash and the onboarding to the bottom bar. */
export async function openTabs(page: Page): Promise<void> {
  await page.getByText('Skip', { exact: true }).click({ timeout: 15_000 });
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
