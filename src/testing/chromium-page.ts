import { chromium, type Browser, type Page } from 'playwright-core';

/** Debian's Chromium unless the machine says otherwise. */
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * One headless Chromium for a test file, and a fresh page per call: page
 * scripts are checked in the browser engine they run in, not in a DOM stand-in.
 * Call `close` in `afterAll`.
 */
export function chromiumPages() {
  let browser: Promise<Browser> | undefined;
  return {
    /** A blank page holding `html` as its document. */
    async page(html = '<!doctype html><html><head></head><body></body></html>'): Promise<Page> {
      browser ??= chromium.launch({ executablePath, args: ['--no-sandbox'] });
      const page = await (await browser).newPage();
      await page.setContent(html);
      return page;
    },
    /** A page whose document `html` comes from `url`, so that it has that address's origin. */
    async pageAt(url: string, html = '<!doctype html><html><head></head><body></body></html>') {
      browser ??= chromium.launch({ executablePath, args: ['--no-sandbox'] });
      const page = await (await browser).newPage();
      await page.route(url, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: html }),
      );
      await page.goto(url);
      return page;
    },
    async close(): Promise<void> {
      if (browser) await (await browser).close();
      browser = undefined;
    },
  };
}
