import type { PVMultiLanguage, TabItem } from '../../config-models';

const systemLanguage = 'system';

/**
 * The address a tab opens with: the tab's localized URL for the language in
 * use when several languages are offered, else the tab's own URL.
 */
export function initialTabUrl(
  tab: TabItem,
  multiLanguage: PVMultiLanguage | undefined,
  selectedLanguage: string | undefined,
  systemLanguageCode: string,
): string {
  if (!multiLanguage?.isEnabled) return tab.url;
  const language = selectedLanguage ?? multiLanguage.defaultLanguage;
  const code = language === systemLanguage ? systemLanguageCode : language;
  return tab.localizedUrls?.find((localized) => localized.languageCode === code)?.url ?? tab.url;
}
