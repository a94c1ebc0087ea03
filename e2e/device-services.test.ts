import type { Frame, Page } from 'playwright-core';

import { startUntrustedTlsServer } from '../src/http-kit/testing/untrusted-tls-server';
import { openTabs, storedValue, tabFrame, waitUntil } from './support/app-page';
import { startPreviewSession, type PreviewSession } from './support/preview-session';

jest.setTimeout(90_000);

let session: PreviewSession;
afterEach(() => session.close());

const SHOP = 0;
const BLOG = 1;

interface RecentDownload {
  readonly url: string;
  readonly fileName: string;
  readonly cookieNames: readonly string[];
}

const recentDownloads = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { pivraDownloads?: RecentDownload[] }).pivraDownloads ?? [],
  );

/** The shop tab on its page of device requests. */
async function devicePage(page: Page, url: string): Promise<Frame> {
  await page.goto(`${url}/`);
  await openTabs(page);
  const shop = await tabFrame(page, SHOP);
  await shop.goto(`${url}/shop/device`);
  await shop.getByRole('heading', { name: 'Camera, location and files' }).waitFor();
  return shop;
}

describe('downloads in the preview', () => {
  it("hands the shop's downloads to the tab's downloader under safe names, with the message", async () => {
    session = await startPreviewSession('6-device-downloads');
    const { page, server, context } = session;
    await context.addCookies([{ name: 'demo_pref', value: 'dark', url: server.url }]);
    const saved: string[] = [];
    page.on('download', (download) => saved.push(download.suggestedFilename()));
    const shop = await devicePage(page, server.url);

    // A link with the download attribute, which the service worker never sees.
    await shop.getByRole('link', { name: 'Price list (CSV)' }).click();
    await page.getByText('File downloaded successfully.').waitFor();
    await session.shot('download-message');
    // An attachment the server names "../../invoice 2026-05.pdf".
    await shop.getByRole('link', { name: 'Your last invoice (PDF)' }).click();
    await waitUntil(() => saved.length === 2, 'both files were saved');

    expect(saved).toEqual([
      expect.stringMatching(/^\d{13}_price-list\.csv$/),
      expect.stringMatching(/^\d{13}_invoice 2026-05\.pdf$/),
    ]);
    const downloads = await recentDownloads(page);
    expect(downloads.map(({ url }) => url)).toEqual([
      `${server.url}/shop/files/price-list.csv`,
      `${server.url}/shop/files/invoice`,
    ]);
    // The tab's cookie text went with each (names only are kept).
    for (const download of downloads) expect(download.cookieNames).toContain('demo_pref');
    // The frame stayed on its page.
    expect(shop.url()).toBe(`${server.url}/shop/device`);
  });
});

describe('page permission requests in the preview', () => {
  it('lets the demo shop have the camera the user allowed, after the tab had its say', async () => {
    session = await startPreviewSession('6-device-camera');
    const { page, server, context } = session;
    await context.grantPermissions(['camera'], { origin: server.url });
    const shop = await devicePage(page, server.url);
    await shop.getByRole('button', { name: 'Use the camera' }).click();
    await shop.getByText('Camera ready: hold the barcode in front of it.').waitFor();
  });

  it('asks for the location once through the permission manager, which remembers it', async () => {
    session = await startPreviewSession('6-device-location');
    const { page, server, context } = session;
    await context.grantPermissions(['geolocation'], { origin: server.url });
    await context.setGeolocation({ latitude: 51.5, longitude: -0.12 });
    const shop = await devicePage(page, server.url);
    await shop.getByRole('button', { name: 'Use my location' }).click();
    await shop.getByText('The nearest pick-up point is 300 m away.').waitFor();
    expect(await storedValue(page, 'kLocationPermissionAsked')).toBe('true');
  });

  it('explains a camera the user blocked with the configured rationale', async () => {
    session = await startPreviewSession('6-device-rationale');
    const { page, server, context } = session;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Browser.setPermission', {
      permission: { name: 'camera' },
      setting: 'denied',
      origin: server.url,
    });
    const shop = await devicePage(page, server.url);
    await shop.getByRole('button', { name: 'Use the camera' }).click();
    const dialog = page.getByTestId('permission-rationale');
    await dialog.getByText('Permission Request').waitFor();
    await dialog.getByText('Allow camera access in the settings to scan barcodes.').waitFor();
    // The dialog fades in.
    await page.waitForTimeout(500);
    await session.shot('rationale-popup');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The page's request goes on to the browser, which keeps it blocked.
    await shop.getByText('No camera: NotAllowedError').waitFor();
  });
});

describe('sharing in the preview', () => {
  it("hands the blog page's address to the browser's share sheet", async () => {
    session = await startPreviewSession('6-device-share');
    const { page, server } = session;
    // A share sheet that records what it is given (Linux browsers have none). A
    // text, not a function: the test's compiler would turn an async one into helpers.
    await page.addInitScript(`
      window.pivraShared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data) => { window.pivraShared.push(data); return Promise.resolve(); },
      });
    `);
    await page.goto(`${server.url}/`);
    await openTabs(page);
    await page.getByRole('tab', { name: 'Blog' }).click();
    const blog = await tabFrame(page, BLOG);
    await blog.waitForURL(`${server.url}/blog/`);
    await page.getByTestId('app-bar-button-native_link_sharing').click();
    await waitUntil(
      async () =>
        (await page.evaluate(
          () => (window as unknown as { pivraShared: unknown[] }).pivraShared.length,
        )) > 0,
      'the page was shared',
    );
    expect(
      await page.evaluate(() => (window as unknown as { pivraShared: unknown[] }).pivraShared),
    ).toEqual([{ url: `${server.url}/blog/` }]);
  });
});

describe('server trust in the preview', () => {
  it('says why a tab stays empty when its site has a certificate nobody trusts', async () => {
    const tls = await startUntrustedTlsServer();
    try {
      session = await startPreviewSession('6-device-server-trust', (document) => {
        const tabs = (document.screens as { tabs: { [key: string]: unknown }[] }).tabs;
        // Its own address in every language.
        tabs[BLOG]!.url = `${tls.url}/`;
        delete tabs[BLOG]!.localized_urls;
      });
      const { page, server } = session;
      await page.goto(`${server.url}/`);
      await openTabs(page);
      await page.getByRole('tab', { name: 'Blog' }).click();
      const notice = page.getByTestId('server-trust-notice');
      await notice.getByText('This page cannot be shown safely').waitFor();
      await notice
        .getByText(/The certificate of 127\.0\.0\.1:\d+ is not one this device trusts/)
        .waitFor();
      await session.shot('server-trust-notice');
    } finally {
      await tls.close();
    }
  });
});
