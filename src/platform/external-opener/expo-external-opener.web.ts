import type { ExternalOpener } from './index';

/**
 * In the browser preview every URL goes to a new browser tab, which hands
 * other schemes (mailto:, tel:) to whatever the desktop has for them.
 */
export const expoExternalOpener: ExternalOpener = {
  async canOpen() {
    return typeof window !== 'undefined';
  },
  async open(url) {
    if (typeof window === 'undefined') return false;
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
