import { languageMenuEntries, PVSupportedLanguages, type PVLanguage } from '../../localization';

/** The pseudo-language that follows the device. */
export const SYSTEM_LANGUAGE_CODE = 'system';

export interface LanguageMenuItem {
  readonly language: PVLanguage;
  /** The item of the selected language is drawn on a light grey background. */
  readonly highlighted: boolean;
}

/** The catalogue's "System" entry: what a language button shows before it has started. */
export function systemLanguage(): PVLanguage {
  const system = PVSupportedLanguages.languages.find((language) => language.name === 'System');
  if (system === undefined) throw new Error('the language catalogue has no System entry');
  return system;
}

/**
 * The code a language button selects when it starts: the language the user
 * chose, else the integration's default language, else the device's.
 */
export function startLanguageCode(
  chosenCode: string | undefined,
  defaultLanguage: string | undefined,
): string {
  return chosenCode ?? defaultLanguage ?? SYSTEM_LANGUAGE_CODE;
}

/**
 * The language menu: "System", then the supported languages the catalogue
 * knows, in configured order. The selected language is marked by name, so a
 * selection outside the menu marks nothing.
 */
export function languageMenuItems(
  supportedLanguages: readonly string[],
  selected: PVLanguage,
): readonly LanguageMenuItem[] {
  return languageMenuEntries(supportedLanguages).map((language) => ({
    language,
    highlighted: language.name === selected.name,
  }));
}
