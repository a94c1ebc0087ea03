import type { ShareSheet } from './index';

/**
 * The browser's share sheet (Web Share API) where it has one; elsewhere,
 * desktop browsers on Linux among them, the address goes to the clipboard.
 * A share the user cancels counts as shared: the sheet did open.
 */
export const deviceShare: ShareSheet = {
  async shareUrl(url) {
    if (typeof navigator === 'undefined') return 'failed';
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ url });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      }
    }
    try {
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};
