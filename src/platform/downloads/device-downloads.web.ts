import type { DownloadManager, FileDownload } from './index';

/** How many of the latest downloads the preview keeps for the developer console. */
export const RECENT_DOWNLOAD_COUNT = 20;

/** A download as the preview keeps it: the cookies by name only, their values are secrets. */
export interface RecentDownload {
  readonly url: string;
  readonly fileName: string;
  readonly cookieNames: readonly string[];
}

/** Where the preview keeps its latest downloads: `pivraDownloads` on the page's window. */
export interface RecentDownloadsHost {
  pivraDownloads?: readonly RecentDownload[];
}

function cookieNames(download: FileDownload): string[] {
  const text = download.headers.cookie ?? '';
  return text
    .split(';')
    .filter((pair) => pair.trim() !== '')
    .map((pair) => pair.slice(0, Math.max(0, pair.indexOf('='))).trim());
}

/** What the preview's downloader needs of the browser. */
export interface PreviewBrowser {
  readonly document: Pick<Document, 'createElement' | 'body'>;
  fetch(url: string): Promise<Response>;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

// Long enough for the browser to have started saving the file.
const OBJECT_URL_LIFETIME_MS = 60_000;

/**
 * The file's content under the app's name: a server's `Content-Disposition`
 * name would win over a link's `download` name, so the file is fetched
 * (with the browser's own cookies) and saved from memory. An address the
 * page may not read (another site without CORS) is saved by the browser
 * under the server's name.
 */
async function savedAddress(browser: PreviewBrowser, url: string): Promise<string> {
  try {
    const response = await browser.fetch(url);
    if (!response.ok) return url;
    const address = browser.createObjectURL(await response.blob());
    setTimeout(() => browser.revokeObjectURL(address), OBJECT_URL_LIFETIME_MS);
    return address;
  } catch {
    return url;
  }
}

/**
 * The browser preview saves through the browser, with a link carrying the
 * `download` attribute and the file's name. The browser sends the site's
 * cookies itself; headers cannot be set on such a request. The latest
 * downloads stay readable in the developer console as `pivraDownloads`.
 */
export function previewDownloads(
  host: RecentDownloadsHost,
  browser: PreviewBrowser,
): DownloadManager {
  return {
    async enqueue(download) {
      const recent = [
        ...(host.pivraDownloads ?? []),
        { url: download.url, fileName: download.fileName, cookieNames: cookieNames(download) },
      ];
      host.pivraDownloads = recent.slice(-RECENT_DOWNLOAD_COUNT);
      const { document } = browser;
      const link = document.createElement('a');
      link.href = await savedAddress(browser, download.url);
      link.download = download.fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    },
  };
}

export const deviceDownloads: DownloadManager =
  typeof document === 'undefined'
    ? { enqueue: async () => {} }
    : previewDownloads(globalThis as RecentDownloadsHost, {
        document,
        fetch: (url) => fetch(url, { credentials: 'include' }),
        createObjectURL: (blob) => URL.createObjectURL(blob),
        revokeObjectURL: (url) => URL.revokeObjectURL(url),
      });
