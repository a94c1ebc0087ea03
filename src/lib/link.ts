/**
 * The parts of a link that routing needs, read by hand: React Native's URL
 * class does not implement every getter, and custom schemes must parse too.
 */
export interface ParsedLink {
  /** Lower-case scheme without the colon ("https", "pivrademo"). */
  readonly scheme: string;
  /** Lower-case host name without user info or port; "" when the link has no authority. */
  readonly host: string;
  /** Everything after "scheme:" exactly as written. */
  readonly rest: string;
}

const LINK = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s;
const AUTHORITY = /^\/\/([^/?#]*)/;

export function parseLink(link: string): ParsedLink | undefined {
  const match = LINK.exec(link.trim());
  if (!match) return undefined;
  const scheme = (match[1] as string).toLowerCase();
  const rest = match[2] as string;
  const authority = AUTHORITY.exec(rest)?.[1] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : (hostAndPort.split(':')[0] ?? '');
  if (/[\s<>"\\^`{|}]/.test(host)) return undefined;
  return { scheme, host: host.toLowerCase(), rest };
}

/** The host of a link, without a leading "www.", or undefined for a link without a host. */
export function siteHostOf(link: string): string | undefined {
  const host = parseLink(link)?.host;
  if (!host) return undefined;
  return host.startsWith('www.') ? host.slice(4) : host;
}
