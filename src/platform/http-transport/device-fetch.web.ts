import type { FetchFunction } from './index';

/**
 * The browser's own fetch. Browsers tell a page nothing about why a request
 * failed ("Failed to fetch"), so in the preview a rejected certificate counts
 * as no connection.
 */
export const deviceFetch: FetchFunction = (url, init) => fetch(url, init);
