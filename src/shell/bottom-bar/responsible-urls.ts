import type { ResponsibleUrl } from '../../config-models';

/**
 * Whether a tab is responsible for a URL: its rules are tried in order on the
 * whole URL text, case-sensitive and as written (no "www." folding — a rule
 * names exactly the addresses it claims). No rules, no match.
 */
export function matchTabResponsibleUrls(url: string, rules: readonly ResponsibleUrl[]): boolean {
  return rules.some(({ expression, matchType }) => {
    switch (matchType.name) {
      case 'substring':
        return url.includes(expression);
      case 'prefix':
        return url.startsWith(expression);
      case 'suffix':
        return url.endsWith(expression);
      case 'equal':
        return url === expression;
    }
  });
}
