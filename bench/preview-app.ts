import { join } from 'node:path';

import { chromium, type Browser, type Frame, type Page } from 'playwright-core';

import { openTabs, waitUntil } from '../e2e/support/app-page';
import { E2E_EXPORT_DIR, ensureWebExport } from '../e2e/support/web-export';
import { PROJECT_ROOT } from '../tools/preview/app-build';
import { startPreviewServer, type PreviewServer } from '../tools/preview/preview-server';

/** The packaged demo configuration, which the stand-in API publishes as it is. */
export const DEMO_CONFIGURATION = join(PROJECT_ROOT, 'assets', 'config', 'configuration.json');

/** The app in the browser preview, past the onboarding, as a phone-sized Chromium shows it. */
export interface PreviewApp {
  readonly server: PreviewServer;
  readonly page: Page;
  /** The configuration the stand-in API publishes to the app. */
  readonly configurationFile: string;
  /** The Shop tab's frame once its page runs the bridge; a new shell may have replaced the first. */
  shopFrame(): Promise<Frame>;
  close(): Promise<void>;
}

const SHOP_PATH = '/shop/';

function isShopFrame(page: Page, frame: Frame): boolean {
  if (frame === page.mainFrame() || frame.isDetached()) return false;
  try {
    return new URL(frame.url()).pathname === SHOP_PATH;
  } catch {
    return false;
  }
}

async function hasBridge(frame: Frame): Promise<boolean> {
  try {
    return await frame.evaluate(() => 'pivraBridge' in window);
  } catch {
    // The frame went away while it was asked.
    return false;
  }
}

async function openApp(server: PreviewServer, browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${server.url}/`);
  await openTabs(page);
  return page;
}

/**
 * Starts the preview server on the web export (built first when the sources
 * changed) and opens the app in Chromium up to the bottom bar.
 */
export async function startPreviewApp(): Promise<PreviewApp> {
  ensureWebExport();
  const server = await startPreviewServer({
    port: 0,
    app: { kind: 'static', dir: E2E_EXPORT_DIR },
    configurationFile: DEMO_CONFIGURATION,
    log: () => {},
  });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--no-sandbox'],
    });
    const page = await openApp(server, browser);
    const opened = browser;
    return {
      server,
      page,
      configurationFile: DEMO_CONFIGURATION,
      async shopFrame() {
        let found: Frame | undefined;
        await waitUntil(async () => {
          found = page.frames().find((frame) => isShopFrame(page, frame));
          return found !== undefined && (await hasBridge(found));
        }, 'the Shop tab shows its page with the bridge');
        return found as Frame;
      },
      async close() {
        await opened.close();
        await server.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await server.close();
    throw error;
  }
}
