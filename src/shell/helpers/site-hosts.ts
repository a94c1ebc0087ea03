import type { Configuration } from '../../config-models';
import { siteOf } from '../../lib/site-address';

/**
 * The app's own sites (hosts without one leading "www."): those of the
 * configured tab addresses, localized addresses, responsible addresses (a
 * tab's checkout or account subdomain) and login addresses. Only these may
 * reach the parts of the app that hold credentials and the page bridge. A
 * responsible-address rule counts when its expression is an address itself;
 * a rule such as "/checkout" names no host.
 */
export function appSiteHosts(configuration: Configuration): ReadonlySet<string> {
  const { login, screens } = configuration;
  const links = [
    ...screens.tabs.flatMap((tab) => [
      tab.url,
      ...(tab.localizedUrls ?? []).map((localized) => localized.url),
      ...tab.responsibleUrls.map((rule) => rule.expression),
    ]),
    login.loggedInCheckUrl,
    ...(login.loginPage
      ? [login.loginPage.url, ...(login.loginPage.localizedUrls ?? []).map((l) => l.url)]
      : []),
  ];
  const hosts = new Set<string>();
  for (const link of links) {
    const site = siteOf(link);
    if (site) hosts.add(site);
  }
  return hosts;
}
