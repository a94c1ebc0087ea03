/*
 * Checks which entries the language menu lists and in what order, comparing each as name and code
 * in one text, because the name Kurdish alone would not tell two entries apart.
 */
import { languageMenuEntries } from './language-menu';

function menu(supportedLanguages: string[]): string[] {
  return languageMenuEntries(supportedLanguages).map(
    (language) => `${language.name} ${language.code}`,
  );
}

describe('languageMenuEntries', () => {
  // A repeated code finds the same catalogue object and is skipped, while "ku" and "ckb" find two
  // objects and both stay.
  it.each([
    ['leaves out an unknown code', ['de', 'xx', 'fr'], ['System system', 'German de', 'French fr']],
    ['always offers System', [], ['System system']],
    ['keeps the configured order', ['fr', 'de'], ['System system', 'French fr', 'German de']],
    ['lists both Kurdish entries', ['ku', 'ckb'], ['System system', 'Kurdish ku', 'Kurdish ckb']],
    ['lists System once when it is configured', ['system', 'en'], ['System system', 'English en']],
    ['lists a language configured twice once', ['en', 'en'], ['System system', 'English en']],
    ['matches codes exactly', ['EN', 'mni-Mtei'], ['System system', 'Meiteilon mni-Mtei']],
  ])('%s', (_, supportedLanguages, entries) => {
    expect(menu(supportedLanguages)).toEqual(entries);
  });
});
