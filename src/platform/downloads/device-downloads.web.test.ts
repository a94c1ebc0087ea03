import {
  previewDownloads,
  RECENT_DOWNLOAD_COUNT,
  type RecentDownloadsHost,
} from './device-downloads.web';

/** Just enough of a document to see which links were clicked and whether they were taken away. */
function fakeDocument() {
  const clicked: { href: string; download: string }[] = [];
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
  return { document, clicked, attached: () => attached };
}

describe('the preview downloads', () => {
  it('saves through a download link with the safe name and keeps cookie names, not values', async () => {
    const host: RecentDownloadsHost = {};
    const { document, clicked, attached } = fakeDocument();
    const downloads = previewDownloads(host, document);
    await downloads.enqueue({
      url: 'http://localhost:8080/shop/files/invoice',
      fileName: '1767225600123_invoice.pdf',
      headers: { connection: 'keep-alive', cookie: 'demo_user=ada;demo_pref=dark;' },
    });
    expect(clicked).toEqual([
      { href: 'http://localhost:8080/shop/files/invoice', download: '1767225600123_invoice.pdf' },
    ]);
    expect(attached()).toBe(0);
    expect(host.pivraDownloads).toEqual([
      {
        url: 'http://localhost:8080/shop/files/invoice',
        fileName: '1767225600123_invoice.pdf',
        cookieNames: ['demo_user', 'demo_pref'],
      },
    ]);
    for (let i = 0; i < RECENT_DOWNLOAD_COUNT; i += 1) {
      await downloads.enqueue({
        url: `http://localhost:8080/f${i}`,
        fileName: `f${i}`,
        headers: {},
      });
    }
    expect(host.pivraDownloads).toHaveLength(RECENT_DOWNLOAD_COUNT);
    expect(host.pivraDownloads?.[0]?.cookieNames).toEqual([]);
  });
});
