/*
 * Describes how pages are altered and how links open, as plain records that hold rules without
 * running them. Scripts, styles and expressions are checked only to be texts, so a malformed one
 * decodes and shows up where it is used. Smaller records come before those that list them, since
 * each definition is evaluated as the module loads.
 */
import { ExpressionMatchType, JSExecutionTime, LinkPresentationMode } from '../enums';
import { defineRecord, listOf, opt, req, text, type RecordValue } from '../schema';

/** Page elements to hide; a condition turns the rule into a script. */
export const Selector = defineRecord('Selector', {
  id: req('id', text),
  selectorToRemove: req('selector_to_remove', text),
  subSelectorToCheck: opt('sub_selector_to_check', text),
  innerHTMLToCheck: opt('innerHTML_to_check', text),
});
export type Selector = RecordValue<typeof Selector>;

export const Css = defineRecord('Css', {
  id: req('id', text),
  selector: req('selector', text),
  properties: req('properties', text),
});
export type Css = RecordValue<typeof Css>;

export const JS = defineRecord('JS', {
  id: req('id', text),
  script: req('script', text),
  executionTime: req('execution_time', JSExecutionTime.kind),
});
export type JS = RecordValue<typeof JS>;

/**
 * All three lists must be present, though each may be `[]`; an absent or null one fails the whole
 * record.
 */
export const WebCustomization = defineRecord('WebCustomization', {
  selectors: req('selectors', listOf(Selector)),
  css: req('css', listOf(Css)),
  js: req('js', listOf(JS)),
});
export type WebCustomization = RecordValue<typeof WebCustomization>;

/**
 * `expression` and `match_type` belong together, as the text alone does not say how to compare it.
 * An unknown mode in the third rule fails at `explicit_rules[2].presentation_mode`.
 */
export const ExplicitRule = defineRecord('ExplicitRule', {
  expression: req('expression', text),
  matchType: req('match_type', ExpressionMatchType.kind),
  presentationMode: req('presentation_mode', LinkPresentationMode.kind),
  id: req('id', text),
});
export type ExplicitRule = RecordValue<typeof ExplicitRule>;

export const ExternalLinks = defineRecord('ExternalLinks', {
  sameDomain: req('same_domain', LinkPresentationMode.kind),
  differentDomain: req('different_domain', LinkPresentationMode.kind),
  explicitRules: req('explicit_rules', listOf(ExplicitRule)),
});
export type ExternalLinks = RecordValue<typeof ExternalLinks>;

/**
 * The same pair as in `ExplicitRule`, but with no presentation mode or id.
 */
export const ResponsibleUrl = defineRecord('ResponsibleUrl', {
  expression: req('expression', text),
  matchType: req('match_type', ExpressionMatchType.kind),
});
export type ResponsibleUrl = RecordValue<typeof ResponsibleUrl>;
