/*
 * Checks how a device locale name is reduced to a catalogue code, and when the result is "en"
 * instead.
 */
import { LocalizationHelper } from './localization-helper';

describe('LocalizationHelper.getSystemLanguageCode', () => {
  it.each([
    ['fr_CA', 'fr'],
    ['de_AT', 'de'],
    ['pt_BR', 'pt'],
    ['en', 'en'],
    ['zh_Hant_TW', 'zh'],
    ['mni-Mtei_IN', 'mni-Mtei'],
    ['ckb_IQ', 'ckb'],
  ])('gives the catalogue code of %s: %s', (deviceLocale, code) => {
    expect(LocalizationHelper.getSystemLanguageCode(deviceLocale)).toBe(code);
  });

  // "_US" has nothing before its underscore, and "pt-BR" is not split at all, so the whole tag is
  // looked up and not found.
  it.each([
    ['a language the catalogue lacks', 'nb_NO'],
    ['an empty locale name', ''],
    ['a locale name without a language', '_US'],
    ['a language in capitals', 'FR_fr'],
    ['a tag separated by "-"', 'pt-BR'],
  ])('falls back to en for %s', (_, deviceLocale) => {
    expect(LocalizationHelper.getSystemLanguageCode(deviceLocale)).toBe('en');
  });
});
