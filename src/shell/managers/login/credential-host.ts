import type { Login } from '../../../config-models';

/** The host name of a web address by the URL standard's parser, undefined when it has none. */
function webHostOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    return url.hostname === '' ? undefined : url.hostname;
  } catch {
    return undefined;
  }
}

const withoutWww = (host: string) => (host.startsWith('www.') ? host.slice(4) : host);

/**
 * The host a login belongs to: that of the login record's check address,
 * whatever page the tab shows; "" when the address has none, which no page
 * matches.
 */
export function loginHostOf(login: Login): string {
  return webHostOf(login.loggedInCheckUrl) ?? '';
}

/**
 * Whether stored credentials of `credentialHost` may go into the page at
 * `pageUrl`: the page's host must be the same site, one leading "www."
 * aside on either side.
 */
export function isCredentialHostOf(pageUrl: string | undefined, credentialHost: unknown): boolean {
  if (pageUrl === undefined || typeof credentialHost !== 'string' || credentialHost === '') {
    return false;
  }
  const pageHost = webHostOf(pageUrl);
  return (
    pageHost !== undefined && withoutWww(pageHost) === withoutWww(credentialHost.toLowerCase())
  );
}
