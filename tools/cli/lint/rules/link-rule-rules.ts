/*
 * Finds link rules that have no effect, in the app-wide list and in the lists of the tabs. Each
 * rule is first tested on its own for whether an address could ever match it, then against the
 * rules before it in the same list. Lists are not compared with one another, and a rule gets at
 * most one finding, since the first reason ends its check.
 */
import type {
  ExplicitRule,
  ExternalLinks,
  LinkPresentationMode,
} from '../../../../src/config-models';
import { matchExternalLinkRule, navigationRequestKindOf } from '../../../../src/shell/link-rules';
import { tabPages } from '../document-places';
import type { Finding } from '../finding';
import { type LintInput, type Located, LOOPBACK_OVER_HTTP } from '../lint-input';
import { coversAll, describeRule } from '../rule-coverage';

/** The app-wide link rules and those of every tab shown. */
function ruleLists(input: LintInput): Located<ExternalLinks>[] {
  const lists: Located<ExternalLinks>[] = [
    {
      value: input.configuration.screens.generalConfiguration.externalLinks,
      path: 'screens.general_configuration.external_links',
    },
  ];
  for (const page of tabPages(input))
    if (page.value.externalLinks !== undefined)
      lists.push({ value: page.value.externalLinks, path: `${page.path}.external_links` });
  return lists;
}

// The rules are looked at only for pages the tab would load itself.
function addressNeverSeen(expression: string): string | undefined {
  // The expression is classified as if it were itself the address being opened, which is why only
  // prefix and equal rules are sent here.
  const request = navigationRequestKindOf(expression, LOOPBACK_OVER_HTTP);
  if (request.kind === 'httpsUpgrade')
    return 'plain-http addresses are loaded again over https before the rules are looked at';
  if (request.kind !== 'web' || !URL.canParse(expression))
    return 'the rules are looked at only for https addresses (and plain http on this machine)';
  return undefined;
}

/** Why no address a tab navigates to can match the rule, or undefined. */
function neverMatchReason({ expression, matchType }: ExplicitRule): string | undefined {
  // A substring or suffix says nothing certain about the scheme of the whole address, so such
  // rules are never reported as unmatchable.
  switch (matchType.name) {
    case 'substring':
    case 'suffix':
      return undefined;
    case 'prefix':
      // The test runs from the scheme to the expression: a prefix no longer than the scheme, such
      // as "http", can still begin a loadable address. A longer one is judged by the address it
      // spells out.
      if ('https://'.startsWith(expression) || 'http://'.startsWith(expression)) return undefined;
      return addressNeverSeen(expression);
    case 'equal': {
      const unseen = addressNeverSeen(expression);
      if (unseen !== undefined) return unseen;
      // The constructor cannot throw here, because addressNeverSeen has already returned a reason
      // for anything that does not parse. Parsing normalises the text, for example by adding the
      // slash after a bare host, so an equal rule written without it differs from the reported
      // address.
      const written = new URL(expression).href;
      return written === expression
        ? undefined
        : `the web view reports this address as ${JSON.stringify(written)}`;
    }
  }
}

/**
 * Keyed by the mode's name, so a mode added to the type fails to compile until it has wording
 * here.
 */
const WHERE: { readonly [mode in LinkPresentationMode['name']]: string } = {
  currentWebview: 'in the tab',
  deviceBrowser: "in the device's browser",
  inAppBrowser: 'in the in-app browser',
};

const matchesRule = (rule: ExplicitRule, url: string) => matchExternalLinkRule(rule, url);

/** Rules that can never match, and rules an earlier rule of the same list always wins over. */
export function linkRuleFindings(input: LintInput): Finding[] {
  return ruleLists(input).flatMap(({ value, path }) =>
    value.explicitRules.flatMap((rule, index): Finding[] => {
      const rulePath = `${path}.explicit_rules[${index}]`;
      const reason = neverMatchReason(rule);
      if (reason !== undefined)
        return [
          {
            rule: 'link-rule-never-matches',
            severity: 'warning',
            path: rulePath,
            message: `The rule ${describeRule(rule)} never matches, because ${reason}, so its links open as the domain settings say.`,
          },
        ];
      // The slice starts at 0, so the position found is also the index in the full list, and
      // findIndex names the earliest rule that covers this one. For the first rule the slice is
      // empty and the result is -1.
      const earlier = value.explicitRules
        .slice(0, index)
        .findIndex((other) => coversAll(other, rule, matchesRule));
      if (earlier < 0) return [];
      const winner = value.explicitRules[earlier] as ExplicitRule;
      return [
        {
          rule: 'link-rule-shadowed',
          severity: 'warning',
          path: rulePath,
          message: `The rule ${describeRule(rule)} never takes effect: the earlier rule explicit_rules[${earlier}] ${describeRule(winner)} matches every link it matches and opens it ${WHERE[winner.presentationMode.name]}.`,
        },
      ];
    }),
  );
}
