import type { ResponsibleUrl } from '../../../../src/config-models';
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

/**
 * A tab whose own address the bar hands to another tab (by that tab's
 * responsible addresses, or because it has the same address): the app asks
 * at every load, the first one included.
 */
export function ownAddressFindings(input: LintInput): Finding[] {
  const pages = barPages(input);
  const barTabs = pages.map((page) => page.value);
  return pages.flatMap((page, position) => {
    const { value: tab } = page;
    const addresses = [
      { path: `${page.path}.url`, url: tab.url },
      ...(tab.localizedUrls ?? []).map((localized, index) => ({
        path: `${page.path}.localized_urls[${index}].url`,
        url: localized.url,
      })),
    ];
    return addresses.flatMap(({ path, url }): Finding[] => {
      const decision = routeDecision(input.configuration, { tab, position, barTabs }, url, false);
      const handed = HANDED_TO.exec(decision);
      if (handed === null) return [];
      const other = barTabs[Number(handed[2])]?.title ?? '';
      const why =
        handed[1] === undefined
          ? 'is claimed by the responsible addresses of'
          : 'is the address of';
      return [
        {
          rule: 'own-address-handed-away',
          severity: 'error',
          path,
          message: `The ${tab.title} tab's own address ${JSON.stringify(url)} ${why} the ${other} tab, so the ${tab.title} tab never shows it and switches to the ${other} tab instead.`,
        },
      ];
    });
  });
}
