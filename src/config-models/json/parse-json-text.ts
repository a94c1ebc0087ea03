import { findSpelledNumbers } from './find-spelled-numbers';
import { scanJsonText } from './json-scanner';
import { MARK, type JsonValue } from './json-value';
import { oneLine } from './one-line';

export type JsonParseResult =
  | { readonly ok: true; readonly value: JsonValue }
  | { readonly ok: false; readonly message: string };

/**
 * Parses JSON text and keeps the spelling of every number that
 * `JSON.stringify` would not write back the same (`80.0`, `8e1`, `-0`,
 * integers beyond a double's exact range; see `JsonValue`). Such numbers are
 * re-spelled as marked strings, then the engine's own `JSON.parse` does the
 * work: much faster than a reviver or a parser written in JavaScript.
 * Duplicate keys behave as in `JSON.parse`: the last one wins.
 *
 * The marks are first placed by a quick look at the few places where such a
 * number can be. When that guess is wrong (a number-like run inside a string)
 * or the text is not JSON, the text is scanned exactly, which also locates a
 * syntax error in the original text, the same way on every engine.
 */
export function parseJsonText(text: string): JsonParseResult {
  if (!mayHoldMarkLedString(text)) {
    const parsed = tryParse(withMarks(text, findSpelledNumbers(text, 'all'), []));
    if (parsed.ok) return parsed;
  }
  return parseJsonTextExactly(text);
}

/** `parseJsonText` without the quick guess: the exact scan places the marks. */
export function parseJsonTextExactly(text: string): JsonParseResult {
  const scan = scanJsonText(text);
  if (!scan.ok) return scan;
  const parsed = tryParse(withMarks(text, scan.spelledNumbers, scan.markLedStrings));
  // The grammar holds, so only a limit of the engine can refuse the text.
  return parsed.ok
    ? parsed
    : { ok: false, message: `cannot read the JSON text: ${parsed.message}` };
}

/**
 * Whether the mark character occurs, raw or escaped: a string may then start
 * with it and need one more, which only the exact scan can tell. Two searches
 * for rare characters are much faster than one for a quote and what follows.
 */
export function mayHoldMarkLedString(text: string): boolean {
  return text.includes(MARK) || text.includes('\\u007');
}

function tryParse(text: string): JsonParseResult {
  try {
    return { ok: true, value: JSON.parse(text) as JsonValue };
  } catch (error) {
    return { ok: false, message: oneLine(error instanceof Error ? error.message : String(error)) };
  }
}

/**
 * The text with each spelled number (start and end pairs) turned into a
 * marked string, and one more mark after the opening quote of each string
 * that starts with one. Both lists are in text order.
 */
function withMarks(
  text: string,
  spelledNumbers: readonly number[],
  markLedStrings: readonly number[],
): string {
  if (spelledNumbers.length === 0 && markLedStrings.length === 0) return text;
  let out = '';
  let copied = 0;
  let n = 0;
  let s = 0;
  while (n < spelledNumbers.length || s < markLedStrings.length) {
    const number = n < spelledNumbers.length ? (spelledNumbers[n] as number) : Infinity;
    const quote = s < markLedStrings.length ? (markLedStrings[s] as number) : Infinity;
    if (number < quote) {
      const end = spelledNumbers[n + 1] as number;
      out = out + text.slice(copied, number) + '"' + MARK + text.slice(number, end) + '"';
      copied = end;
      n += 2;
    } else {
      out = out + text.slice(copied, quote + 1) + MARK;
      copied = quote + 1;
      s++;
    }
  }
  return out + text.slice(copied);
}
