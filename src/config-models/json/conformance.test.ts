import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeConfigurationText, JsonSyntaxError } from '../decode-configuration-text';
import { jsonCorpus } from '../testing/json-corpus';
import { documentTextOf } from './document-bytes';
import { withoutByteOrderMark } from './document-text';
import { markedNumberSource, textOf } from './json-value';
import { jsonValueToText } from './json-value-to-text';
import { parseJsonText } from './parse-json-text';

const folder = join(__dirname, 'jsontestsuite', 'test_parsing');
const files = readdirSync(folder).filter((name) => name.endsWith('.json'));

/**
 * A value written out in one canonical form, without recursion (the corpus
 * nests far deeper than a stack allows): `marked` reads marked spellings as
 * the numbers plain JSON.parse gives and unmarks texts, as our parser's
 * values need; -0 stays apart from 0.
 */
function canonical(value: unknown, marked: boolean): string {
  const parts: string[] = [];
  const pending: unknown[] = [value];
  const number = (n: number) => (Object.is(n, -0) ? '-0' : String(n));
  const text = (t: string) => (marked ? textOf(t) : t);
  while (pending.length > 0) {
    const node = pending.pop();
    if (typeof node === 'symbol') parts.push(node.description as string);
    else if (typeof node === 'number') parts.push(number(node));
    else if (typeof node === 'string') {
      const spelling = marked ? markedNumberSource(node) : undefined;
      parts.push(spelling === undefined ? JSON.stringify(text(node)) : number(Number(spelling)));
    } else if (node === null || typeof node !== 'object') parts.push(String(node));
    else {
      const entries = Array.isArray(node)
        ? node.map((item) => ['', item] as const)
        : Object.entries(node).map(
            ([key, item]) => [`${JSON.stringify(text(key))}:`, item] as const,
          );
      parts.push(Array.isArray(node) ? '[' : '{');
      pending.push(Symbol(Array.isArray(node) ? ']' : '}'));
      for (let i = entries.length - 1; i >= 0; i--) {
        const [key, item] = entries[i] as readonly [string, unknown];
        pending.push(item, Symbol(`${i > 0 ? ',' : ''}${key}`));
      }
    }
  }
  return parts.join('');
}

function engineParse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Checks `text` against the engine: ours accepts what `JSON.parse` accepts,
 * with the same value, written back as the same value; refuses what it
 * refuses, with a position, on one line; and decoding it as a configuration
 * document never throws.
 */
function expectConformance(text: string): { readonly accepted: boolean } {
  const engine = engineParse(text);
  const ours = parseJsonText(text);
  expect(ours.ok).toBe(engine.ok);
  if (ours.ok && engine.ok) {
    const expected = canonical(engine.value, false);
    expect(canonical(ours.value, true)).toBe(expected);
    // Written back, it is the same JSON value again.
    const reread = engineParse(jsonValueToText(ours.value));
    expect(reread.ok && canonical(reread.value, false)).toBe(expected);
  } else if (!ours.ok) {
    expect(ours.message).toMatch(/ at position \d+ \(line \d+ column \d+\)$/);
    expect(ours.message).not.toMatch(/[\n\r\u2028\u2029]/);
  }

  // A configuration document may start with a byte-order mark.
  const decoded = decodeConfigurationText(text);
  const syntaxError = !decoded.ok && decoded.error instanceof JsonSyntaxError;
  expect(syntaxError).toBe(!engineParse(withoutByteOrderMark(text)).ok);
  return { accepted: ours.ok };
}

describe('the JSONTestSuite parsing files', () => {
  it('holds the whole suite', () => {
    expect(files.length).toBe(318);
  });

  it.each(files)('%s', (name) => {
    const bytes = readFileSync(join(folder, name));
    const document = documentTextOf(bytes);
    if (!document.ok) {
      // Bytes that are not UTF-8 never reach the parser.
      expect(name).toMatch(/^[ni]_/);
      return;
    }
    const { accepted } = expectConformance(document.text);
    if (name.startsWith('y_')) expect(accepted).toBe(true);
    if (name.startsWith('n_')) expect(accepted).toBe(false);
  });
});

describe('our own JSON corpus', () => {
  const corpus = jsonCorpus();

  it('holds texts the engine accepts and texts it refuses', () => {
    const accepted = corpus.filter(([, text]) => engineParse(text).ok).length;
    expect(accepted).toBeGreaterThan(300);
    expect(corpus.length - accepted).toBeGreaterThan(1000);
  });

  it.each(corpus)('%s', (_, text) => {
    expectConformance(text);
  });
});
