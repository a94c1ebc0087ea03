/**
 * A JSON conformance corpus of our own, as texts: the grammar's corners by
 * hand, then every ASCII character (and a few others that matter to us) in
 * each place of a small document, and nesting far past any recursive
 * reader's stack. Whether a text is JSON is left to the engine's `JSON.parse`:
 * the corpus is for comparing with it.
 */

// prettier-ignore
const NUMBERS = [
  // Spellings the grammar allows, several of which plain JSON.parse cannot tell apart.
  '0', '-0', '0.0', '-0.0', '1', '-1', '80', '80.0', '80.00', '8e1', '8E1', '8e+1', '800e-1',
  '0e0', '0E-0', '1.5', '40.50', '1e-400', '-1e-400', '1e400', '-1e400', '1E400',
  '9007199254740991', '9007199254740992', '9007199254740993', '-9007199254740993',
  '100000000000000000000000', '1' + '0'.repeat(400), '79.99999999999999999', '0.1e1',
  '123456789012345678901234567890.5', '1.7976931348623157e308', '5e-324', '2.5e-3',
  // Spellings it refuses.
  '+1', '01', '-01', '00', '1.', '.5', '-', '--1', '1e', '1e+', '1.e1', '0x10', '1_000',
  'NaN', 'Infinity', '-Infinity', '1.5.5', '1e1e1', '1 2', '\uff11', '- 1', '1e1.5',
];

// prettier-ignore
const STRINGS = [
  // Accepted.
  '""', '"a"', '"\\""', '"\\\\"', '"\\/"', '"\\b\\f\\n\\r\\t"', '"\\u0000"', '"\\u00e9"',
  '"\\uD83D\\uDE00"', '"\\ud800"', '"\\udc00\\ud800"', '"\u2028\u2029"', '"\u007f"', '"é😀"',
  '"\ufeff"', '"\\u007f"', '"\\u007f80.0"', '"\u007f80.0"', '"\u007f\u007f"', '"1.0"', '"8e1"',
  '"a \\" 1.0"', '"\\\\" ', '"1.0\\\\"',
  // Refused.
  '"', '"a', "'a'", '"\\x41"', '"\\u12"', '"\\u12G4"', '"\\U0041"', '"\\"', '"\\a"', '"\t"',
  '"\n"', '"\u0000"', '"\u001f"', '"a"b"', '"\\u{41}"',
];

// prettier-ignore
const STRUCTURES = [
  // Accepted.
  '[]', '{}', '[[]]', '[{}]', '{"a":[]}', '{"a":{"b":{}}}', '[1,2,3]', '{"a":1,"b":2}',
  '{"a":1,"a":2}', '{"":0}', '{"__proto__":{"polluted":1}}', '{"constructor":{"prototype":1}}',
  ' \t\r\n[ \t\r\n1 \t\r\n] \t\r\n', 'true', 'false', 'null', '[true,false,null]',
  // Numbers beside texts that look like them, where a quick look could take one for the other.
  '["1.0", 1.0]', '{"1.0": 1.0}', '["a 8e1 b", 8e1, "\\"80.0"]', '{"x": "\\"", "y": 40.50}',
  '["\\\\", 1.50, "\\\\\\"", 2.0]', '[-0, "-0", 0.0]', '{"size": 80.0, "a": ["size", 80]}',
  // Refused.
  '', ' ', '[', ']', '{', '}', '[1,]', '[,1]', '[1,,2]', '{"a":1,}', '{,}', '{"a"}', '{"a":}',
  '{a:1}', "{'a':1}", '{"a" 1}', '{"a"::1}', '{1:1}', '[1}', '{"a":1]', '[1] [2]', '[1]]',
  '[] x', '/* c */ []', '[] // c', '[1 /* c */]', '#[]', 'tru', 'True', 'nul', 'undefined',
  '[\u00a0]', '[\u2028]', '[\ufeff]', '\ufeff', '\ufeff[]', '[\u000b]', '[\u000c]',
];

// Characters tried in every place: all of ASCII, and some beyond it that a
// parser may mistake for space, a quote or half a character.
const CHARACTERS = [
  ...Array.from({ length: 128 }, (_, code) => String.fromCharCode(code)),
  '\u00a0',
  '\u0085',
  '\u2028',
  '\u2029',
  '\ufeff',
  '\ud800',
  '\udc00',
  '😀',
  '\uff02',
];

// A document with one hole, in the places a character can stand in JSON text.
const PLACES = [
  (c: string) => c,
  (c: string) => `[${c}]`,
  (c: string) => `["${c}"]`,
  (c: string) => `[1${c}]`,
  (c: string) => `[1.${c}]`,
  (c: string) => `[1e${c}]`,
  (c: string) => `{"a"${c}:1}`,
  (c: string) => `{"a":1${c}}`,
  (c: string) => `["\\${c}"]`,
];

/** Arrays and objects nested `depth` deep, closed, unclosed and broken at the bottom. */
function nestings(depth: number): string[] {
  return [
    '['.repeat(depth) + ']'.repeat(depth),
    '['.repeat(depth),
    `${'['.repeat(depth)}1,${']'.repeat(depth)}`,
    '{"a":'.repeat(depth) + '0' + '}'.repeat(depth),
    '{"a":'.repeat(depth),
    `${'[{"a":'.repeat(depth)}1.0${'}]'.repeat(depth)}`,
  ];
}

/** Every text of the corpus, each with a name that tells it in a failure. */
export function jsonCorpus(): readonly (readonly [name: string, text: string])[] {
  const named = (group: string, texts: readonly string[]) =>
    texts.map((text) => [`${group} ${JSON.stringify(text).slice(0, 60)}`, text] as const);
  return [
    ...named('number', NUMBERS),
    ...named(
      'number in a list',
      NUMBERS.map((number) => `[${number}]`),
    ),
    ...named(
      'number as a member',
      NUMBERS.map((number) => `{"n": ${number}}`),
    ),
    ...named('string', STRINGS),
    ...named(
      'string in a list',
      STRINGS.map((string) => `[${string}]`),
    ),
    ...named('structure', STRUCTURES),
    ...named(
      'character',
      PLACES.flatMap((place) => CHARACTERS.map(place)),
    ),
    ...named('nesting', [1000, 3832, 10_000, 100_000].flatMap(nestings)),
  ];
}
