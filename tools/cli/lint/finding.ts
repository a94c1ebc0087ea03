/** The checks of `cli lint`, each named as the report names it. */
export const RULES = [
  'invalid-selector',
  'invalid-script',
  'script-ends-in-line-comment',
  'address-not-https',
  'shared-responsible-urls',
  'own-address-handed-away',
  'link-rule-never-matches',
  'link-rule-shadowed',
  'login-page-missing',
  'deep-link-domain-not-a-site',
  'low-contrast',
  'language-without-translations',
  'unknown-language',
  'missing-translation',
  'asset-not-packaged',
  'product-without-android-id',
] as const;
export type RuleId = (typeof RULES)[number];

export type Severity = 'error' | 'warning';

/** One problem of a document that decodes: where it is and what the app's user would see. */
export interface Finding {
  readonly rule: RuleId;
  readonly severity: Severity;
  /** The JSON path of the value at fault, as `check` names paths. */
  readonly path: string;
  /** One sentence: what goes wrong in the app. */
  readonly message: string;
}
