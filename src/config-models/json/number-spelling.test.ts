/*
 * Checks on random tokens and texts which number spellings are kept, and compares the parsers with
 * the engine's `JSON.parse`. The rule in `mustKeepSpelling` is tested on its own first, because
 * `expected` relies on it too and a wrong rule would not show in the comparison. The remaining
 * tests hold `findSpelledNumbers` against the full scan and feed damaged texts to the parser.
 */
import * as fc from 'fast-check';

import { jsonText, numberToken } from '../testing/json-text-arbitraries';
import { MARK, type JsonValue } from './json-value';
import { mustKeepSpelling, type KeptSpellings } from './number-spelling';
import { findSpelledNumbers } from './find-spelled-numbers';
import { scanJsonText } from './json-scanner';
import { parseJsonText, parseJsonTextExactly } from './parse-json-text';

const keeps = (token: string, kept: KeptSpellings) =>
  mustKeepSpelling(token, 0, token.length, kept);

type Reviver = (key: string, value: unknown, context?: { readonly source?: string }) => unknown;

/**
 * What `parseJsonText` should give, worked out another way: the engine's
 * `JSON.parse` with a reviver that sees each number's source text.
 */
function expected(text: string, kept: KeptSpellings): JsonValue {
  const reviver: Reviver = (_key, value, context) => {
    if (typeof value === 'number') {
      // Needs an engine that passes the source text to revivers; without it `source` is undefined
      // and `keeps` throws.
      const source = context?.source as string;
      return keeps(source, kept) ? MARK + source : value;
    }
    // The reviver sees each parsed value once, so a marked string returned for a number does not
    // come by here and gain a second mark.
    if (typeof value === 'string') return value.startsWith(MARK) ? MARK + value : value;
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
    // A reviver can replace values but not rename keys, so the object is rebuilt.
    // `Object.fromEntries` defines own properties, which keeps a `__proto__` key as plain data.
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [
        key.startsWith(MARK) ? MARK + key : key,
        member,
      ]),
    );
  };
  return JSON.parse(text, reviver as Parameters<typeof JSON.parse>[1]) as JsonValue;
}

describe('mustKeepSpelling', () => {
  it('under "all" lets go only of spellings that JSON.stringify writes back the same', () => {
    fc.assert(
      fc.property(
        numberToken,
        (token) => keeps(token, 'all') || JSON.stringify(Number(token)) === token,
      ),
      { numRuns: 20_000 },
    );
  });

  it('under "kinds" lets go only of integers and of fractions no integer field can take as one', () => {
    fc.assert(
      fc.property(numberToken, (token) => {
        // Whatever "kinds" keeps, "all" must keep as well.
        if (keeps(token, 'kinds')) return keeps(token, 'all');
        const value = Number(token);
        if (!/[.eE]/.test(token)) return true;
        // Letting `40.5` go is fine, as it is not integral, and so is `1e15`, which is at the
        // limit; letting `8e1` go would fail, since it reads as 80.
        return !Number.isInteger(value) || Math.abs(value) >= 1e15;
      }),
      { numRuns: 20_000 },
    );
  });
});

describe('parseJsonText against the engine', () => {
  it.each([
    ['the quick guess', parseJsonText],
    ['the exact scan', parseJsonTextExactly],
  ] as const)(
    'with %s accepts what JSON.parse accepts and marks the spellings it should',
    (_, parse) => {
      fc.assert(
        fc.property(jsonText, (text) => {
          expect(parse(text)).toEqual({ ok: true, value: expected(text, 'all') });
        }),
        { numRuns: 2000 },
      );
    },
  );

  it('finds under "kinds" every number outside strings that "kinds" keeps', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        const scan = scanJsonText(text);
        if (!scan.ok) throw new Error(scan.message);
        const found = new Set<string>();
        const tokens = findSpelledNumbers(text, 'kinds');
        // Tokens come as a flat list of start and end offsets. Each pair is joined into a string
        // because a Set compares arrays by identity.
        for (let i = 0; i < tokens.length; i += 2) found.add(`${tokens[i]}-${tokens[i + 1]}`);
        const { spelledNumbers } = scan;
        for (let i = 0; i < spelledNumbers.length; i += 2) {
          const [start, end] = [spelledNumbers[i] as number, spelledNumbers[i + 1] as number];
          // Checked in one direction only: extra finds are allowed, a missing one is not.
          if (mustKeepSpelling(text, start, end, 'kinds'))
            expect(found).toContain(`${start}-${end}`);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('rejects what JSON.parse rejects, never by throwing', () => {
    const broken = fc
      .tuple(
        jsonText,
        fc.nat(),
        fc.constantFrom('', ',', ']', '}', '"', '\\', '.', 'e', '-', '0', ':'),
      )
      .map(([text, at, inserted]) => {
        // The cut may fall at the very end. An empty insertion deletes the character at the cut
        // instead, and the result can still be valid JSON, so `JSON.parse` decides what to expect.
        const cut = at % (text.length + 1);
        return text.slice(0, cut) + inserted + text.slice(cut + (inserted === '' ? 1 : 0));
      });
    fc.assert(
      fc.property(broken, (text) => {
        let accepted = true;
        try {
          JSON.parse(text);
        } catch {
          accepted = false;
        }
        expect(parseJsonText(text).ok).toBe(accepted);
      }),
      { numRuns: 5000 },
    );
  });
});
