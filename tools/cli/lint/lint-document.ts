/*
 * Runs a fixed list of rule functions over one input and merges what they return into a single
 * list, sorted by severity. The rules do not see each other's findings, so a new one only needs an
 * entry in the list.
 */
import type { Finding } from './finding';
import type { LintInput } from './lint-input';
import { addressFindings } from './rules/address-rules';
import { assetFindings } from './rules/asset-rules';
import { deepLinkFindings, loginPageFindings, purchaseFindings } from './rules/app-rules';
import { contrastFindings } from './rules/contrast-rules';
import { languageFindings } from './rules/language-rules';
import { linkRuleFindings } from './rules/link-rule-rules';
import { scriptFindings, selectorFindings } from './rules/page-code-rules';
import { ownAddressFindings, sharedResponsibleUrlFindings } from './rules/tab-routing-rules';

const checks: readonly ((input: LintInput) => readonly Finding[])[] = [
  selectorFindings,
  scriptFindings,
  addressFindings,
  sharedResponsibleUrlFindings,
  ownAddressFindings,
  linkRuleFindings,
  loginPageFindings,
  deepLinkFindings,
  contrastFindings,
  languageFindings,
  assetFindings,
  purchaseFindings,
];

/** Every finding of every check, errors first, each group in the order the checks run. */
export function lintDocument(input: LintInput): Finding[] {
  const findings = checks.flatMap((check) => check(input));
  // Filtering twice keeps the order within each severity; a finding with a third severity would
  // match neither filter and vanish from the result.
  return [
    ...findings.filter((finding) => finding.severity === 'error'),
    ...findings.filter((finding) => finding.severity === 'warning'),
  ];
}
