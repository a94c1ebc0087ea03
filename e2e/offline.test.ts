/*
 * Cuts a running preview off the network and brings it back, checking what the app shows and
 * loads. The test waits for the no-internet view to be gone, goes offline, looks at the covering
 * view, then counts navigations per frame as the network returns. The session sits at module level
 * so the hook after the test can close it.
 */
import type { Frame } from 'playwright-core';

import { openTabs, tabFrames, waitUntil } from './support/app-page';
import { startPreviewSession, type PreviewSession } from './support/preview-session';

jest.setTimeout(90_000);

let session: PreviewSession;
afterEach(() => session.close());

describe('offline', () => {
  it('covers the app with the no-internet view while offline, and reloads each tab once when back', async () => {
    session = await startPreviewSession('6-offline');
    const { page, context, server } = session;
    await page.goto(`${server.url}/`);
    await openTabs(page);
    await page.getByTestId('no-internet-view').waitFor({ state: 'detached' });

    await context.setOffline(true);
    await page.getByTestId('no-internet-view').waitFor();
    // The packaged picture shows, though it was never loaded online (the worker kept it).
    await page.waitForFunction(() => {
      const image = document.querySelector('[data-testid="no-internet-image"] img');
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
    });
    await session.shot('offline');

    // Counting starts before the network returns, so a tab that reloads at once is not missed.
    // Frames nested inside a tab's page are left out.
    const loads = new Map<Frame, number>();
    page.on('framenavigated', (frame) => {
      if (frame.parentFrame() === page.mainFrame()) loads.set(frame, (loads.get(frame) ?? 0) + 1);
    });
    const tabs = tabFrames(page).filter((frame) => frame.parentFrame() === page.mainFrame());
    await context.setOffline(false);
    await page.getByTestId('no-internet-view').waitFor({ state: 'detached' });
    // Every tab's page is loaded again; give late extra reloads the time to show.
    await waitUntil(
      () => tabs.every((frame) => (loads.get(frame) ?? 0) >= 1),
      'every tab reloaded',
    );
    await page.waitForTimeout(1500);
    await session.shot('back-online');
    // The wait above accepts one load or more; here a frame that loaded twice gives 2 and fails.
    expect(tabs.map((frame) => loads.get(frame))).toEqual(tabs.map(() => 1));
  });
});
