import type { DownloadManager } from './index';

/**
 * The browser preview saves through the browser: a link with the `download`
 * attribute and the file's name, which the browser honours for addresses of
 * the preview's own origin (others keep the server's name). The browser
 * sends the site's cookies itself; headers cannot be set on such a request.
 */
export const deviceDownloads: DownloadManager = {
  async enqueue({ url, fileName }) {
    if (typeof document === 'undefined') return;
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
