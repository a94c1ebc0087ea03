import { LinkPresentationMode, type ExplicitRule, type ExternalLinks } from '../../config-models';
import { parseLink } from '../../lib/link';

/** Whether a rule names the URL; case-sensitive, on the whole URL text as written. */
export function matchExternalLinkRule(rule: ExplicitRule, urlText: string): boolean {
  const { expression } = rule;
  switch (rule.matchType.name) {
    case 'substring':
      return urlText.includes(expression);
    case 'prefix':
      return urlText.startsWith(expression);
    case 'suffix':
      return urlText.endsWith(expression);
    case 'equal':
      return urlText === expression;
  }
}

/** The host of a URL in lower case, "" when it has none. */
export function hostOf(url: string): string {
  return parseLink(url)?.host ?? '';
}

// "www.shop.example" and "shop.example" are one site; so is any pair of hosts
// that are equal once every "www." is taken out.
function siteOf(host: string): string {
  return host.toLowerCase().replaceAll('www.', '');
}

/** The link rules of one tab: its own external links (if any) before the app-wide ones. */
export class ExternalLinkManager {
  /** How a link opens when nothing else says so; the decision itself never falls back to it. */
  readonly defaultMode: LinkPresentationMode = LinkPresentationMode.currentWebview;

  constructor(
    readonly globalLinks: ExternalLinks,
    readonly tabLinks: ExternalLinks | undefined,
  ) {}

  matchExternalLinkRule(rule: ExplicitRule, urlText: string): boolean {
    return matchExternalLinkRule(rule, urlText);
  }

  /** How a navigation to `url` is presented, for a tab whose site is `tabHost`. */
  matchExternalLinkForNavigationAction(
    url: string,
    tabHost: string,
    isForMainFrame: boolean,
  ): LinkPresentationMode {
    const rules = [...(this.tabLinks?.explicitRules ?? []), ...this.globalLinks.explicitRules];
    const rule = rules.find((candidate) => matchExternalLinkRule(candidate, url));
    if (rule !== undefined) return rule.presentationMode;
    // A frame inside the page keeps its own navigation unless a rule says otherwise.
    if (!isForMainFrame) return LinkPresentationMode.currentWebview;
    const links = this.tabLinks ?? this.globalLinks;
    return siteOf(hostOf(url)) === siteOf(tabHost) ? links.sameDomain : links.differentDomain;
  }
}
