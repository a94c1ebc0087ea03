/**
 * The one reading of a web address for every decision about whose site a page
 * or link belongs to (deep links, link rules, the page bridge's senders). The
 * address is read by the URL standard's parser — the global `URL`, which the
 * app's entry makes standard on Android too — so that the host decided on is
 * the host the web view then loads: "https://evil.example\@shop.example/" is
 * a page of evil.example, tabs and newlines vanish, upper case folds.
 */
export interface SiteAddress {
  /** The address as the parser writes it, which is what a web view loads. */
  readonly href: string;
  readonly scheme: 'http' | 'https';
  /** Lower case, without a trailing dot; an IPv6 address keeps its brackets. */
  readonly host: string;
  /** The host without one leading "www." label: the site the host belongs to. */
  readonly site: string;
}

/** The site a host belongs to: "www.shop.example" and "shop.example" are one site. */
export function siteOfHost(host: string): string {
  return host.startsWith('www.') ? host.slice('www.'.length) : host;
}

// Hosts are compared in their ASCII spelling (what the web view reports). A
// parser without Unicode host support keeps letters such as the Cyrillic "о"
// as they are; such a host is never taken for one of the app's sites.
const NON_ASCII = /[^\x21-\x7e]/;

function comparableHost(hostname: string): string | undefined {
  const host = hostname.endsWith('.') ? hostname.slice(0, -1) : hostname;
  if (host === '' || NON_ASCII.test(host)) return undefined;
  return host.toLowerCase();
}

/** An http or https address with a host, read by the URL standard; undefined for anything else. */
export function parseSiteAddress(text: string): SiteAddress | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const scheme =
    url.protocol === 'https:' ? 'https' : url.protocol === 'http:' ? 'http' : undefined;
  if (scheme === undefined) return undefined;
  const host = comparableHost(url.hostname);
  if (host === undefined) return undefined;
  return { href: url.href, scheme, host, site: siteOfHost(host) };
}

/** The site of an http or https address, or undefined. */
export function siteOf(text: string): string | undefined {
  return parseSiteAddress(text)?.site;
}

/** Whether the host names this machine (the browser preview's demo sites live there). */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}
