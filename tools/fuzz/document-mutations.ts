import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as fc from 'fast-check';

import { minimalDocument, type Json } from '../../src/config-models/testing/minimal-document';
import { numberToken, textValue } from '../../src/config-models/testing/json-text-arbitraries';

type JsonObject = { [key: string]: Json };
type Path = readonly (string | number)[];

const demo = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'assets', 'config', 'configuration.json'), 'utf8'),
) as JsonObject;

/** Documents the mutations start from: the demo configuration and the smallest valid one. */
const seeds: readonly JsonObject[] = [demo, minimalDocument()];

/** Every path to a value in `document`, the root included. */
function pathsOf(document: Json): Path[] {
  const paths: Path[] = [];
  const pending: { value: Json; path: Path }[] = [{ value: document, path: [] }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    paths.push(next.path);
    const { value, path } = next;
    if (Array.isArray(value))
      value.forEach((item, i) => pending.push({ value: item, path: [...path, i] }));
    else if (value !== null && typeof value === 'object') {
      for (const [key, member] of Object.entries(value))
        pending.push({ value: member, path: [...path, key] });
    }
  }
  return paths;
}

const seedPaths = seeds.map(pathsOf);

/** Text spliced in as written in place of a placeholder string: exact numbers, deep nesting. */
class Spliced {
  readonly texts: string[] = [];

  placeholder(text: string): string {
    this.texts.push(text);
    return `\u0001spliced:${this.texts.length - 1}\u0001`;
  }

  render(document: Json, indent: number): string {
    return JSON.stringify(document, null, indent).replace(
      /"\\u0001spliced:(\d+)\\u0001"/g,
      (_, index: string) => this.texts[Number(index)] as string,
    );
  }
}

/** A hamburger menu whose items nest `depth` deep, written out as text. */
function nestedMenuText(depth: number): string {
  let items = '{"name":"deepest","url":"https://shop.example/"}';
  for (let i = 1; i < depth; i++)
    items = `{"name":"item ${i}","is_nested":true,"nested_menu":[${items}]}`;
  return `{"type":"hamburger","icon":{"source":"local","filename":"m.png"},"close_icon":{"source":"local","filename":"m.png"},"style":{"type":"style_1","menu_items":[${items}]}}`;
}

type Replacement = (spliced: Spliced) => Json | undefined;

/** What a value may be replaced by; `undefined` removes the key or element. */
const replacement: fc.Arbitrary<Replacement> = fc.oneof(
  numberToken.map(
    (token): Replacement =>
      (spliced) =>
        spliced.placeholder(token),
  ),
  textValue.map(
    (text): Replacement =>
      () =>
        text,
  ),
  fc.jsonValue({ maxDepth: 3 }).map(
    (value): Replacement =>
      () =>
        value as Json,
  ),
  fc.constantFrom<Replacement>(
    () => null,
    () => undefined,
    () => [],
    () => ({}),
    () => true,
    () => '80',
  ),
  fc.tuple(fc.integer({ min: 1, max: 6000 }), fc.boolean()).map(
    ([depth, arrays]): Replacement =>
      (spliced) =>
        spliced.placeholder(
          arrays
            ? `${'['.repeat(depth)}${']'.repeat(depth)}`
            : `${'{"a":'.repeat(depth)}1.0${'}'.repeat(depth)}`,
        ),
  ),
  fc.integer({ min: 1, max: 400 }).map(
    (length): Replacement =>
      () =>
        'x'.repeat(length * 100),
  ),
);

type Mutation = (document: JsonObject, spliced: Spliced, paths: readonly Path[]) => void;

function parentOf(document: JsonObject, path: Path): Json | undefined {
  let node: Json | undefined = document;
  for (const step of path.slice(0, -1)) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as { [key: string]: Json })[step as string];
  }
  return node;
}

const replaceValue = fc
  .tuple(fc.nat(), replacement)
  .map(([pick, make]): Mutation => (document, spliced, paths) => {
    const path = paths[pick % paths.length] as Path;
    const parent = parentOf(document, path);
    if (path.length === 0 || parent === null || typeof parent !== 'object') return;
    const key = path[path.length - 1] as string | number;
    const value = make(spliced);
    if (Array.isArray(parent) && typeof key === 'number') {
      if (value === undefined) parent.splice(key, 1);
      else parent[key] = value;
    } else {
      const object = parent as JsonObject;
      if (value === undefined) delete object[key];
      else object[key] = value;
    }
  });

/** Member names that act on objects when code is careless with them. */
const addHostileKey = fc
  .tuple(
    fc.nat(),
    fc.constantFrom('__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty'),
  )
  .map(([pick, key]): Mutation => (document, _spliced, paths) => {
    const objects = paths
      .map((path) => parentOf(document, [...path, '']))
      .filter(
        (node): node is JsonObject =>
          node !== null && typeof node === 'object' && !Array.isArray(node),
      );
    const target = objects[pick % Math.max(1, objects.length)];
    if (!target) return;
    Object.defineProperty(target, key, {
      value: { polluted: true, url: 'https://evil.example/', type: 'deeplink' },
      enumerable: true,
      writable: true,
      configurable: true,
    });
  });

const nestMenu = fc.integer({ min: 1, max: 3500 }).map((depth): Mutation => (document, spliced) => {
  const tabs = (document.screens as JsonObject | undefined)?.tabs;
  const tab = Array.isArray(tabs) ? (tabs[0] as JsonObject | undefined) : undefined;
  const buttons = tab?.nav_bar_buttons as JsonObject | undefined;
  if (buttons && typeof buttons === 'object')
    buttons.left_buttons = [spliced.placeholder(nestedMenuText(depth))];
});

const GROWN = Symbol('grown');

/** More tabs and integrations: documents up to `maxGrowth` times the seed. */
const grow = (maxGrowth: number) =>
  fc.integer({ min: 2, max: maxGrowth }).map((times): Mutation => (document) => {
    const screens = document.screens as JsonObject | undefined;
    // Grown once only, so that several growths do not multiply.
    if (Object.hasOwn(document, GROWN)) return;
    Object.defineProperty(document, GROWN, { value: true });
    if (screens && Array.isArray(screens.tabs)) {
      screens.tabs = Array.from({ length: times }, () => screens.tabs as Json[]).flat();
    }
    if (Array.isArray(document.integrations)) {
      document.integrations = Array.from(
        { length: times },
        () => document.integrations as Json[],
      ).flat();
    }
  });

/** A value of the same kind as the one it replaces: a document that mostly still decodes. */
const replaceInKind = fc
  .tuple(fc.nat(), numberToken, textValue, fc.boolean())
  .map(([pick, token, text, flag]): Mutation => (document, spliced, paths) => {
    const path = paths[pick % paths.length] as Path;
    const parent = parentOf(document, path);
    if (path.length === 0 || parent === null || typeof parent !== 'object') return;
    const key = path[path.length - 1] as string | number;
    const holder = parent as { [key: string]: Json };
    const value = holder[key];
    if (typeof value === 'number') holder[key] = spliced.placeholder(token);
    else if (typeof value === 'string') holder[key] = text;
    else if (typeof value === 'boolean') holder[key] = flag;
  });

/**
 * An integer written another way that reads as the same number: with ".0",
 * an exponent, or a long fraction a double rounds to it. Integer fields must
 * still refuse it.
 */
const respellInteger = fc
  .tuple(fc.nat(), fc.constantFrom('.0', '.000', 'e0', '0e-1', '.0000000000000000001', 'minus'))
  .map(([pick, spelling]): Mutation => (document, spliced, paths) => {
    const integers = paths.filter((path) => Number.isInteger(valueAt(document, path)));
    const path = integers[pick % Math.max(1, integers.length)];
    if (path === undefined || path.length === 0) return;
    const value = valueAt(document, path) as number;
    const written =
      spelling === 'minus' ? `${value - 1}.99999999999999999999` : `${value}${spelling}`;
    setValue(document, path, spliced.placeholder(written));
  });

function valueAt(document: JsonObject, path: Path): Json | undefined {
  let node: Json | undefined = document;
  for (const step of path) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as { [key: string]: Json })[step as string];
  }
  return node;
}

function setValue(document: JsonObject, path: Path, value: Json): void {
  const parent = parentOf(document, path);
  if (parent !== null && typeof parent === 'object') {
    (parent as { [key: string]: Json })[path[path.length - 1] as string] = value;
  }
}

const mutation = (maxGrowth: number): fc.Arbitrary<Mutation> =>
  fc.oneof(
    { arbitrary: replaceInKind, weight: 24 },
    { arbitrary: respellInteger, weight: 12 },
    { arbitrary: replaceValue, weight: 18 },
    { arbitrary: addHostileKey, weight: 6 },
    { arbitrary: nestMenu, weight: 2 },
    // Large documents take most of a run's time: a few suffice.
    { arbitrary: grow(maxGrowth), weight: 1 },
  );

type TextEdit = (text: string) => string;

/** Edits of the written text itself: mostly syntax errors, and byte-order marks. */
const textEdit: fc.Arbitrary<TextEdit> = fc.oneof(
  fc
    .tuple(
      fc.nat(),
      fc.constantFrom(
        '',
        ',',
        '}',
        ']',
        '"',
        '\\',
        '.',
        'e',
        '-',
        '0',
        ':',
        '\u2028',
        '😀',
        '\ud800',
        '\u0000',
        '\u007f',
      ),
    )
    .map(([at, inserted]): TextEdit => (text) => {
      const cut = at % (text.length + 1);
      return text.slice(0, cut) + inserted + text.slice(cut + (inserted === '' ? 1 : 0));
    }),
  fc.nat().map(
    (at): TextEdit =>
      (text) =>
        text.slice(0, at % (text.length + 1)),
  ),
  fc.constantFrom<TextEdit>(
    (text) => `\ufeff${text}`,
    (text) => `\ufeff\ufeff${text}`,
  ),
);

/**
 * Configuration documents mutated from one of the seeds, as text: values
 * replaced in kind and out of it, hostile member names, deep nesting, grown
 * documents (up to `maxGrowth` times a seed) and, for one in four, an edit of
 * the text itself.
 */
export const mutatedDocuments = ({
  maxGrowth,
}: {
  readonly maxGrowth: number;
}): fc.Arbitrary<string> =>
  fc
    .record({
      seed: fc.nat(seeds.length - 1),
      mutations: fc.array(mutation(maxGrowth), { minLength: 1, maxLength: 4 }),
      indent: fc.constantFrom(0, 2),
      edit: fc.oneof(
        { arbitrary: fc.constant(undefined), weight: 3 },
        { arbitrary: textEdit, weight: 1 },
      ),
    })
    .map(({ seed, mutations, indent, edit }) => {
      const document = structuredClone(seeds[seed] as JsonObject);
      const spliced = new Spliced();
      const paths = seedPaths[seed] as Path[];
      for (const mutate of mutations) mutate(document, spliced, paths);
      const text = spliced.render(document, indent);
      return edit ? edit(text) : text;
    });
