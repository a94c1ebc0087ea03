import type { Cookie } from '../../platform/webview';

/** The tab's cookie text: each cookie as name, "=", value and ";", in the store's order, no spaces. */
export function cookieTextOf(cookies: readonly Cookie[]): string {
  return cookies.map(({ name, value }) => `${name}=${value};`).join('');
}
