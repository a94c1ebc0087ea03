/*
 * Runs the preview downloader against a fake browser, so that links, object URLs and the kept
 * history can be inspected. One test follows a readable file through fetch, object URL and link,
 * then fills the history past its limit; the other takes the fallback for a refused fetch.
 */
import {
  previewDownloads,
  RECENT_DOWNLOAD_COUNT,
  type PreviewBrowser,
  type RecentDownloadsHost,
} from './device-downloads.web';

// Object URLs are released by a 60-second timer, which the test moves forward by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Just enough of a browser to see which links were clicked and whether they were taken away. */
function fakeBrowser() {
  const clicked: { href: string; download: string }[] = [];
  // Goes up on append and down on remove, so 0 at the end means no link was left in the page.
  let attached = 0;
  const document = {
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        style: { display: '' },
        click: () => clicked.push({ href: link.href, download: link.download }),
        remove: () => (attached -= 1),
      };
      return link;
    },
    body: { appendChild: () => (attached += 1) },
  } as unknown as Pick<Document, 'createElement' | 'body'>;
  const revoked: string[] = [];
  const browser: PreviewBrowser = {
    document,
    fetch: async (url) =>
      url.includes('other.example')
        ? Promise.reject(new TypeError('Failed to fetch'))
        : new Response('a,b\n', { status: 200 }),
    createObjectURL: () => 'blob:http://localhost:8080/1',
    revokeObjectURL: (url) => void revoked.push(url),
  };
  return { browser, clicked, revoked, attached: () => attached };
}

describe('the preview downloads', () => {
  it('saves through a download link with the safe name and keeps cookie names, not values', async () => {
    const host: RecentDownloadsHost = {};
    const { browser, clicked, revoked, attached } = fakeBrowser();
    const downloads = previewDownloads(host, browser);
    await downloads.enqueue({
      url: 'http://localhost:8080/shop/files/invoice',
      fileName: '1767225600123_invoice.pdf',
      headers: { connection: 'keep-alive', cookie: 'demo_user=ada;demo_pref=dark;' },
    });
    // Saved from memory: a server's name would win over the link's.
    expect(clicked).toEqual([
      { href: 'blob:http://localhost:8080/1', download: '1767225600123_invoice.pdf' },
    ]);
    expect(attached()).toBe(0);
    // The cookie text ends in `;`, and the empty piece after it is left out rather than kept as a
    // nameless cookie.
    expect(host.pivraDownloads).toEqual([
      {
        url: 'http://localhost:8080/shop/files/invoice',
        fileName: '1767225600123_invoice.pdf',
        cookieNames: ['demo_user', 'demo_pref'],
      },
    ]);
    // Twenty more downloads push out the invoice: 21 were made, the last 20 are kept, and the
    // first entry is now `f0`, which had no cookie header and so has no names.
    for (let i = 0; i < RECENT_DOWNLOAD_COUNT; i += 1) {
      await downloads.enqueue({
        url: `http://localhost:8080/f${i}`,
        fileName: `f${i}`,
        headers: {},
      });
    }
    expect(host.pivraDownloads).toHaveLength(RECENT_DOWNLOAD_COUNT);
    expect(host.pivraDownloads?.[0]?.cookieNames).toEqual([]);
    jest.advanceTimersByTime(60_000);
    // Releasing does not depend on the history: all 21 object URLs are revoked, the dropped
    // invoice's too.
    expect(revoked).toHaveLength(RECENT_DOWNLOAD_COUNT + 1);
  });

  it("leaves a file it may not read to the browser, under the server's name", async () => {
    const { browser, clicked } = fakeBrowser();
    await previewDownloads({}, browser).enqueue({
      url: 'https://other.example/report.pdf',
      fileName: '1_report.pdf',
      headers: {},
    });
    // The link still carries the app's name, but its address is the original one, since no object
    // URL was made.
    expect(clicked).toEqual([
      { href: 'https://other.example/report.pdf', download: '1_report.pdf' },
    ]);
  });
});
