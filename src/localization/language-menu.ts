import { PVSupportedLanguages, type PVLanguage } from './pv-language';

const systemLanguageCode = 'system';

/**
 * The entries of the language button's menu: "System" first, then the catalogue
 * entry of each configured code in configured order. Codes the catalogue does
 * not know are left out, and an entry already listed is not listed again (a
 * configuration commonly offers "system" among its languages, which would
 * otherwise put "System" in the menu twice).
 */
export function languageMenuEntries(supportedLanguages: readonly string[]): readonly PVLanguage[] {
  const entries: PVLanguage[] = [];
  for (const code of [systemLanguageCode, ...supportedLanguages]) {
    const language = PVSupportedLanguages.withCode(code);
    if (language !== undefined && !entries.includes(language)) entries.push(language);
  }
  return entries;
}
