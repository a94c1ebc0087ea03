import { PVSupportedLanguages } from './pv-language';

/** The language code used when the device's language is not one the app offers. */
const fallbackLanguageCode = 'en';

export const LocalizationHelper = {
  /**
   * The device's language code, restricted to the catalogue: the part of the
   * device locale name (language, underscore, region, as in "pt_BR") before the
   * first "_" when it is a catalogue code, else "en". Only "_" separates the
   * parts, so a caller holding a tag such as "pt-BR" must hand over "pt_BR".
   */
  getSystemLanguageCode(deviceLocaleName: string): string {
    const [language] = deviceLocaleName.split('_');
    if (language === undefined || language === '') return fallbackLanguageCode;
    return PVSupportedLanguages.withCode(language) !== undefined ? language : fallbackLanguageCode;
  },
};
