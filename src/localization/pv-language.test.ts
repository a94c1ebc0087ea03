/*
 * Pins the language catalogue: its size, order and codes, the sharing and freezing of its entries,
 * and the exact lookup by code.
 */
import { PVLanguage, PVSupportedLanguages } from './pv-language';

describe('PVSupportedLanguages.languages', () => {
  const languages = PVSupportedLanguages.languages;

  it('holds 134 entries with distinct codes', () => {
    expect(languages).toHaveLength(134);
    expect(new Set(languages.map((language) => language.code)).size).toBe(134);
  });

  // Positions count System as 0, so Zulu at 133 is the last of the 134 entries.
  it.each([
    [0, 'System', 'system'],
    [1, 'Afrikaans', 'af'],
    [26, 'English', 'en'],
    [32, 'French', 'fr'],
    [36, 'German', 'de'],
    [62, 'Kurdish', 'ku'],
    [63, 'Kurdish', 'ckb'],
    [80, 'Meiteilon', 'mni-Mtei'],
    [105, 'Sinhala (Sinhalese)', 'si'],
    [123, 'Twi (Akan)', 'ak'],
    [133, 'Zulu', 'zu'],
  ])('has at position %i the entry %s %s', (index, name, code) => {
    expect(languages[index]).toEqual(new PVLanguage(name, code));
  });

  it('lists every entry after System in alphabetical order of names', () => {
    const names = languages.slice(1).map((language) => language.name);
    // The copy is needed because sort works in place and would otherwise reorder the very list it
    // is compared with. Names alone are compared, so the order of the two Kurdish entries is not
    // settled here.
    expect(names).toEqual([...names].sort());
  });

  it('is built once and cannot be changed', () => {
    expect(PVSupportedLanguages.languages).toBe(languages);
    expect(Object.isFrozen(languages)).toBe(true);
    // Freezing an array does not freeze what it holds, so the entries are checked one by one.
    expect(languages.every((language) => Object.isFrozen(language))).toBe(true);
  });
});

describe('PVSupportedLanguages.withCode', () => {
  it.each([
    ['system', 'System'],
    ['ku', 'Kurdish'],
    ['ckb', 'Kurdish'],
    ['mni-Mtei', 'Meiteilon'],
    ['ak', 'Twi (Akan)'],
  ])('finds the entry with code %s', (code, name) => {
    // toBe asks for the very object in the list, not an equal copy; languageMenuEntries relies on
    // that identity to leave out repeats.
    expect(PVSupportedLanguages.withCode(code)).toBe(
      PVSupportedLanguages.languages.find((language) => language.code === code),
    );
    expect(PVSupportedLanguages.withCode(code)?.name).toBe(name);
  });

  it.each([['FR'], ['mni-mtei'], ['fr_FR'], ['Kurdish'], ['']])(
    'knows no entry for %j (codes are exact, case-sensitive texts)',
    (code) => {
      expect(PVSupportedLanguages.withCode(code)).toBeUndefined();
    },
  );
});

describe('PVLanguage', () => {
  it('compares by name and code and has a fixed text form', () => {
    const kurdish = new PVLanguage('Kurdish', 'ku');
    expect(kurdish.equals(new PVLanguage('Kurdish', 'ku'))).toBe(true);
    expect(kurdish.equals(new PVLanguage('Kurdish', 'ckb'))).toBe(false);
    expect(String(kurdish)).toBe('PVLanguage(name: Kurdish, code: ku)');
  });
});
