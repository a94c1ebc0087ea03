/*
 * Checks how a configuration's multi-language integration reaches the translation tables.
 * Integration lists go through configurationWith into a parsed document,
 * installDocumentTranslations copies its translations, and a French lookup tells the outcome:
 * "Accueil" when they arrived, "Home" when lookup fell back to the key. A table's content is fixed
 * at its first lookup, so tests that install into tables of their own create them anew and look up
 * only after installing.
 */
import { Configuration } from '../config-models';
import { minimalDocument, type Json } from '../config-models/testing/minimal-document';
import {
  alertTextKeys,
  createTranslationTables,
  installDocumentTranslations,
  translations,
  uiWidgetsTranslations,
  validationTextKeys,
} from './tables';

const frenchTranslations = { fr: { Home: 'Accueil' } };

/**
 * The overrides are spread last and so replace the defaults: with is_enabled false the French
 * texts are still present, and a "Home" result then comes from the flag alone.
 */
function multiLanguage(extra: { [key: string]: Json } = {}): { [key: string]: Json } {
  return {
    is_enabled: true,
    type: 'multi_language',
    default_language: 'en',
    supported_languages: ['en', 'fr'],
    texts: ['Home'],
    translation_JSON: frenchTranslations,
    ...extra,
  };
}

const pullToRefresh = { is_enabled: true, type: 'pull_to_refresh', color: '#FF0000' };

/**
 * Undefined leaves the minimal document's integrations as they are. A document that fails to parse
 * throws here, so a broken fixture can't pass for an absent translation.
 */
function configurationWith(integrations: Json[] | undefined): Configuration {
  const document = minimalDocument();
  if (integrations !== undefined) document.integrations = integrations;
  const result = Configuration.fromJson(document);
  if (!result.ok) throw new Error(`expected a valid document: ${String(result.error)}`);
  return result.value;
}

describe('installDocumentTranslations', () => {
  // The last row shows that the search ends at the first multi-language integration: it is
  // disabled, so the enabled one behind it is never consulted.
  it.each([
    ['an enabled integration', [pullToRefresh, multiLanguage()], 'Accueil'],
    ['a disabled integration', [multiLanguage({ is_enabled: false })], 'Home'],
    ['no integrations list', undefined, 'Home'],
    ['no multi-language integration', [pullToRefresh], 'Home'],
    ['an integration without translations', [multiLanguage({ translation_JSON: null })], 'Home'],
    [
      'a disabled first integration before an enabled one',
      [multiLanguage({ is_enabled: false }), multiLanguage()],
      'Home',
    ],
  ])('with %s gives both configured-text tables "%s"', (_, integrations, expected) => {
    const tables = createTranslationTables();
    installDocumentTranslations(configurationWith(integrations), tables);
    expect(tables.translations.lookup('Home', 'fr')).toBe(expected);
    expect(tables.uiWidgetsTranslations.lookup('Home', 'fr')).toBe(expected);
  });

  it('leaves earlier translations in place when a later document brings none', () => {
    const tables = createTranslationTables();
    installDocumentTranslations(configurationWith([multiLanguage()]), tables);
    // No lookup may come between the two installs: it would fix the content, and the result would
    // be "Accueil" even if the disabled integration were installed.
    installDocumentTranslations(configurationWith([multiLanguage({ is_enabled: false })]), tables);
    expect(tables.translations.lookup('Home', 'fr')).toBe('Accueil');
    expect(tables.uiWidgetsTranslations.lookup('Home', 'fr')).toBe('Accueil');
  });

  it('fills the process-wide tables when no tables are given', () => {
    // These lookups fix the content of the module's shared tables, so a later test in this file
    // could not install anything else into them.
    installDocumentTranslations(configurationWith([multiLanguage()]));
    expect(translations.lookup('Home', 'fr')).toBe('Accueil');
    expect(uiWidgetsTranslations.lookup('Home', 'fr')).toBe('Accueil');
  });

  it('keeps fresh tables apart from each other', () => {
    const filled = createTranslationTables();
    installDocumentTranslations(configurationWith([multiLanguage()]), filled);
    expect(createTranslationTables().translations.lookup('Home', 'fr')).toBe('Home');
  });
});

describe("the app's own texts", () => {
  const { validationTexts, alertTexts } = createTranslationTables();

  it.each([
    [validationTextKeys.emailRequired, 'emailRequiredValidationErrorMessage', 'Email is required.'],
    [validationTextKeys.emailInvalid, 'ValidationErrorMessage', 'Email is invalid.'],
    [validationTextKeys.emailTooLong, 'emailLengthTitle', 'Email cannot be more than 120 chars.'],
  ])(
    'give the validation message %s (%s) in English in every language',
    (key, identifier, text) => {
      expect(key).toBe(identifier);
      expect(validationTexts.lookup(key, 'en')).toBe(text);
      // No German texts exist, so this passes through lookup's fallback to "en".
      expect(validationTexts.lookup(key, 'de')).toBe(text);
    },
  );

  it('give the alert button caption in English in every language', () => {
    expect(alertTextKeys.okButton).toBe('okAlertButtonText');
    expect(alertTexts.lookup(alertTextKeys.okButton, 'fr')).toBe('Ok');
  });

  it('are not affected by installing document translations', () => {
    const tables = createTranslationTables();
    // The document translates the very key the alert uses, so "D'accord" would appear if its texts
    // reached alertTexts.
    installDocumentTranslations(
      configurationWith([
        multiLanguage({ translation_JSON: { fr: { okAlertButtonText: "D'accord" } } }),
      ]),
      tables,
    );
    expect(tables.alertTexts.lookup(alertTextKeys.okButton, 'fr')).toBe('Ok');
  });
});
