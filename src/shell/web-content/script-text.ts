const stringEscapes: Readonly<Record<string, string>> = {
  '\\': '\\\\',
  "'": "\\'",
  '\n': '\\n',
  '\r': '\\r',
};

/**
 * A configured text (selector, property text, identifier) written as the
 * inside of a single-quoted script string whose value is the text itself.
 * Besides quotes, backslashes and line breaks are escaped: a CSS escape such
 * as `.md\:hidden` would otherwise lose its backslash and stop matching, and a
 * line break inside the string would make the whole script fail to parse.
 */
export function quoted(text: string): string {
  return text.replace(/[\\'\n\r]/g, (character) => stringEscapes[character] ?? character);
}

/**
 * A text check placed in a regular-expression literal. Its own
 * regular-expression characters keep their meaning there, so only quotes are
 * escaped, as in every configured text.
 */
export function quotedPattern(text: string): string {
  return text.replaceAll("'", "\\'");
}

/** Runs one configured entry on its own: a failing entry does not stop the ones after it. */
export function tryWrapped(script: string): string {
  return `try{${script}}catch(e){}`;
}
