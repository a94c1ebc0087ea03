import { Deeplink, firstIntegration, type Configuration } from '../../config-models';
import { parseSiteAddress, siteOf } from '../../lib/site-address';
import { appSiteHosts } from '../helpers/site-hosts';

export type DeeplinkDecision =
  | { readonly accepted: true; readonly url: string }
  | { readonly accepted: false; readonly reason: string };

const LINK = /^\s*([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s;

/** The site of an https-links entry: a bare domain ("shop.example") or an address. */
function domainSite(domain: string): string | undefined {
  const trimmed = domain.trim();
  return siteOf(trimmed.includes('://') ? trimmed : `https://${trimmed}`);
}

/**
 * Whether a link that opened the app goes to a tab, and as which https
 * address. The tab it goes to holds the page bridge and stored credentials,
 * so only links to the deep-link domains or to the app's own sites are taken.
 * The https form of the link is read by the URL standard and the tab gets
 * that reading: the host checked is the host the tab loads, however the link
 * was spelled ("pivrademo://evil.example\@shop.example/" is a page of
 * evil.example).
 */
export function decideDeeplink(configuration: Configuration, link: string): DeeplinkDecision {
  const integration = firstIntegration(configuration, Deeplink);
  if (!integration?.isEnabled) return { accepted: false, reason: 'deep links are not enabled' };
  const parsed = LINK.exec(link);
  if (!parsed) return { accepted: false, reason: 'not a link' };
  const [, scheme = '', rest = ''] = parsed;
  if (scheme.toLowerCase() === 'https' && integration.httpsLinks.length === 0) {
    return { accepted: false, reason: 'no https links are configured' };
  }
  const address = parseSiteAddress(`https:${rest}`);
  if (address === undefined) return { accepted: false, reason: 'not a link to a web page' };
  const allowed = new Set([
    ...integration.httpsLinks.map((entry) => domainSite(entry.domain)),
    ...appSiteHosts(configuration),
  ]);
  if (!allowed.has(address.site)) {
    return { accepted: false, reason: `${address.host} is not one of the app's sites` };
  }
  return { accepted: true, url: address.href };
}
