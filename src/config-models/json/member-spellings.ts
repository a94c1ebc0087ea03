import { BACKSLASH, COLON, isJsonSpace, isNumberCharacter } from './json-characters';

// Names that a text can write only as they are: no character of theirs has an escape but \u.
const PLAIN_NAME = /^[A-Za-z0-9_]+$/;

// One spelling of a value, or several.
const SEVERAL = null;

/**
 * The spellings of the numbers that a JSON text holds as member values, found
 * by looking for the member's name: where every number of a value under a
 * name is spelled alike, that is the spelling of each of them, which plain
 * `JSON.parse` does not keep. The text must be JSON.
 */
export class MemberSpellings {
  private readonly byName = new Map<string, Map<number, string | typeof SEVERAL>>();
  // Whether no \u escape could write a name otherwise, where looking for it
  // would miss it; found out when first asked.
  private readable: boolean | undefined;

  constructor(private readonly text: string) {}

  /**
   * The one spelling of the numbers valued `value` under the member name
   * `name`; undefined when there are several, none, or it cannot be told.
   * Values are told apart as Map keys are: 0 and -0 alike.
   */
  spellingOf(name: string, value: number): string | undefined {
    this.readable ??= !this.text.includes('\\u');
    if (!this.readable || !PLAIN_NAME.test(name)) return undefined;
    let spellings = this.byName.get(name);
    if (spellings === undefined) this.byName.set(name, (spellings = this.collect(name)));
    return spellings.get(value) ?? undefined;
  }

  private collect(name: string): Map<number, string | typeof SEVERAL> {
    const { text } = this;
    const spellings = new Map<number, string | typeof SEVERAL>();
    const quoted = `"${name}"`;
    for (let at = text.indexOf(quoted); at >= 0; at = text.indexOf(quoted, at + 1)) {
      // In JSON text, a quote that no backslash escapes and that the name
      // follows opens a string: a closing one cannot be followed by a letter.
      let backslashes = 0;
      while (text.charCodeAt(at - 1 - backslashes) === BACKSLASH) backslashes++;
      if (backslashes % 2 === 1) continue;
      let i = at + quoted.length;
      while (isJsonSpace(text.charCodeAt(i))) i++;
      if (text.charCodeAt(i) !== COLON) continue;
      i++;
      while (isJsonSpace(text.charCodeAt(i))) i++;
      let end = i;
      while (isNumberCharacter(text.charCodeAt(end))) end++;
      if (end === i) continue;
      const spelling = text.slice(i, end);
      const value = Number(spelling);
      const known = spellings.get(value);
      if (known === undefined) spellings.set(value, spelling);
      else if (known !== spelling) spellings.set(value, SEVERAL);
    }
    return spellings;
  }
}
