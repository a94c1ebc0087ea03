/** One language the user can choose: its display name and its language code. */
export class PVLanguage {
  /**
   * The parameter properties are assigned before the body runs, so both fields are set by the time
   * the object is frozen.
   */
  constructor(
    readonly name: string,
    readonly code: string,
  ) {
    // The entries are shared by all callers, and readonly is checked only at compile time;
    // freezing also stops writes at run time. A subclass that sets a field of its own after
    // super() would throw.
    Object.freeze(this);
  }

  /**
   * Both fields must match exactly, so the two Kurdish entries, "ku" and "ckb", are not equal.
   * valueEquals also finds this method and uses it instead of comparing keys.
   */
  equals(other: PVLanguage): boolean {
    return this.name === other.name && this.code === other.code;
  }

  toString(): string {
    return `PVLanguage(name: ${this.name}, code: ${this.code})`;
  }
}

/**
 * Every selectable language as name and code. "System" (follow the device
 * language) comes first, the others in alphabetical order of their names.
 * Two entries share the name Kurdish; codes are exact, case-sensitive texts.
 */
const catalogue: readonly (readonly [name: string, code: string])[] = [
  ['System', 'system'],
  ['Afrikaans', 'af'],
  ['Albanian', 'sq'],
  ['Amharic', 'am'],
  ['Arabic', 'ar'],
  ['Armenian', 'hy'],
  ['Assamese', 'as'],
  ['Aymara', 'ay'],
  ['Azerbaijani', 'az'],
  ['Bambara', 'bm'],
  ['Basque', 'eu'],
  ['Belarusian', 'be'],
  ['Bengali', 'bn'],
  ['Bhojpuri', 'bho'],
  ['Bosnian', 'bs'],
  ['Bulgarian', 'bg'],
  ['Catalan', 'ca'],
  ['Cebuano', 'ceb'],
  ['Chinese', 'zh'],
  ['Corsican', 'co'],
  ['Croatian', 'hr'],
  ['Czech', 'cs'],
  ['Danish', 'da'],
  ['Dhivehi', 'dv'],
  ['Dogri', 'doi'],
  ['Dutch', 'nl'],
  ['English', 'en'],
  ['Esperanto', 'eo'],
  ['Estonian', 'et'],
  ['Ewe', 'ee'],
  ['Filipino', 'fil'],
  ['Finnish', 'fi'],
  ['French', 'fr'],
  ['Frisian', 'fy'],
  ['Galician', 'gl'],
  ['Georgian', 'ka'],
  ['German', 'de'],
  ['Greek', 'el'],
  ['Guarani', 'gn'],
  ['Gujarati', 'gu'],
  ['Haitian Creole', 'ht'],
  ['Hausa', 'ha'],
  ['Hawaiian', 'haw'],
  ['Hebrew', 'he'],
  ['Hindi', 'hi'],
  ['Hmong', 'hmn'],
  ['Hungarian', 'hu'],
  ['Icelandic', 'is'],
  ['Igbo', 'ig'],
  ['Ilocano', 'ilo'],
  ['Indonesian', 'id'],
  ['Irish', 'ga'],
  ['Italian', 'it'],
  ['Japanese', 'ja'],
  ['Javanese', 'jv'],
  ['Kannada', 'kn'],
  ['Kazakh', 'kk'],
  ['Khmer', 'km'],
  ['Kinyarwanda', 'rw'],
  ['Konkani', 'gom'],
  ['Korean', 'ko'],
  ['Krio', 'kri'],
  ['Kurdish', 'ku'],
  ['Kurdish', 'ckb'],
  ['Kyrgyz', 'ky'],
  ['Lao', 'lo'],
  ['Latin', 'la'],
  ['Latvian', 'lv'],
  ['Lingala', 'ln'],
  ['Lithuanian', 'lt'],
  ['Luganda', 'lg'],
  ['Luxembourgish', 'lb'],
  ['Macedonian', 'mk'],
  ['Maithili', 'mai'],
  ['Malagasy', 'mg'],
  ['Malay', 'ms'],
  ['Malayalam', 'ml'],
  ['Maltese', 'mt'],
  ['Maori', 'mi'],
  ['Marathi', 'mr'],
  ['Meiteilon', 'mni-Mtei'],
  ['Mizo', 'lus'],
  ['Mongolian', 'mn'],
  ['Myanmar', 'my'],
  ['Nepali', 'ne'],
  ['Norwegian', 'no'],
  ['Nyanja', 'ny'],
  ['Odia', 'or'],
  ['Oromo', 'om'],
  ['Pashto', 'ps'],
  ['Persian', 'fa'],
  ['Polish', 'pl'],
  ['Portuguese', 'pt'],
  ['Punjabi', 'pa'],
  ['Quechua', 'qu'],
  ['Romanian', 'ro'],
  ['Russian', 'ru'],
  ['Samoan', 'sm'],
  ['Sanskrit', 'sa'],
  ['Scots Gaelic', 'gd'],
  ['Sepedi', 'nso'],
  ['Serbian', 'sr'],
  ['Sesotho', 'st'],
  ['Shona', 'sn'],
  ['Sindhi', 'sd'],
  ['Sinhala (Sinhalese)', 'si'],
  ['Slovak', 'sk'],
  ['Slovenian', 'sl'],
  ['Somali', 'so'],
  ['Spanish', 'es'],
  ['Sundanese', 'su'],
  ['Swahili', 'sw'],
  ['Swedish', 'sv'],
  ['Tagalog', 'tl'],
  ['Tajik', 'tg'],
  ['Tamil', 'ta'],
  ['Tatar', 'tt'],
  ['Telugu', 'te'],
  ['Thai', 'th'],
  ['Tigrinya', 'ti'],
  ['Tsonga', 'ts'],
  ['Turkish', 'tr'],
  ['Turkmen', 'tk'],
  ['Twi (Akan)', 'ak'],
  ['Ukrainian', 'uk'],
  ['Urdu', 'ur'],
  ['Uyghur', 'ug'],
  ['Uzbek', 'uz'],
  ['Vietnamese', 'vi'],
  ['Welsh', 'cy'],
  ['Xhosa', 'xh'],
  ['Yiddish', 'yi'],
  ['Yoruba', 'yo'],
  ['Zulu', 'zu'],
];

/**
 * Both caches stay undefined until first use and are then kept for the life of the module.
 */
let languages: readonly PVLanguage[] | undefined;
let languagesByCode: ReadonlyMap<string, PVLanguage> | undefined;

/** The catalogue of selectable languages, made on first use and shared afterwards. */
export const PVSupportedLanguages = {
  get languages(): readonly PVLanguage[] {
    // Builds the entries in catalogue order on the first read only; later reads return the same
    // array. Object.freeze returns the array it was given and covers the array alone, while each
    // entry freezes itself in its constructor.
    languages ??= Object.freeze(catalogue.map(([name, code]) => new PVLanguage(name, code)));
    return languages;
  },

  /** The first catalogue entry with exactly this code, or undefined. */
  withCode(code: string): PVLanguage | undefined {
    // The map is built on the first lookup, which also builds the list if nobody has read it yet.
    if (languagesByCode === undefined) {
      const byCode = new Map<string, PVLanguage>();
      // Going through the getter puts the list's own objects into the map, so a lookup result can
      // be compared by identity with a list entry.
      for (const language of PVSupportedLanguages.languages) {
        // Without this check a later entry with the same code would replace the earlier one, since
        // Map.set overwrites.
        if (!byCode.has(language.code)) byCode.set(language.code, language);
      }
      // Assigned only once the map is full, so a build that throws leaves the cache undefined and
      // the next call starts again.
      languagesByCode = byCode;
    }
    // Map keys match exactly: "fr" finds French, while "FR", "fr_FR" and the empty text give
    // undefined. Callers with a locale name must cut it down first, as getSystemLanguageCode does.
    return languagesByCode.get(code);
  },
};
