import { findSpelledNumbers } from './find-spelled-numbers';
import {
  BACKSLASH,
  COLON,
  COMMA,
  isJsonSpace,
  isNumberCharacter,
  OPEN_BRACKET,
  QUOTE,
} from './json-characters';

/**
 * The integers of a text that were not spelled as integers (`80.0`, `8e1`,
 * a long fraction a double rounds), by the member name they are the value of,
 * or an element of. Plain `JSON.parse` reads them as integers, so an integer
 * field must not take such a value without a second look at its spelling.
 * Values whose member name cannot be told stand for every name.
 */
export class IntegerSuspects {
  private readonly byName = new Map<string, Set<number>>();
  private readonly anyName = new Set<number>();

  add(name: string | undefined, value: number): void {
    if (name === undefined) {
      this.anyName.add(value);
      return;
    }
    let values = this.byName.get(name);
    if (values === undefined) this.byName.set(name, (values = new Set()));
    values.add(value);
  }

  get isEmpty(): boolean {
    return this.anyName.size === 0 && this.byName.size === 0;
  }

  /** Whether `value`, read under the member name `name`, may not have been spelled as an integer. */
  has(name: string, value: number): boolean {
    return this.anyName.has(value) || (this.byName.get(name)?.has(value) ?? false);
  }
}

/** Index of the last non-space character before `at`, or -1. */
function before(text: string, at: number): number {
  let i = at - 1;
  while (i >= 0 && isJsonSpace(text.charCodeAt(i))) i--;
  return i;
}

/**
 * The member name whose string ends at `quote` (its closing quote), or
 * undefined when it cannot be read back.
 */
function nameEndingAt(text: string, quote: number): string | undefined {
  if (text.charCodeAt(quote) !== QUOTE) return undefined;
  for (
    let open = text.lastIndexOf('"', quote - 1);
    open >= 0;
    open = text.lastIndexOf('"', open - 1)
  ) {
    let backslashes = 0;
    while (text.charCodeAt(open - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 1) continue;
    try {
      const name: unknown = JSON.parse(text.slice(open, quote + 1));
      return typeof name === 'string' ? name : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** The member name of the list that opens at `bracket`: null when the list is no member's value. */
function listName(text: string, bracket: number): string | undefined | null {
  const colon = before(text, bracket);
  if (colon < 0 || text.charCodeAt(colon) !== COLON) return null;
  return nameEndingAt(text, before(text, colon));
}

/**
 * The member name a number token at `start` belongs to: the name it is the
 * value of, or the name of the list of numbers it is an element of; null when
 * it is in no place an integer field reads (inside a string, a list of
 * lists); undefined when that cannot be told cheaply, which stands for any
 * name.
 */
function nameOf(text: string, start: number): string | undefined | null {
  let at = before(text, start);
  for (;;) {
    if (at < 0) return null;
    const code = text.charCodeAt(at);
    if (code === COLON) return nameEndingAt(text, before(text, at));
    if (code === OPEN_BRACKET) return listName(text, at);
    if (code !== COMMA) return null;
    // An element after others: go back over earlier numbers to the list's start.
    let element = before(text, at);
    if (element < 0 || !isNumberCharacter(text.charCodeAt(element))) return undefined;
    while (element > 0 && isNumberCharacter(text.charCodeAt(element - 1))) element--;
    at = before(text, element);
  }
}

/**
 * The integer suspects of a text (see `IntegerSuspects`), found where a
 * number may be spelled so: number-like runs inside strings may be taken too,
 * which only costs a second look.
 */
export function findIntegerSuspects(text: string): IntegerSuspects {
  const suspects = new IntegerSuspects();
  const tokens = findSpelledNumbers(text, 'kinds');
  for (let i = 0; i < tokens.length; i += 2) {
    const start = tokens[i] as number;
    const value = Number(text.slice(start, tokens[i + 1] as number));
    if (!Number.isInteger(value)) continue;
    const name = nameOf(text, start);
    if (name !== null) suspects.add(name, value);
  }
  return suspects;
}
