/*
 * Feeds the decoder awkward documents, from odd number spellings to extreme nesting and broken
 * JSON, and pins the outcome together with the exact message. Values whose spelling matters are
 * put into the text as written, because a number passed through JSON.stringify would lose it. A
 * small helper flattens a failure to its text, so that a whole result compares in one step; the
 * nesting tests call the decoder directly where they need the error's class and path.
 */
import { decodeConfigurationText, JsonSyntaxError } from './decode-configuration-text';
import type { Configuration } from './models/configuration';
import { MAX_RECORD_DEPTH } from './schema/record';
import { minimalDocument, raw, setAt, toText, type Json } from './testing/minimal-document';

const icon = { source: 'local', filename: 'menu.png' };

/** The minimal document with `value` spliced in as written at a dotted path. */
function documentWith(path: string, spelling: string): string {
  // Without raw, 80.0 would be an ordinary JavaScript number and reach the text as 80.
  return toText(setAt(minimalDocument(), path, raw(spelling)));
}

function outcome(
  text: string,
): { ok: true; value: Configuration } | { ok: false; message: string } {
  const result = decodeConfigurationText(text);
  return result.ok ? result : { ok: false, message: String(result.error) };
}

/** The value a decoded document holds once written back by its encoders and decoded again. */
function reencoded(configuration: Configuration): Configuration {
  const again = decodeConfigurationText(JSON.stringify(configuration.toJson()));
  if (!again.ok) throw new Error(`the encoded document does not decode: ${String(again.error)}`);
  return again.value;
}

/**
 * One place in two notations: setAt takes the list index as a dotted step, tabs.0, while decode
 * errors write it in brackets, tabs[0].
 */
const INTEGER = 'screens.tabs.0.web_page_progress_before_show';
const INTEGER_PATH = 'screens.tabs[0].web_page_progress_before_show';
const NUMBER = 'style.nav_bar_button_height';
/**
 * The bounds are 2^53 - 1 on either side. Beyond them neighbouring integers can share a double:
 * 2^53 + 1 is read as 2^53.
 */
const RANGE = 'expected an integer from -9007199254740991 to 9007199254740991';
const DOUBLE_RANGE = 'expected a number within the range of a double (±1.8e308)';
/**
 * A one and 399 zeros, 400 characters in all. As a double this is Infinity, so the message can
 * only come from the text, of which it shows the first 40 characters.
 */
const fourHundredDigits = `1${'0'.repeat(399)}`;
const shownFourHundred = `${fourHundredDigits.slice(0, 40)}… (a number of 400 characters)`;

describe('numbers as they are spelled', () => {
  // Plain digits out of range get the range message; a fraction or an exponent gets the shorter
  // one, even for 1E400. From 2^52 to 2^53 doubles are whole numbers, so 4503599627370496.5 is
  // read as 4503599627370496 and only its spelling shows the fraction.
  it.each([
    ['1e23 in full', '100000000000000000000000', `${RANGE}, found 100000000000000000000000`],
    ['2^53 + 1', '9007199254740993', `${RANGE}, found 9007199254740993`],
    ['-2^53', '-9007199254740992', `${RANGE}, found -9007199254740992`],
    ['400 digits', fourHundredDigits, `${RANGE}, found ${shownFourHundred}`],
    ['1E400', '1E400', 'expected an integer, found 1E400'],
    ['80.0', '80.0', 'expected an integer, found 80.0'],
    ['1.50', '1.50', 'expected an integer, found 1.50'],
    [
      'a long fraction a double rounds to an integer',
      '4503599627370496.5',
      'expected an integer, found 4503599627370496.5',
    ],
    [
      'a fraction a double rounds to 80',
      '79.99999999999999999',
      'expected an integer, found 79.99999999999999999',
    ],
  ])('an integer field refuses %s, naming it as written', (_, spelling, message) => {
    expect(outcome(documentWith(INTEGER, spelling))).toEqual({
      ok: false,
      message: `${INTEGER_PATH}: ${message}`,
    });
  });

  // A number field minds size, not spelling: these three overflow a double. Lost precision is no
  // reason to refuse, as the next table shows with 9007199254740993, read as 9007199254740992, and
  // 1e-400, read as 0.
  it.each([
    ['1E400', '1E400', `${DOUBLE_RANGE}, found 1E400`],
    ['-1e309', '-1e309', `${DOUBLE_RANGE}, found -1e309`],
    ['400 digits', fourHundredDigits, `${DOUBLE_RANGE}, found ${shownFourHundred}`],
  ])('a number field refuses %s, naming it as written', (_, spelling, message) => {
    expect(outcome(documentWith(NUMBER, spelling))).toEqual({
      ok: false,
      message: `style.nav_bar_button_height: ${message}`,
    });
  });

  // Written back as JSON.stringify spells the value: -0 as 0, which decodes equal.
  it.each([
    [INTEGER, '9007199254740991', 9007199254740991, 9007199254740991],
    [INTEGER, '-9007199254740991', -9007199254740991, -9007199254740991],
    [INTEGER, '1234567890123456', 1234567890123456, 1234567890123456],
    [INTEGER, '-0', -0, 0],
    [NUMBER, '9007199254740993', 9007199254740992, 9007199254740992],
    [NUMBER, '1e-400', 0, 0],
    [NUMBER, '40.50', 40.5, 40.5],
    [NUMBER, '1e21', 1e21, 1e21],
    [NUMBER, '0.0000001', 1e-7, 1e-7],
    [NUMBER, '1.7976931348623157e308', Number.MAX_VALUE, Number.MAX_VALUE],
  ])('%s takes %s and writes back what it took', (path, spelling, value, writtenBack) => {
    const result = outcome(documentWith(path, spelling));
    if (!result.ok) throw new Error(result.message);
    const read = (configuration: Configuration) =>
      path === INTEGER
        ? configuration.screens.tabs[0]?.webPageProgressBeforeShow
        : configuration.style.navBarButtonHeight;
    // toBe tells -0 from 0, so the -0 row checks that decoding keeps the sign and that writing
    // back drops it.
    expect(read(result.value)).toBe(value);
    const again = reencoded(result.value);
    expect(read(again)).toBe(writtenBack);
    // For the -0 row this holds only because equals counts -0 and 0 as the same.
    expect(again.equals(result.value)).toBe(true);
  });
});

describe('numbers whose member name holds them in other places too', () => {
  /** The minimal document with the text `value` at `path` and `elsewhere` under an unread member. */
  function withOthers(path: string, value: string, elsewhere: string): string {
    // Quoted markers go in first and are swapped in the finished text, so both spellings arrive
    // untouched. replace gives $ a special meaning in the new text, so the inserted values must
    // not contain one.
    const document = setAt(setAt(minimalDocument(), path, '@value@'), 'unread', '@elsewhere@');
    return toText(document).replace('"@value@"', value).replace('"@elsewhere@"', elsewhere);
  }

  // Rows two and three mirror each other: the field's own 80.0 is refused beside an 80, and its
  // own 80 is taken beside an 80.0. In the last row 1000000000000000 and 1e15 are the same value,
  // so only the spelling can separate them.
  it.each([
    ['spelled alike', '80.0', '{"web_page_progress_before_show": 80.0}', false],
    ['spelled otherwise', '80.0', '{"web_page_progress_before_show": 80}', false],
    ['written as an integer beside 80.0', '80', '{"web_page_progress_before_show": 80.0}', true],
    ['in a text with a \\u escape', '80.0', '{"t": "\\u00e9"}', false],
    ['of 16 digits, beside one spelled otherwise', '1000000000000000', '[1e15]', true],
  ])('an integer field judges its own spelling: %s', (_, spelling, elsewhere, takes) => {
    const result = outcome(withOthers(INTEGER, spelling, elsewhere));
    expect(result).toEqual(
      takes
        ? { ok: true, value: expect.anything() }
        : { ok: false, message: `${INTEGER_PATH}: expected an integer, found ${spelling}` },
    );
  });

  const TITLE = [
    'screens.tabs.0.title',
    '1.50',
    'screens.tabs[0].title: expected a text, found 1.50',
  ] as const;
  const BUTTON = [
    'screens.tabs.0.nav_bar_buttons.left_buttons',
    '[{"type": 1.50}]',
    'screens.tabs[0].nav_bar_buttons.left_buttons[0].type: expected a text, found 1.50',
  ] as const;
  // JSON.parse turns 1.50 into 1.5, yet the message must show 1.50. TITLE and BUTTON fill the
  // path, value and message columns; the last column is what stands under the unread member.
  it.each<readonly [string, string, string, string, string]>([
    ['a text field, beside 1.5 under its name', ...TITLE, '{"title": 1.5}'],
    ['a text field, beside 1.50 under its name', ...TITLE, '{"title": 1.50}'],
    ['a text field, in a text with a \\u escape', ...TITLE, '{"t": "\\u00e9"}'],
    [
      'an enumeration, beside 1.5 under its name',
      'screens.tabs.0.type',
      '1.50',
      'screens.tabs[0].type: `1.50` is not one of the supported values: url, login',
      '{"type": 1.5}',
    ],
    ["a list element's selecting member, alone under its name", ...BUTTON, '{}'],
    ["a list element's selecting member, beside 1.5 under its name", ...BUTTON, '{"type": 1.5}'],
  ])('%s, refusing 1.50, names it as written', (_, path, value, message, elsewhere) => {
    expect(outcome(withOthers(path, value, elsewhere))).toEqual({ ok: false, message });
  });
});

/** A tab whose hamburger menu nests `depth` items inside one another, written out as text. */
function nestedMenuDocument(depth: number): string {
  // Built as text from the inside out, so the deep part never passes through setAt or toText. The
  // loop adds depth - 1 wrappers around the deepest item: depth 3 gives two wrappers and that
  // item.
  const item = (inner: string) => `{"name":"item","is_nested":true,"nested_menu":[${inner}]}`;
  let items = '{"name":"deepest","url":"https://shop.example/"}';
  for (let i = 1; i < depth; i++) items = item(items);
  const document = minimalDocument();
  // setAt changes the document in place, so its result can be ignored here.
  setAt(document, 'screens.tabs.0.nav_bar_buttons.left_buttons', [
    { type: 'hamburger', icon, close_icon: icon, style: { type: 'style_1', menu_items: [] } },
  ]);
  return toText(document).replace('"menu_items":[]', `"menu_items":[${items}]`);
}

/** The value at a decode error's path, with the path's last step allowed to be missing. */
function pathHolds(document: Json, path: string): boolean {
  let node = document;
  // Reads three forms of step: [0] as a list index, ["..."] as a JSON-quoted key, and a plain name
  // with or without a leading dot.
  const steps = [
    ...path.matchAll(/\[(\d+)\]|\[("(?:[^"\\]|\\.)*")\]|\.?([A-Za-z_][A-Za-z0-9_]*)/g),
  ];
  for (const [index, step] of steps.entries()) {
    const key = step[1] !== undefined ? Number(step[1]) : step[2] ? JSON.parse(step[2]) : step[3];
    if (node === null || typeof node !== 'object') return false;
    const next = (node as { [key: string]: Json })[key as string];
    // A missing value is accepted at the last step, since an error may be about an absent member;
    // any earlier gap means the path is wrong.
    if (next === undefined) return index === steps.length - 1;
    node = next;
  }
  return true;
}

describe('integers in a list', () => {
  // A failure here ends at an index, so there is no member name by which to look up the spelling.
  it.each([
    ['10.0', 'expected an integer, found 10.0'],
    ['1e1', 'expected an integer, found 1e1'],
  ])('refuses an element written %s, naming it as written', (spelling, message) => {
    const document = minimalDocument();
    document.integrations = [
      { type: 'in_app_review', is_enabled: true, schedule: [3, raw(spelling), 25] },
    ];
    expect(outcome(toText(document))).toEqual({
      ok: false,
      message: `integrations[0].schedule[1]: ${message}`,
    });
  });

  it('takes integers written as integers, next to fractions elsewhere', () => {
    const document = minimalDocument();
    document.integrations = [{ type: 'in_app_review', is_enabled: true, schedule: [3, 10, 25] }];
    // Has the same value as the 10 in the schedule, so judging by value alone would wrongly refuse
    // the list.
    setAt(document, 'style.nav_bar_button_height', raw('10.0'));
    const result = outcome(toText(document));
    if (!result.ok) throw new Error(result.message);
    expect(result.value.style.navBarButtonHeight).toBe(10);
  });
});

describe('nesting', () => {
  it('decodes menus nested as deep as records may go', () => {
    // Root, screens, tab, buttons, hamburger and style come before the items.
    expect(outcome(nestedMenuDocument(MAX_RECORD_DEPTH - 6)).ok).toBe(true);
  });

  // The first depth is one item more than the deepest menu that decodes; the other two check that
  // far deeper ones still end in a decode error instead of a stack overflow.
  it.each([MAX_RECORD_DEPTH - 5, 3200, 20_000])(
    'fails a menu nested %i deep with a decode error at the first level too deep',
    (depth) => {
      const text = nestedMenuDocument(depth);
      const result = decodeConfigurationText(text);
      if (result.ok || result.error instanceof JsonSyntaxError)
        throw new Error('expected a decode error');
      expect(result.error.message).toBe(
        `records nest deeper than ${MAX_RECORD_DEPTH} levels here, more than the app reads`,
      );
      // split gives one piece more than there are separators, hence the - 1. The first item has no
      // nested_menu step, so the first one too deep, item MAX_RECORD_DEPTH - 5, has
      // MAX_RECORD_DEPTH - 6 of them, whatever the depth of the whole menu.
      const items = result.error.path.split('.nested_menu[0]').length - 1;
      expect(result.error.path).toMatch(
        /^screens\.tabs\[0\]\.nav_bar_buttons\.left_buttons\[0\]\.style\.menu_items\[0\](\.nested_menu\[0\])+$/,
      );
      expect(items).toBe(MAX_RECORD_DEPTH - 6);
      expect(pathHolds(JSON.parse(text) as Json, result.error.path)).toBe(true);
    },
  );

  it('reads any nesting under a key it does not list', () => {
    // Wraps 1.0, a number whose spelling matters to integer fields, in 100,000 lists and ten
    // objects. The record limit must not count levels under an unlisted key.
    const depth = 100_000;
    const text = toText(minimalDocument()).replace(
      /^\{/,
      `{"extra":${'['.repeat(depth)}${'{"a":'.repeat(10)}1.0${'}'.repeat(10)}${']'.repeat(depth)},`,
    );
    expect(outcome(text).ok).toBe(true);
  });

  // The error is reported at the end of the text: {"a": has 5 characters, so 3200 of them end at
  // position 16000, which is column 16001 because columns count from 1.
  it.each([
    ['arrays', '['.repeat(3832), 3832],
    ['objects', '{"a":'.repeat(3200), 3200 * 5],
  ])('reports deeply nested %s that never close as a syntax error', (_, text, position) => {
    expect(outcome(text)).toEqual({
      ok: false,
      message: `Unexpected end of JSON input at position ${position} (line 1 column ${position + 1})`,
    });
  });
});

describe('messages stay on one line', () => {
  // The expected texts hold a backslash and a code, not the break itself. A whole emoji stays as
  // it is, while half of a pair is escaped.
  it.each([
    ['a line break', 'Dark\nmode', '`Dark\\nmode`'],
    ['a line separator', 'Dark\u2028mode', '`Dark\\u2028mode`'],
    ['a carriage return and a tab', 'a\r\tb', '`a\\r\\tb`'],
    ['an emoji', 'Dark 🌙', '`Dark 🌙`'],
    ['a lone half of a surrogate pair', 'Dark \ud83c', '`Dark \\ud83c`'],
  ])('in an enumeration value with %s', (_, value, shown) => {
    const text = toText(setAt(minimalDocument(), 'style.status_bar_text_color', value));
    expect(outcome(text)).toEqual({
      ok: false,
      message: `style.status_bar_text_color: ${shown} is not one of the supported values: dark, light`,
    });
  });

  // A key with such a character appears quoted in brackets, while the plain key Home after it
  // keeps the dotted form.
  it('in a path through a key with a line separator', () => {
    const document = minimalDocument();
    document.integrations = [
      {
        type: 'multi_language',
        is_enabled: true,
        default_language: 'en',
        supported_languages: [],
        texts: [],
        translation_JSON: { 'fr\u2028x': { Home: 5 } },
      },
    ];
    const result = outcome(toText(document));
    expect(result.ok).toBe(false);
    if (!result.ok) {
      expect(result.message).toBe(
        'integrations[0].translation_JSON["fr\\u2028x"].Home: expected a text, found 5',
      );
    }
  });

  it('in a cut text that would have split an emoji', () => {
    // The emoji takes two UTF-16 units, at places 55 and 56 counted from zero. The expected text
    // stops after the 55 letters, so the pair is dropped whole instead of being cut in two.
    const long = `${'x'.repeat(55)}😀 and more`;
    const text = toText(
      setAt(minimalDocument(), 'screens.tabs.0.web_page_progress_before_show', long),
    );
    const result = outcome(text);
    expect(result).toEqual({
      ok: false,
      message: `${INTEGER_PATH}: expected an integer, found "${'x'.repeat(55)}..."`,
    });
  });
});

describe('a leading byte-order mark', () => {
  it('is skipped', () => {
    expect(outcome(`\ufeff${toText(minimalDocument())}`).ok).toBe(true);
  });

  it('is skipped once only: a second one is no JSON', () => {
    // Positions count from after the skipped mark: the second mark is at index 1 of the given text
    // but is reported at position 0, column 1.
    expect(outcome(`\ufeff\ufeff${toText(minimalDocument())}`)).toEqual({
      ok: false,
      message: 'Unexpected "\ufeff" where a value was expected at position 0 (line 1 column 1)',
    });
  });
});
