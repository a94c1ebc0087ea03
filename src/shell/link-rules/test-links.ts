/*
 * Builds external-links configuration for tests from two mode strings and optional rule tuples.
 * One function writes the JSON under the document's key names and the other passes that JSON
 * through the real decoder, so a test works with a record that decoding has accepted.
 */
import { ExternalLinks } from '../../config-models';
import type { Json } from '../../config-models/testing/minimal-document';

/** An explicit rule as the document writes it: match type, expression, presentation mode. */
export type RuleFields = readonly [matchType: string, expression: string, mode: string];

export function externalLinksJson(
  sameDomain: string,
  differentDomain: string,
  rules: readonly RuleFields[] = [],
): { [key: string]: Json } {
  // Rule ids follow position, so the second rule is `rule-1`; they are unique within one call but
  // repeat between calls.
  return {
    same_domain: sameDomain,
    different_domain: differentDomain,
    explicit_rules: rules.map(([match_type, expression, presentation_mode], index) => ({
      expression,
      match_type,
      presentation_mode,
      id: `rule-${index}`,
    })),
  };
}

/** A decoded external-links record. */
export function externalLinks(
  sameDomain: string,
  differentDomain: string,
  rules: readonly RuleFields[] = [],
): ExternalLinks {
  const result = ExternalLinks.fromJson(externalLinksJson(sameDomain, differentDomain, rules));
  if (!result.ok) throw new Error(`${result.error.path}: ${result.error.message}`);
  return result.value;
}
