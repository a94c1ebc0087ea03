import { firstIntegration, PVMultiLanguage, type Configuration } from '../../config-models';
import { LocalizationHelper, PVSupportedLanguages } from '../../localization';
import { StorageManagerKey, type StorageManager } from '../store/storage-manager';

/** A language code, with a country only where the app declares one (en-US). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const SYSTEM = 'system';

function multiLanguage(configuration: Configuration): PVMultiLanguage | undefined {
  return firstIntegration(configuration, PVMultiLanguage);
}

/** The locales the app declares: the configured languages, else English (US). */
export function supportedLocales(configuration: Configuration): AppLocale[] {
  const integration = multiLanguage(configuration);
  if (!integration?.isEnabled || integration.supportedLanguages.length === 0) {
    return [{ languageCode: 'en', countryCode: 'US' }];
  }
  return integration.supportedLanguages.map((languageCode) => ({ languageCode }));
}

/** The device's language code, restricted to the languages the catalogue knows. */
export function systemLanguageCode(deviceLocaleName: string): string {
  return LocalizationHelper.getSystemLanguageCode(deviceLocaleName);
}

/** The stored language choice, "system" when none is stored. */
export function getSelectedLanguage(storage: StorageManager): string {
  return storage.getString(StorageManagerKey.pvDefaultLanguage) ?? SYSTEM;
}

/**
 * The locale to start in (a language code, or undefined to let the platform
 * choose), writing the default language when the store holds no usable choice.
 */
export function getDefaultLocale(
  configuration: Configuration,
  storage: StorageManager,
  deviceLocaleName: string,
): string | undefined {
  const integration = multiLanguage(configuration);
  if (!integration?.isEnabled) return undefined;
  const resolve = (code: string) => (code === SYSTEM ? systemLanguageCode(deviceLocaleName) : code);
  const stored = storage.getString(StorageManagerKey.pvDefaultLanguage);
  if (stored !== undefined && stored !== '') {
    if (integration.supportedLanguages.includes(stored)) return resolve(stored);
  } else if (integration.defaultLanguage === SYSTEM) {
    void storage.setString(StorageManagerKey.pvDefaultLanguage, SYSTEM);
    return systemLanguageCode(deviceLocaleName);
  }
  void storage.setString(StorageManagerKey.pvDefaultLanguage, integration.defaultLanguage);
  return resolve(integration.defaultLanguage);
}

/**
 * The locale after the user chose `code`, or undefined (nothing changes) when
 * the catalogue does not know the code. The choice itself is stored.
 */
export function changeLanguage(
  code: string,
  storage: StorageManager,
  deviceLocaleName: string,
): { readonly locale: string } | undefined {
  if (!PVSupportedLanguages.languages.some((language) => language.code === code)) return undefined;
  void storage.setString(StorageManagerKey.pvDefaultLanguage, code);
  return { locale: code === SYSTEM ? systemLanguageCode(deviceLocaleName) : code };
}

/**
 * The language the app's screens are drawn in: the selected one, else the
 * device's language when the app declares it, else the first declared locale.
 */
export function resolveLanguage(
  selected: string | undefined,
  supported: readonly AppLocale[],
  deviceLocaleName: string,
): string {
  if (selected !== undefined) return selected;
  const device = systemLanguageCode(deviceLocaleName);
  if (supported.some((locale) => locale.languageCode === device)) return device;
  return supported[0]?.languageCode ?? 'en';
}
