import { LinkPresentationMode, type ExplicitRule, type ExternalLinks } from '../../config-models';
import { parseSiteAddress, siteOf, siteOfHost } from '../../lib/site-address';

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

/** The host of a tab's address as the web view reads it, "" when it has none. */
export function tabHostOf(tabUrl: string): string {
  return parseSiteAddress(tabUrl)?.host ?? '';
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

  /**
   * How a navigation to `url` is presented, for a tab whose site is on
   * `tabHost` (as `tabHostOf` reads it). The URL's host is the one the web
   * view loads, and the two are compared with one leading "www." label set
   * aside: a URL whose host cannot be read is another site.
   */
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
    const site = siteOf(url);
    return site !== undefined && site === siteOfHost(tabHost)
      ? links.sameDomain
      : links.differentDomain;
  }
}
