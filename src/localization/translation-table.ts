/** Translations as configured: language code → (configured text → its translation). */
export type Translations = ReadonlyMap<string, ReadonlyMap<string, string>>;

/** What a screen needs of a table: the text to show for a key in the current language. */
export interface LocalizedTexts {
  lookup(key: string, currentLanguageCode: string): string;
}

/** The language of a code: the part before its first "_" (the whole code when it has none). */
function languageOf(code: string): string {
  const separator = code.indexOf('_');
  return separator < 0 ? code : code.slice(0, separator);
}

/**
 * Configured texts → (language code → translation), in the order the languages
 * were configured. Pairs with an empty language code or an empty configured
 * text carry no meaning and are left out, so no lookup can trip over them.
 */
function byText(translations: Translations): ReadonlyMap<string, ReadonlyMap<string, string>> {
  const table = new Map<string, Map<string, string>>();
  for (const [languageCode, texts] of translations) {
    if (languageCode === '') continue;
    for (const [text, translation] of texts) {
      if (text === '') continue;
      let perLanguage = table.get(text);
      if (perLanguage === undefined) {
        perLanguage = new Map();
        table.set(text, perLanguage);
      }
      perLanguage.set(languageCode, translation);
    }
  }
  return table;
}

/** A table of texts per language, looked up by key with language fallbacks. */
export class TranslationTable implements LocalizedTexts {
  private _installed: Translations;
  private _content: ReadonlyMap<string, ReadonlyMap<string, string>> | undefined;

  constructor(translations: Translations = new Map()) {
    this._installed = translations;
  }

  /**
   * Makes `translations` the content of the table, as long as nothing has been
   * looked up yet. The content is fixed at the first lookup: texts already on
   * screen came from it, and replacing it later would leave screens built
   * before and after showing translations of two different documents. A newer
   * document's translations therefore come into force at the next start, when
   * they are installed before anything is shown.
   */
  install(translations: Translations): void {
    if (this._content === undefined) this._installed = translations;
  }

  /**
   * The text for `key` in the current language: the exact language, then the
   * language part of a regional code, then any regional variant of the same
   * language, then English, then the key itself (a text without translations
   * shows as configured).
   */
  lookup(key: string, currentLanguageCode: string): string {
    return this.translationIn(key, currentLanguageCode) ?? this.texts(key)?.get('en') ?? key;
  }

  /**
   * The text for `key` in the language of `languageCode` itself (the exact
   * language, its language part, a regional variant of it), or undefined
   * when the table has none: no English, no key in its place.
   */
  translationIn(key: string, languageCode: string): string | undefined {
    const texts = this.texts(key);
    if (texts === undefined) return undefined;

    const current = languageCode.toLowerCase();
    // Translation codes are compared as written, and the catalogue holds a code
    // with capitals ("mni-Mtei"); its translations are reachable only by the
    // code as the caller gave it.
    const exact = texts.get(current) ?? texts.get(languageCode);
    if (exact !== undefined) return exact;

    const language = languageOf(current);
    if (language !== current) {
      const ofLanguage = texts.get(language);
      if (ofLanguage !== undefined) return ofLanguage;
    }
    for (const [code, text] of texts) {
      if (languageOf(code) === language) return text;
    }
    return undefined;
  }

  private texts(key: string): ReadonlyMap<string, string> | undefined {
    this._content ??= byText(this._installed);
    return this._content.get(key);
  }
}
