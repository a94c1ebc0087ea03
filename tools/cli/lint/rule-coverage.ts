import type { ExpressionMatchType } from '../../../src/config-models';

/** An address rule: an expression and how it is compared with the whole address text. */
export interface AddressRule {
  readonly expression: string;
  readonly matchType: ExpressionMatchType;
}

/**
 * Whether every address `inner` matches is certainly matched by `outer`,
 * judged by `matches` (the app's own comparison of a rule with an address).
 * An `equal` rule matches one text; a prefix rule's texts all begin with its
 * expression, and so on: when `outer` matches that expression and compares
 * in the same way (or is a substring rule), it matches all of them.
 */
export function coversAll<R extends AddressRule>(
  outer: R,
  inner: R,
  matches: (rule: R, url: string) => boolean,
): boolean {
  const sameWay =
    outer.matchType === inner.matchType ||
    outer.matchType.name === 'substring' ||
    inner.matchType.name === 'equal';
  return sameWay && matches(outer, inner.expression);
}

export function describeRule({ expression, matchType }: AddressRule): string {
  return `${JSON.stringify(expression)} (${matchType.jsonValue})`;
}
