const escapes: { readonly [character: string]: string } = {
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

// Control characters, the Unicode line and paragraph separators, and halves of
// surrogate pairs that stand alone (which no output encoding can write). Whole
// pairs are matched too, only to be kept as they are.
const UNPRINTABLE =
  /[\ud800-\udbff][\udc00-\udfff]|[\u0000-\u001f\u007f-\u009f\u2028\u2029\ud800-\udfff]/g;

/**
 * The text with every character that would break a line of output, or could
 * not be written at all, spelled as an escape (`\n`, `\u2028`, …), so that a
 * message about a document always stays on one line.
 */
export function oneLine(text: string): string {
  return text.replace(UNPRINTABLE, (character) => {
    if (character.length === 2) return character;
    return escapes[character] ?? `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`;
  });
}

/** A text shown in double quotes in a message, on one line. */
export function quotedForMessage(text: string): string {
  return oneLine(JSON.stringify(text));
}

/**
 * The first `length` code units of `text`, shortened by one more when the cut
 * would split a surrogate pair, so that no half character is shown.
 */
export function wholeCharacterPrefix(text: string, length: number): string {
  if (length >= text.length) return text;
  const last = text.charCodeAt(length - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? length - 1 : length);
}
