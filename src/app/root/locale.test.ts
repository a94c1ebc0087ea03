/*
 * Checks how the app's language follows from three inputs: the multi-language integration, the
 * stored choice and the device's locale name. Configurations pass through the real decoder and
 * choices through a real storage manager over a memory store, so the cases also cover the form in
 * which both are kept. Where a function writes the choice as well as returning a locale, both
 * results are checked, since they can differ: "system" is stored as such while the locale is a
 * concrete language.
 */
import { minimalDocument, toText, type Json } from '../../config-models/testing/minimal-document';
import { decodeConfigurationText, type Configuration } from '../../config-models';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-store';
import { StorageManager, StorageManagerKey } from '../store/storage-manager';
import {
  changeLanguage,
  getDefaultLocale,
  getSelectedLanguage,
  resolveLanguage,
  supportedLocales,
} from './locale';

/**
 * The given fields override an enabled English integration; without an argument the minimal
 * document's own integrations stay untouched.
 */
function configurationWith(multiLanguage?: { [key: string]: Json }): Configuration {
  const document = minimalDocument();
  if (multiLanguage) {
    document.integrations = [
      {
        type: 'multi_language',
        is_enabled: true,
        default_language: 'en',
        supported_languages: ['en'],
        texts: [],
        ...multiLanguage,
      },
    ];
  }
  const result = decodeConfigurationText(toText(document));
  // A fixture that does not decode fails here with the decoder's reason, not later with a
  // misleading locale.
  if (!result.ok) throw new Error(String(result.error));
  return result.value;
}

async function storageWith(language?: string) {
  // Values are kept as JSON text, so the choice fr is seeded with its quotes. Leaving out the
  // argument means no entry at all, which differs from an empty string.
  const store = new MemoryKeyValueStore(
    language === undefined ? [] : [['pvDefaultLanguage', JSON.stringify(language)]],
  );
  const storage = new StorageManager(store);
  // Must finish before the storage is handed out, because the locale functions read it
  // synchronously.
  await storage.initializeSharedPreference();
  return storage;
}

describe('supportedLocales', () => {
  it.each<[string, { [key: string]: Json } | undefined, unknown]>([
    ['no multi-language integration', undefined, [{ languageCode: 'en', countryCode: 'US' }]],
    [
      'a disabled integration',
      { is_enabled: false, supported_languages: ['fr'] },
      [{ languageCode: 'en', countryCode: 'US' }],
    ],
    ['an empty list', { supported_languages: [] }, [{ languageCode: 'en', countryCode: 'US' }]],
    [
      'configured languages',
      { supported_languages: ['fr', 'de'] },
      [{ languageCode: 'fr' }, { languageCode: 'de' }],
    ],
  ])('with %s', (_, integration, expected) => {
    expect(supportedLocales(configurationWith(integration))).toEqual(expected);
  });
});

describe('getDefaultLocale', () => {
  // The last column tells a kept choice from a rewritten one. With `it` stored, only `en`
  // supported and the default "system", the stored code is rejected, "system" is written and
  // `pt_BR` gives `pt`, although `pt` is not among the supported languages either. An empty stored
  // choice counts as none.
  it.each<
    [
      string,
      { [key: string]: Json } | undefined,
      string | undefined,
      string,
      string | undefined,
      string | undefined,
    ]
  >([
    // case, integration, stored, device, expected locale, stored afterwards
    ['no integration', undefined, undefined, 'de_AT', undefined, undefined],
    [
      'nothing stored, default fr',
      { default_language: 'fr', supported_languages: ['fr', 'en'] },
      undefined,
      'de_AT',
      'fr',
      'fr',
    ],
    [
      'stored system among the supported',
      { supported_languages: ['system', 'de'] },
      'system',
      'de_AT',
      'de',
      'system',
    ],
    [
      'stored it no longer supported, default system',
      { default_language: 'system', supported_languages: ['en'] },
      'it',
      'pt_BR',
      'pt',
      'system',
    ],
    [
      'nothing stored, default system',
      { default_language: 'system', supported_languages: ['en'] },
      undefined,
      'es_ES',
      'es',
      'system',
    ],
    [
      'an empty stored choice',
      { default_language: 'de', supported_languages: ['de'] },
      '',
      'es_ES',
      'de',
      'de',
    ],
    [
      'a stored supported language',
      { default_language: 'de', supported_languages: ['de', 'fr'] },
      'fr',
      'es_ES',
      'fr',
      'fr',
    ],
  ])('with %s', async (_, integration, stored, device, locale, storedAfter) => {
    const storage = await storageWith(stored);
    expect(getDefaultLocale(configurationWith(integration), storage, device)).toBe(locale);
    // `getDefaultLocale` does not await its write, so this also requires a new value to be
    // readable at once.
    expect(storage.getString(StorageManagerKey.pvDefaultLanguage)).toBe(storedAfter);
  });
});

describe('changeLanguage', () => {
  // The store keeps the code that was chosen, not the language it led to: "system" on `es_ES`
  // draws in `es` but stays "system", and so follows the device later. An unknown device language
  // such as `xx` falls back to `en`.
  it.each([
    ['system', 'es_ES', 'es', 'system'],
    ['fr', 'es_ES', 'fr', 'fr'],
    ['system', 'xx_YY', 'en', 'system'],
  ])('to %s on a device set to %s', async (code, device, locale, stored) => {
    const storage = await storageWith();
    expect(changeLanguage(code, storage, device)).toEqual({ locale });
    expect(getSelectedLanguage(storage)).toBe(stored);
  });

  it('ignores a code the catalogue does not know', async () => {
    const storage = await storageWith('de');
    // The code is checked before anything is written, so the earlier choice `de` survives.
    expect(changeLanguage('klingon', storage, 'es_ES')).toBeUndefined();
    expect(getSelectedLanguage(storage)).toBe('de');
  });

  it('reports "system" when nothing was chosen', async () => {
    expect(getSelectedLanguage(await storageWith())).toBe('system');
  });
});

describe('resolveLanguage', () => {
  const declared = [{ languageCode: 'fr' }, { languageCode: 'de' }];
  // A selected language wins even when it is not declared, as `it` shows. Without one, `de_AT`
  // matches the declared `de`, while `es_ES` matches nothing and takes the first entry, `fr`. An
  // empty list ends at `en`.
  it.each<[string | undefined, { languageCode: string }[], string, string]>([
    ['it', declared, 'de_AT', 'it'],
    [undefined, declared, 'de_AT', 'de'],
    [undefined, declared, 'es_ES', 'fr'],
    [undefined, [{ languageCode: 'en' }], 'de_AT', 'en'],
    [undefined, [], 'de_AT', 'en'],
  ])('selected %s, declared %j, device %s gives %s', (selected, supported, device, language) => {
    expect(resolveLanguage(selected, supported, device)).toBe(language);
  });
});
