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

/**
 * The browser preview saves through the browser: a link with the `download`
 * attribute and the file's name, which the browser honours for addresses of
 * the preview's own origin (others keep the server's name). The browser
 * sends the site's cookies itself; headers cannot be set on such a request.
 * The latest downloads stay readable in the developer console as
 * `pivraDownloads`.
 */
export function previewDownloads(
  host: RecentDownloadsHost,
  document: Pick<Document, 'createElement' | 'body'>,
): DownloadManager {
  return {
    async enqueue(download) {
      const recent = [
        ...(host.pivraDownloads ?? []),
        { url: download.url, fileName: download.fileName, cookieNames: cookieNames(download) },
      ];
      host.pivraDownloads = recent.slice(-RECENT_DOWNLOAD_COUNT);
      const link = document.createElement('a');
      link.href = download.url;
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
    : previewDownloads(globalThis as RecentDownloadsHost, document);
