import type { ResponsibleUrl, TabItem } from '../../../../src/config-models';
import { parseSiteAddress } from '../../../../src/lib/site-address';
import { PVSupportedLanguages } from '../../../../src/localization';
import { matchTabResponsibleUrls } from '../../../../src/shell/bottom-bar/responsible-urls';
import { routeDecision } from '../../route-decision';
import { tabPages, type Page } from '../document-places';
import type { Finding } from '../finding';
import type { LintInput } from '../lint-input';
import { coversAll, describeRule } from '../rule-coverage';

/** The tabs of the bottom bar in bar order; none when the app shows a single tab. */
function barPages(input: LintInput): Page[] {
  const pages = tabPages(input);
  return pages.length >= 2 && pages.every((page) => page.value.isEnabled) ? pages : [];
}

const matchesResponsible = (rule: ResponsibleUrl, url: string) =>
  matchTabResponsibleUrls(url, [rule]);

/**
 * Two tabs responsible for the same addresses: each hands such a link to
 * the other, so it never settles in either.
 */
export function sharedResponsibleUrlFindings(input: LintInput): Finding[] {
  const pages = barPages(input);
  const findings: Finding[] = [];
  pages.forEach((later, laterPosition) => {
    later.value.responsibleUrls.forEach((rule, index) => {
      const earlier = pages
        .slice(0, laterPosition)
        .find((page) =>
          page.value.responsibleUrls.some(
            (other) =>
              coversAll(other, rule, matchesResponsible) ||
              coversAll(rule, other, matchesResponsible),
          ),
        );
      if (earlier === undefined) return;
      findings.push({
        rule: 'shared-responsible-urls',
        severity: 'error',
        path: `${later.path}.responsible_urls[${index}]`,
        message: `Links matching ${describeRule(rule)} are claimed by both the ${earlier.value.title} and the ${later.value.title} tab, so they bounce between the two tabs.`,
      });
    });
  });
  return findings;
}

const HANDED_TO = /^cancel (reload-)?tab:(\d+)$/;

/** What happens instead of the tab showing one of its own addresses, or undefined when it shows it. */
function insteadOf(
  decision: string,
  tabTitle: string,
  barTabs: readonly TabItem[],
): string | undefined {
  // Plain http is asked for again over https, and that address decides; the
  // address-not-https rule names the http address itself.
  if (decision === 'allow' || decision === 'cancel https-upgrade') return undefined;
  const handed = HANDED_TO.exec(decision);
  if (handed !== null) {
    const other = barTabs[Number(handed[2])]?.title ?? '';
    const why =
      handed[1] === undefined ? 'is claimed by the responsible addresses of' : 'is the address of';
    return `${why} the ${other} tab, so the ${tabTitle} tab never shows it and switches to the ${other} tab instead.`;
  }
  const never = `so the ${tabTitle} tab never shows it`;
  switch (decision) {
    case 'cancel in-app-browser':
      return `is opened in the in-app browser by the link rules, ${never}.`;
    case 'cancel device-browser':
      return `is opened in the device's browser by the link rules, ${never} and the user is taken out of the app.`;
    case 'cancel external-app':
    case 'cancel platform':
      return `is handed to another app, ${never}.`;
    default:
      return `is not loaded by the tab (its navigation decision answers "${decision}"), ${never}.`;
  }
}

/**
 * A tab that does not show its own address — its url or an address of one
 * of its languages: the bar hands it to another tab (by that tab's
 * responsible addresses, or because it has the same address), or the link
 * rules send it out of the tab. The app decides at every load, the first
 * one included, so the tab stays without a page.
 */
export function ownAddressFindings(input: LintInput): Finding[] {
  const barTabs = barPages(input).map((page) => page.value);
  return tabPages(input).flatMap((page, position) => {
    const { value: tab } = page;
    const addresses = [
      { path: `${page.path}.url`, url: tab.url, whose: 'own address' },
      ...(tab.localizedUrls ?? []).map((localized, index) => ({
        path: `${page.path}.localized_urls[${index}].url`,
        url: localized.url,
        whose: `address for ${PVSupportedLanguages.withCode(localized.languageCode)?.name ?? JSON.stringify(localized.languageCode)}`,
      })),
    ];
    return addresses.flatMap(({ path, url, whose }): Finding[] => {
      // What is no web address at all is the address-not-https rule's to name.
      if (parseSiteAddress(url) === undefined) return [];
      const decision = routeDecision(input.configuration, { tab, position, barTabs }, url, false);
      const instead = insteadOf(decision, tab.title, barTabs);
      if (instead === undefined) return [];
      return [
        {
          rule: 'own-address-handed-away',
          severity: 'error',
          path,
          message: `The ${tab.title} tab's ${whose} ${JSON.stringify(url)} ${instead}`,
        },
      ];
    });
  });
}
