import { IntegrationsType } from '../../enums';
import { bool, defineRecord, listOf, mapOf, opt, req, text, type RecordValue } from '../../schema';

/**
 * The languages offered to the user. `translation_JSON` maps a language code
 * to a table from the app's own text to its translation.
 */
export const PVMultiLanguage = defineRecord('PVMultiLanguage', {
  isEnabled: req('is_enabled', bool),
  type: req('type', IntegrationsType.kind),
  defaultLanguage: req('default_language', text),
  supportedLanguages: req('supported_languages', listOf(text)),
  texts: req('texts', listOf(text)),
  translationJSON: opt('translation_JSON', mapOf(mapOf(text))),
});
export type PVMultiLanguage = RecordValue<typeof PVMultiLanguage>;
