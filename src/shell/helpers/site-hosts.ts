import type { Configuration } from '../../config-models';
import { siteHostOf } from '../../lib/link';

/**
 * The hosts of the app's own sites (without "www."): those of the configured
 * tab addresses, localized addresses and login addresses. Only these may
 * reach the parts of the app that hold credentials and the page bridge.
 */
export function appSiteHosts(configuration: Configuration): ReadonlySet<string> {
  const { login, screens } = configuration;
  const links = [
    ...screens.tabs.flatMap((tab) => [
      tab.url,
      ...(tab.localizedUrls ?? []).map((localized) => localized.url),
    ]),
    login.loggedInCheckUrl,
    ...(login.loginPage
      ? [login.loginPage.url, ...(login.loginPage.localizedUrls ?? []).map((l) => l.url)]
      : []),
  ];
  const hosts = new Set<string>();
  for (const link of links) {
    const host = siteHostOf(link);
    if (host) hosts.add(host);
  }
  return hosts;
}
