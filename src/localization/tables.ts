import { firstIntegration, PVMultiLanguage, type Configuration } from '../config-models';
import { TranslationTable, type LocalizedTexts } from './translation-table';

/** Identifiers of the account-deletion form's e-mail messages. */
export const validationTextKeys = {
  emailRequired: 'emailRequiredValidationErrorMessage',
  emailInvalid: 'ValidationErrorMessage',
  emailTooLong: 'emailLengthTitle',
} as const;

/** Identifier of the alert's closing button caption. */
export const alertTextKeys = {
  okButton: 'okAlertButtonText',
} as const;

export interface TranslationTables {
  /** The shell's configured texts (tab titles and the like). */
  readonly translations: TranslationTable;
  /** The screens kit's configured texts (onboarding, menus, no-internet, force update, forms). */
  readonly uiWidgetsTranslations: TranslationTable;
  /** The app's own validation messages, English only. */
  readonly validationTexts: LocalizedTexts;
  /** The app's own alert texts, English only. */
  readonly alertTexts: LocalizedTexts;
}

function englishOnly(texts: readonly (readonly [key: string, english: string])[]): LocalizedTexts {
  return new TranslationTable(new Map([['en', new Map(texts)]]));
}

/** A fresh set of tables with nothing installed yet. */
export function createTranslationTables(): TranslationTables {
  return {
    translations: new TranslationTable(),
    uiWidgetsTranslations: new TranslationTable(),
    validationTexts: englishOnly([
      [validationTextKeys.emailRequired, 'Email is required.'],
      [validationTextKeys.emailInvalid, 'Email is invalid.'],
      [validationTextKeys.emailTooLong, 'Email cannot be more than 120 chars.'],
    ]),
    alertTexts: englishOnly([[alertTextKeys.okButton, 'Ok']]),
  };
}

const processTables = createTranslationTables();

export const { translations, uiWidgetsTranslations, validationTexts, alertTexts } = processTables;

/**
 * Installs the configuration's translations into the shell's and the screens
 * kit's tables when its multi-language integration (the first one) is enabled
 * and carries translations; otherwise the tables keep what they hold.
 */
export function installDocumentTranslations(
  configuration: Configuration,
  tables: TranslationTables = processTables,
): void {
  const multiLanguage = firstIntegration(configuration, PVMultiLanguage);
  if (multiLanguage === undefined || !multiLanguage.isEnabled) return;
  const documentTranslations = multiLanguage.translationJSON;
  if (documentTranslations === undefined) return;
  tables.translations.install(documentTranslations);
  tables.uiWidgetsTranslations.install(documentTranslations);
}
