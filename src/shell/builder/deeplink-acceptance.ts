import { Deeplink, firstIntegration, type Configuration } from '../../config-models';
import { parseLink, siteHostOf } from '../../lib/link';
import { appSiteHosts } from '../helpers/site-hosts';

export type DeeplinkDecision =
  | { readonly accepted: true; readonly url: string }
  | { readonly accepted: false; readonly reason: string };

function domainHost(domain: string): string {
  const trimmed = domain.trim().toLowerCase();
  const host = trimmed.includes('://')
    ? (siteHostOf(trimmed) ?? trimmed)
    : (trimmed.split('/')[0] ?? '');
  return host.startsWith('www.') ? host.slice(4) : host;
}

/**
 * Whether a link that opened the app goes to a tab, and as which https
 * address. The tab it goes to holds the page bridge and stored credentials,
 * so only links to the deep-link domains or to the app's own sites are taken.
 */
export function decideDeeplink(configuration: Configuration, link: string): DeeplinkDecision {
  const integration = firstIntegration(configuration, Deeplink);
  if (!integration?.isEnabled) return { accepted: false, reason: 'deep links are not enabled' };
  const parsed = parseLink(link);
  if (!parsed) return { accepted: false, reason: 'not a link' };
  if (parsed.scheme === 'https' && integration.httpsLinks.length === 0) {
    return { accepted: false, reason: 'no https links are configured' };
  }
  const url = `https:${parsed.rest}`;
  const host = siteHostOf(url);
  const allowed = new Set([
    ...integration.httpsLinks.map((entry) => domainHost(entry.domain)),
    ...appSiteHosts(configuration),
  ]);
  if (host === undefined || !allowed.has(host)) {
    return { accepted: false, reason: `${host ?? 'no host'} is not one of the app's sites` };
  }
  return { accepted: true, url };
}
