/*
 * Checks which address a tab opens with by running one tab, with German and French URLs, through a
 * table of language settings. The device language is fixed at "fr" while the default is usually
 * "de", so the two sources lead to different addresses and a mix-up shows.
 */
import { PVMultiLanguage } from '../../config-models';
import { initialTabUrl } from './initial-tab-url';
import { tabRecord } from './tab-controller-fixture';

const tab = tabRecord({
  url: 'https://shop.example/',
  localized_urls: [
    { language_code: 'de', url: 'https://shop.example/de' },
    { language_code: 'fr', url: 'https://shop.example/fr' },
  ],
});

/**
 * Throws when the record does not decode, since an undefined result would quietly turn a case into
 * the one without a multi-language record.
 */
function languages(isEnabled: boolean, defaultLanguage: string): PVMultiLanguage {
  const result = PVMultiLanguage.fromJson({
    is_enabled: isEnabled,
    type: 'multi_language',
    default_language: defaultLanguage,
    supported_languages: ['de', 'fr'],
    texts: [],
  });
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
}

describe('initialTabUrl', () => {
  it.each([
    ['no multi-language record', undefined, 'fr', 'https://shop.example/'],
    ['a disabled record', languages(false, 'de'), 'fr', 'https://shop.example/'],
    ['the selected language', languages(true, 'de'), 'fr', 'https://shop.example/fr'],
    [
      'the default language when none is selected',
      languages(true, 'de'),
      undefined,
      'https://shop.example/de',
    ],
    [
      '"system" uses the device language',
      languages(true, 'system'),
      undefined,
      'https://shop.example/fr',
    ],
    [
      'a selected "system" uses the device language',
      languages(true, 'de'),
      'system',
      'https://shop.example/fr',
    ],
    ['no localized URL for the language', languages(true, 'de'), 'it', 'https://shop.example/'],
  ])('%s', (_case, multiLanguage, selected, expected) => {
    // With "it" selected, neither localized entry matches, so the tab's own URL comes back rather
    // than the default language's.
    expect(initialTabUrl(tab, multiLanguage, selected, 'fr')).toBe(expected);
  });

  it('uses the tab URL when the tab has no localized URLs', () => {
    expect(initialTabUrl(tabRecord(), languages(true, 'de'), undefined, 'fr')).toBe(
      'https://shop.example/',
    );
  });
});
