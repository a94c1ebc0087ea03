/*
 * Covers what the tab does with the device around its page: downloads, refused certificates,
 * sharing and cookies. Each test replaces only the service it watches and then checks the journal,
 * the loader and the short message the tab shows. Timers are faked so that a message's lifetime
 * can be stepped through and leftover timers counted.
 */
import { Analytics } from '../../config-models';
import { tabUnderTest } from './tab-controller-fixture';
import { downloadedMessage, linkCopiedMessage, MESSAGE_DURATION_MS } from './tab-notices';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PAGE = 'https://shop.example/files';

describe('a page download', () => {
  it('asks for storage, keeps the loader up while queuing with the cookies, then shows the message', async () => {
    // Holds the download open until the test calls it, which makes the state during queuing
    // observable.
    let queued = () => {};
    const { controller, webView, journal, mount } = tabUnderTest(
      {},
      {
        downloads: {
          requestStoragePermission: async () => void journal.push('storage'),
          download: (cookieText, fileName, url) => {
            journal.push(`download ${cookieText} ${fileName} ${url}`);
            return new Promise<void>((resolve) => (queued = resolve));
          },
        },
      },
    );
    mount();
    webView.cookieAnswer = () => [{ name: 'sid', value: 'abc' }];
    webView.loadPage(PAGE);
    // Advancing by zero lets the promises of the page load settle, so the download request starts
    // from a finished load.
    await jest.advanceTimersByTimeAsync(0);
    webView.requestDownload({ url: `${PAGE}/report`, suggestedFileName: 'report.pdf' });
    await jest.advanceTimersByTimeAsync(0);
    // Only the last two entries matter, as the page load has written its own before them. Storage
    // must be asked for before the download is queued.
    expect(journal.slice(-2)).toEqual(['storage', `download sid=abc; report.pdf ${PAGE}/report`]);
    expect(controller.loaderVisible).toBe(true);
    expect(controller.message).toBeUndefined();
    queued();
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.loaderVisible).toBe(false);
    expect(controller.message).toBe(downloadedMessage);
    // The message goes exactly when its duration has passed, with no further action on the tab.
    await jest.advanceTimersByTimeAsync(MESSAGE_DURATION_MS);
    expect(controller.message).toBeUndefined();
  });

  it('lets no message timer outlive the tab', async () => {
    const { controller, webView, mount } = tabUnderTest();
    mount();
    const changes: string[] = [];
    controller.subscribe(() => changes.push(String(controller.message)));
    webView.requestDownload({ url: PAGE, suggestedFileName: undefined });
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.message).toBe(downloadedMessage);
    // Dispose comes while the message is still showing, so its timer is pending and must be
    // cancelled rather than left to run out.
    controller.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('server trust', () => {
  it('cancels the load, says why until the next page starts, and logs the address', () => {
    const { controller, webView, journal, mount } = tabUnderTest();
    mount();
    expect(webView.challengeServerTrust('https://self-signed.example/')).toBe('cancel');
    expect(controller.serverTrustNotice).toEqual({ url: 'https://self-signed.example/' });
    expect(journal).toContain(
      'log Refused a page whose certificate is not trusted: https://self-signed.example/',
    );
    // The notice belongs to the refused page, so the next load start clears it.
    webView.loadStart('https://shop.example/');
    expect(controller.serverTrustNotice).toBeUndefined();
  });
});

describe('sharing the page', () => {
  const record = Analytics.create({ isEnabled: true, elementIdentifier: 'shared' });

  // Only "copied" needs a message from the tab; the other two outcomes leave it undefined.
  it.each([
    ['shared', undefined],
    ['copied', linkCopiedMessage],
    ['failed', undefined],
  ] as const)('hands the address to the share service (%s)', async (outcome, message) => {
    const shared: unknown[] = [];
    const { controller, webView, mount } = tabUnderTest(
      {},
      {
        share: {
          share: async (url, analytics) => {
            shared.push([url, analytics]);
            return outcome;
          },
        },
      },
    );
    mount();
    webView.loadPage('https://shop.example/item/7');
    await controller.didTapNativeLinkShareButton(record);
    expect(shared).toEqual([['https://shop.example/item/7', record]]);
    expect(controller.message).toBe(message);
    // After "copied" a message is showing, and dispose stops its timer from running on into later
    // tests.
    controller.dispose();
  });

  it('shares nothing before the web view shows a page', async () => {
    const shared: string[] = [];
    // Without a mounted web view there is no current address, so the share service must not be
    // called at all.
    const { controller } = tabUnderTest(
      {},
      { share: { share: async (url) => (shared.push(url), 'shared') } },
    );
    await controller.didTapNativeLinkShareButton(undefined);
    expect(shared).toEqual([]);
  });
});

describe('the cookies of the shown page', () => {
  it('are empty while the tab shows no page', async () => {
    const { controller } = tabUnderTest();
    // A load stop with a URL is not enough: with no web view there is nothing to read cookies
    // from, and the text stays empty.
    await controller.handleLoadStop('https://shop.example/');
    expect(controller.getCookies()).toBe('');
  });
});
