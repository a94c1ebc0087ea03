/*
 * Exercises the language settings, above all the two-level table from language code to text to
 * translation. Most cases start from `multiLanguage`, which builds a complete object around the
 * given translations. Failures are checked by path, so the decoder has to say which language and
 * which text is bad.
 */
import { IntegrationsType } from '../../enums';
import { parseJsonText } from '../../json/parse-json-text';
import type { DecodeError, DecodeResult } from '../../schema';
import { PVMultiLanguage } from './multi-language';

function valueOf<T>(result: DecodeResult<T>): T {
  if (!result.ok) throw new Error(`decoding failed: ${result.error.toString()}`);
  return result.value;
}

/**
 * Throws on success, so a case that is meant to fail cannot pass by accident.
 */
function errorOf<T>(result: DecodeResult<T>): DecodeError {
  if (result.ok) throw new Error(`decoded unexpectedly: ${String(result.value)}`);
  return result.error;
}

/**
 * `de` has no `Log in`; the first test relies on this gap to show that a missing translation reads
 * as undefined and is not taken from another language.
 */
const translations = {
  fr: { Home: 'Accueil', 'Log in': 'Se connecter' },
  de: { Home: 'Startseite' },
};

/**
 * `extra` is spread last and so wins over the values above it; a key given as undefined there
 * counts as absent.
 */
function multiLanguage(translationJson: unknown, extra: object = {}) {
  return {
    is_enabled: true,
    type: 'multi_language',
    default_language: 'en',
    supported_languages: ['en', 'fr', 'de'],
    texts: ['Home', 'Log in'],
    translation_JSON: translationJson,
    ...extra,
  };
}

describe('PVMultiLanguage translations', () => {
  it('decode to a table per language code', () => {
    const record = valueOf(PVMultiLanguage.fromJson(multiLanguage(translations)));
    expect(record.type).toBe(IntegrationsType.multiLanguage);
    // The order is compared too: the languages keep the order of the JSON keys.
    expect([...(record.translationJSON?.keys() ?? [])]).toEqual(['fr', 'de']);
    expect(record.translationJSON?.get('fr')?.get('Log in')).toBe('Se connecter');
    expect(record.translationJSON?.get('de')?.get('Log in')).toBeUndefined();
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('are an empty field when %s and are written back as null', (_, translationJson) => {
    const record = valueOf(PVMultiLanguage.fromJson(multiLanguage(translationJson)));
    expect(record.translationJSON).toBeUndefined();
    expect(record.toJson().translation_JSON).toBeNull();
  });

  it('accept a language without translations', () => {
    const record = valueOf(PVMultiLanguage.fromJson(multiLanguage({ it: {} })));
    // An empty table stays as an entry of size 0, unlike a language that is not listed, for which
    // `get` gives undefined.
    expect(record.translationJSON?.get('it')?.size).toBe(0);
  });

  // One bad translation fails the whole record; it is not skipped. A key that is no plain name is
  // put in brackets and quotes in the path, so `Home` gives `fr.Home` but `Log in` gives `fr["Log
  // in"]`.
  it.each([
    ['a translation is a number', { fr: { Home: 1 } }, 'translation_JSON.fr.Home'],
    ['a translation is null', { de: { Home: null } }, 'translation_JSON.de.Home'],
    [
      'a translation of a text with a space is not a text',
      { fr: { 'Log in': true } },
      'translation_JSON.fr["Log in"]',
    ],
    ['a language holds a text instead of a table', { fr: 'Accueil' }, 'translation_JSON.fr'],
    ['a language holds a list', { fr: ['Accueil'] }, 'translation_JSON.fr'],
    ['the translations are a list', [translations], 'translation_JSON'],
    ['the translations are a text', 'fr', 'translation_JSON'],
  ])('fail the record when %s', (_, translationJson, path) => {
    expect(errorOf(PVMultiLanguage.fromJson(multiLanguage(translationJson))).path).toBe(path);
  });

  it('fail on a translation written as a fractional number', () => {
    // Here the number comes out of the project's parser, where the cases above use JavaScript
    // values; both ways must end in the same refusal.
    const parsed = parseJsonText('{"fr": {"Home": 1.5}}');
    if (!parsed.ok) throw new Error(parsed.message);
    expect(errorOf(PVMultiLanguage.fromJson(multiLanguage(parsed.value))).path).toBe(
      'translation_JSON.fr.Home',
    );
  });
});

describe('PVMultiLanguage lists', () => {
  // A null inside a list is reported at its index, here 1, while a text in place of the list is
  // reported at the key itself.
  it.each([
    ['supported_languages', { supported_languages: ['en', null] }, 'supported_languages[1]'],
    ['texts', { texts: 'Home' }, 'texts'],
    ['default_language', { default_language: undefined }, 'default_language'],
  ])('fail on a bad %s', (_, extra, path) => {
    expect(errorOf(PVMultiLanguage.fromJson(multiLanguage(translations, extra))).path).toBe(path);
  });
});

describe('PVMultiLanguage encoding', () => {
  it('writes every key back and decodes again to an equal record', () => {
    const json = multiLanguage(translations);
    const record = valueOf(PVMultiLanguage.fromJson(json));
    const encoded = record.toJson();
    expect(encoded).toEqual(json);
    const parsed = parseJsonText(JSON.stringify(encoded));
    if (!parsed.ok) throw new Error(parsed.message);
    expect(valueOf(PVMultiLanguage.fromJson(parsed.value)).equals(record)).toBe(true);
  });

  it('tells records with a different translation apart', () => {
    const one = valueOf(PVMultiLanguage.fromJson(multiLanguage(translations)));
    // Only `de` changes, two levels down, so `equals` has to compare the nested tables by content.
    const other = valueOf(
      PVMultiLanguage.fromJson(multiLanguage({ ...translations, de: { Home: 'Heim' } })),
    );
    expect(one.equals(other)).toBe(false);
  });
});
