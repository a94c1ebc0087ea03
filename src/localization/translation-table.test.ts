/*
 * Pins down the order in which TranslationTable falls back between languages, and the moment its
 * content becomes fixed. Plain objects are turned into the nested maps the table expects,
 * installed, and read back through lookup or translationIn. The two differ in the end of the
 * search: lookup goes on to English and then to the key, while translationIn stops with undefined.
 */
import { TranslationTable, type Translations } from './translation-table';

/**
 * Object.entries keeps the order in which these language codes are written, and the rows about
 * regional variants depend on it, since the first matching region wins.
 */
function translationsOf(languages: Record<string, Record<string, string>>): Translations {
  return new Map(
    Object.entries(languages).map(([code, texts]) => [code, new Map(Object.entries(texts))]),
  );
}

function tableWith(languages: Record<string, Record<string, string>>): TranslationTable {
  const table = new TranslationTable();
  table.install(translationsOf(languages));
  return table;
}

describe('TranslationTable.lookup', () => {
  // For "pt_BR" the search tries "pt_br", "pt_BR", then "pt", and last the first configured code
  // whose part before "_" is "pt". With en, pt_PT and pt_AO configured, that is pt_PT, hence
  // "Início".
  it.each([
    ['the exact language', { fr: { Home: 'Accueil' }, en: { Home: 'Start' } }, 'fr', 'Accueil'],
    ['a lower-cased current language', { fr: { Home: 'Accueil' } }, 'FR', 'Accueil'],
    [
      'the lower-cased code before the code as given',
      { fr: { Home: 'Accueil' }, FR: { Home: 'ACCUEIL' } },
      'FR',
      'Accueil',
    ],
    ['the language part of a regional code', { pt: { Home: 'Início' } }, 'pt_BR', 'Início'],
    [
      'the exact regional code before its language part',
      { pt: { Home: 'Início' }, pt_br: { Home: 'Página inicial' } },
      'pt_BR',
      'Página inicial',
    ],
    [
      'the language part before another region configured earlier',
      { pt_PT: { Home: 'Ecrã inicial' }, pt: { Home: 'Início' } },
      'pt_BR',
      'Início',
    ],
    ['another region of the same language', { pt_PT: { Home: 'Início' } }, 'pt_BR', 'Início'],
    ['a region of the current language', { pt_PT: { Home: 'Início' } }, 'pt', 'Início'],
    [
      'the first region of the same language in configured order',
      { en: { Home: 'Start' }, pt_PT: { Home: 'Início' }, pt_AO: { Home: 'Casa' } },
      'pt_BR',
      'Início',
    ],
    [
      'English when the language has no text',
      { fr: { Home: 'Accueil' }, en: { Home: 'Start' } },
      'es',
      'Start',
    ],
    [
      'the key when neither the language nor English has a text',
      { fr: { Home: 'Accueil' } },
      'es',
      'Home',
    ],
    ['the key when no language has it', { fr: { Shop: 'Boutique' } }, 'fr', 'Home'],
    [
      'a language spelled with capitals, as the catalogue spells it',
      { 'mni-Mtei': { Home: 'ꯌꯨꯝ' }, en: { Home: 'Start' } },
      'mni-Mtei',
      'ꯌꯨꯝ',
    ],
    ['an empty translation', { fr: { Home: '' }, en: { Home: 'Start' } }, 'fr', ''],
  ])('finds %s', (_, languages, current, expected) => {
    // An empty translation counts as found, because the fallbacks react to undefined and not to an
    // empty string; the French row therefore gives "" and not "Start".
    expect(tableWith(languages).lookup('Home', current)).toBe(expected);
  });

  it('does not take a different language that merely starts alike', () => {
    // "ptx" has no "_", so its language is the whole code and differs from "pt"; comparing by
    // prefix would wrongly give "other".
    const table = tableWith({ ptx: { Home: 'other' }, en: { Home: 'Start' } });
    expect(table.lookup('Home', 'pt_BR')).toBe('Start');
  });

  it('compares translation codes as written', () => {
    // The requested code is lower-cased but the configured one is not: "PT" from PT_PT doesn't
    // equal "pt", and without English the key remains.
    const table = tableWith({ PT_PT: { Home: 'Início' } });
    expect(table.lookup('Home', 'pt_BR')).toBe('Home');
  });

  it.each(['fr', 'de', 'system', ''])(
    'shows a text without translations unchanged in %j',
    (current) => {
      expect(new TranslationTable().lookup('Welcome back!', current)).toBe('Welcome back!');
    },
  );

  it('ignores pairs with an empty language code or an empty text', () => {
    // If these pairs were kept, the empty code would match exactly and give "nowhere", and the
    // empty text would give "vide".
    const table = tableWith({ '': { Home: 'nowhere' }, fr: { '': 'vide', Home: 'Accueil' } });
    expect(table.lookup('Home', '')).toBe('Home');
    expect(table.lookup('', 'fr')).toBe('');
    expect(table.lookup('Home', 'fr')).toBe('Accueil');
  });
});

describe('TranslationTable content', () => {
  const french = translationsOf({ fr: { Home: 'Accueil' } });
  const german = translationsOf({ de: { Home: 'Startseite' } });

  it('takes translations installed before the first lookup, the last install winning', () => {
    const table = new TranslationTable();
    table.install(german);
    // An install replaces the whole content and merges nothing, so the German text is gone
    // afterwards.
    table.install(french);
    expect(table.lookup('Home', 'fr')).toBe('Accueil');
    expect(table.lookup('Home', 'de')).toBe('Home');
  });

  it('stays fixed after the first lookup', () => {
    const table = new TranslationTable();
    table.install(french);
    // Even a lookup that finds no translation fixes the content, so the German install below has
    // no effect.
    expect(table.lookup('Home', 'de')).toBe('Home');
    table.install(german);
    expect(table.lookup('Home', 'de')).toBe('Home');
    expect(table.lookup('Home', 'fr')).toBe('Accueil');
  });

  it('stays empty when the first lookup came before any install', () => {
    const table = new TranslationTable();
    // The content built from an empty table is an empty map, not undefined, so it counts as fixed
    // too.
    expect(table.lookup('Home', 'fr')).toBe('Home');
    table.install(french);
    expect(table.lookup('Home', 'fr')).toBe('Home');
  });
});

describe('TranslationTable.translationIn', () => {
  // Builds a new table per call, so the lookups of one test can't fix the content for another.
  const table = () => tableWith({ en: { Home: 'Start' }, pt_PT: { Home: 'Início' } });

  it.each([
    ['a region of the language', 'pt', 'Início'],
    ['the language of a regional code', 'pt_BR', 'Início'],
    ['no text of the language: no English in its place', 'fr', undefined],
  ])('gives %s', (_, code, expected) => {
    // For "fr" neither en nor pt_PT shares the language, so the result is undefined, where lookup
    // would give "Start".
    expect(table().translationIn('Home', code)).toBe(expected);
  });

  it('gives nothing for a key without translations, where lookup gives the key', () => {
    expect(table().translationIn('Cart', 'pt')).toBeUndefined();
    expect(table().lookup('Cart', 'pt')).toBe('Cart');
  });
});
