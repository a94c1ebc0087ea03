import type { Login } from '../../../config-models';
import { parseSiteAddress, siteOf, siteOfHost } from '../../../lib/site-address';

/**
 * The host a login belongs to: that of the login record's check address,
 * whatever page the tab shows; "" when the address has none, which no page
 * matches.
 */
export function loginHostOf(login: Login): string {
  return parseSiteAddress(login.loggedInCheckUrl)?.host ?? '';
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
  const pageSite = siteOf(pageUrl);
  return pageSite !== undefined && pageSite === siteOfHost(credentialHost.toLowerCase());
}
