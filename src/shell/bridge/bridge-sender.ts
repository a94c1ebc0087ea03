import { isLoopbackHost, parseSiteAddress } from '../../lib/site-address';

// What a web view reports as a frame's origin: scheme, host and port, nothing more.
const ORIGIN = /^https?:\/\/[a-z0-9.[\]:-]+$/i;

/**
 * Whether a frame of this origin may call the app: it must be one of the app's
 * own sites (`siteHosts`, without one leading "www.") over https, or, in
 * development builds and the browser preview (`loopbackOverHttp`), a loopback
 * host of that set over http. The web view hands the page bridge to every
 * frame of every origin, so adverts and embedded widgets of other sites could
 * otherwise buy, register users or change the language.
 */
export function isAppSiteOrigin(
  origin: string | undefined,
  siteHosts: ReadonlySet<string>,
  loopbackOverHttp: boolean,
): boolean {
  if (origin === undefined || !ORIGIN.test(origin)) return false;
  const address = parseSiteAddress(origin);
  if (address === undefined || !siteHosts.has(address.site)) return false;
  return address.scheme === 'https' || (loopbackOverHttp && isLoopbackHost(address.host));
}
