/*
 * Checks how an onboarding document is decoded, from the choice of one of eight style records down
 * to the path reported for a bad field. The `styles` table drives most cases: each row gives the
 * selector text, the expected record and the keys that style adds, and `styleObject` turns a row
 * into valid JSON. Tests then remove, replace or respell one part and look at the result. Most of
 * them decode through the outer `PVAppOnBoarding` record, so the variant selection runs too.
 */
import {
  AppOnBoardingStyles,
  AppOnBoardingStylesOneIndicatorType,
  ScrollDirection,
} from '../../enums';
import { parseJsonText } from '../../json/parse-json-text';
import type { ConfigRecord, DecodeError, DecodeResult, RecordType } from '../../schema';
import {
  PVAppOnBoarding,
  PVAppOnBoardingStyleEight,
  PVAppOnBoardingStyleFive,
  PVAppOnBoardingStyleFour,
  PVAppOnBoardingStyleOne,
  PVAppOnBoardingStyleSeven,
  PVAppOnBoardingStyleSix,
  PVAppOnBoardingStyleThree,
  PVAppOnBoardingStyleTwo,
} from '.';

/**
 * Unwraps a successful result. It throws the decoder's own message otherwise, so a broken fixture
 * shows its cause instead of a later undefined access.
 */
function valueOf<T>(result: DecodeResult<T>): T {
  if (!result.ok) throw new Error(`decoding failed: ${result.error.toString()}`);
  return result.value;
}

/**
 * The counterpart of `valueOf`: an input that decodes although it should fail stops the test here,
 * before any path is compared.
 */
function errorOf<T>(result: DecodeResult<T>): DecodeError {
  if (result.ok) throw new Error(`decoded unexpectedly: ${String(result.value)}`);
  return result.error;
}

/**
 * Undefined is not a member, because JSON has no such value; `onboarding` adds it to its parameter
 * separately to express an absent style.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Only the second page has a background colour, so every style decodes one page with the optional
 * key and one without it.
 */
const pages: { [key: string]: Json } = {
  onboarding_items: [
    { image_url: 'https://shop.example/1.png', title: 'Welcome', description: 'Hello' },
    {
      image_url: 'https://shop.example/2.png',
      title: 'Deals',
      description: 'Save',
      background_color: '#FFEEDD',
    },
  ],
  onboarding_item_style: {
    title_text_size: 22,
    title_text_weight: 'bold',
    title_text_color: '#111111',
    description_text_size: 14,
    description_text_color: '#555555',
    description_text_weight: 'normal',
  },
};

/** A valid value for every key some style has. */
const sample: { [key: string]: Json } = {
  skip_button_text: 'Skip',
  skip_button_text_color: '#101010',
  skip_button_text_size: 14,
  skip_button_text_weight: 'semi_bold',
  skip_button_background_color: '#202020',
  done_button_text: 'Done',
  done_button_text_color: '#303030',
  done_button_text_size: 15,
  done_button_text_weight: 'bold',
  done_button_background_color: '#404040',
  selected_indicator_color: '#505050',
  unselected_indicator_color: '#606060',
  indicator_style: 'diamond',
  home_button_text: 'Home',
  home_button_text_color: '#707070',
  home_button_background_color: '#808080',
  home_button_text_size: 16,
  home_button_text_weight: 'normal',
  bubble_background_color: '#909090',
  background_color: '#A0A0A0',
  next_button_color: '#B0B0B0',
  next_button_text: 'Next',
  next_button_text_color: '#C0C0C0',
  next_button_text_size: 17,
  next_button_text_weight: 'bold',
  back_button_color: '#D0D0D0',
  done_button_color: '#E0E0E0',
  scroll_direction: 'vertical',
  footer_bg_color: '#F0F0F0',
  arrow_color: '#0A0A0A',
  arrow_size: 24,
};

/**
 * These groups repeat the key names by hand instead of reading them from the records, so a key
 * renamed in a record makes the tests fail.
 */
const skip = [
  'skip_button_text',
  'skip_button_text_color',
  'skip_button_text_size',
  'skip_button_text_weight',
];
const done = [
  'done_button_text',
  'done_button_text_color',
  'done_button_text_size',
  'done_button_text_weight',
];
const indicators = ['selected_indicator_color', 'unselected_indicator_color'];

/** The keys of each style beyond those all eight have. */
const styles: [string, RecordType<ConfigRecord, never>, string[]][] = [
  [
    'style_1',
    PVAppOnBoardingStyleOne,
    [
      ...skip,
      'skip_button_background_color',
      ...done,
      'done_button_background_color',
      ...indicators,
      'indicator_style',
    ],
  ],
  [
    'style_2',
    PVAppOnBoardingStyleTwo,
    [
      ...skip,
      ...done,
      'home_button_text',
      'home_button_text_color',
      'home_button_background_color',
      'home_button_text_size',
      'home_button_text_weight',
    ],
  ],
  ['style_3', PVAppOnBoardingStyleThree, [...skip, ...done, 'bubble_background_color']],
  [
    'style_4',
    PVAppOnBoardingStyleFour,
    [...skip, ...done, 'done_button_background_color', 'background_color'],
  ],
  ['style_5', PVAppOnBoardingStyleFive, [...skip, 'background_color', 'next_button_color']],
  [
    'style_6',
    PVAppOnBoardingStyleSix,
    [
      ...skip,
      ...done,
      ...indicators,
      'next_button_text',
      'next_button_text_color',
      'next_button_text_size',
      'next_button_text_weight',
    ],
  ],
  [
    'style_7',
    PVAppOnBoardingStyleSeven,
    [
      ...indicators,
      'next_button_color',
      'back_button_color',
      'done_button_color',
      'scroll_direction',
    ],
  ],
  [
    'style_8',
    PVAppOnBoardingStyleEight,
    [...skip, ...indicators, 'background_color', 'footer_bg_color', 'arrow_color', 'arrow_size'],
  ],
];

/**
 * Builds a complete style from its selector, the shared pages and a sample for each listed key.
 * The cast hides a key that `sample` lacks: it would be stored as undefined, so a key added to
 * `styles` needs a sample value too.
 */
function styleObject(type: string, keys: string[]): { [key: string]: Json } {
  const object: { [key: string]: Json } = { onboarding_style_type: type, ...pages };
  for (const key of keys) object[key] = sample[key] as Json;
  return object;
}

/**
 * With undefined the `style` property exists but holds undefined, which the decoder is expected to
 * treat as a failure, just like null.
 */
function onboarding(style: Json | undefined) {
  return { type: 'app_onboarding', is_enabled: true, style };
}

/**
 * Deletes from a shallow copy, so the object passed in keeps its key and can be used again.
 */
function without(object: { [key: string]: Json }, key: string): { [key: string]: Json } {
  const copy = { ...object };
  delete copy[key];
  return copy;
}

/**
 * One case per style and required key: style_5 has six keys of its own and the two shared ones,
 * which gives eight cases. `onboarding_style_type` is left out on purpose, as its absence empties
 * the style instead of failing. The tuple carries `keys` along so the test can rebuild the full
 * object before removing one key.
 */
const everyRequiredKey = styles.flatMap(([type, , keys]) =>
  ['onboarding_items', 'onboarding_item_style', ...keys].map((key) => [type, key, keys] as const),
);

describe('onboarding style', () => {
  it.each(styles)('decodes %s into its own record', (type, record, keys) => {
    // Decoding starts at the outer record, so the row's selector text has to lead to the right
    // style without the test naming the record.
    const style = valueOf(PVAppOnBoarding.fromJson(onboarding(styleObject(type, keys)))).style;
    // `is` tells the style records apart; comparing the decoded selector alone would not show
    // which record was built.
    expect(record.is(style)).toBe(true);
    expect(style?.onboardingStyleType).toBe(AppOnBoardingStyles.fromJsonValue(type));
    expect(style?.onboardingItems).toHaveLength(2);
  });

  it.each(everyRequiredKey)('fails on a %s style without %s', (type, key, keys) => {
    const json = onboarding(without(styleObject(type, keys), key));
    // The error path is built from the outside in: a missing `arrow_size` is reported as
    // `style.arrow_size`, not just `arrow_size`.
    expect(errorOf(PVAppOnBoarding.fromJson(json)).path).toBe(`style.${key}`);
  });

  it('decodes the style-specific enumerations', () => {
    // Here the style records decode directly, which gives `one` and `seven` their exact types, so
    // their specific fields can be read without narrowing the union.
    const one = valueOf(PVAppOnBoardingStyleOne.fromJson(styleObject(...pick('style_1'))));
    const seven = valueOf(PVAppOnBoardingStyleSeven.fromJson(styleObject(...pick('style_7'))));
    expect(one.indicatorStyle).toBe(AppOnBoardingStylesOneIndicatorType.diamond);
    expect(seven.scrollDirection).toBe(ScrollDirection.vertical);
  });

  it('requires scroll_direction of style 7 only', () => {
    const sevenWithout = without(styleObject(...pick('style_7')), 'scroll_direction');
    // For an enumeration, the message about a missing value also lists the accepted spellings, so
    // adding a scroll direction changes this text.
    expect(errorOf(PVAppOnBoarding.fromJson(onboarding(sevenWithout)))).toMatchObject({
      path: 'style.scroll_direction',
      message: 'A value must be provided. Supported values: horizontal, vertical',
    });
    // The same key is absent here, yet decoding succeeds, because a field is required only by the
    // record the selector picks.
    const one = styleObject(...pick('style_1'));
    expect(one).not.toHaveProperty('scroll_direction');
    expect(
      PVAppOnBoardingStyleOne.is(valueOf(PVAppOnBoarding.fromJson(onboarding(one))).style),
    ).toBe(true);
  });

  it('ignores style-1 keys given to a style-5 object', () => {
    // The later spread wins, so the selector is style_5, while keys that only style 1 has, such as
    // `indicator_style`, stay in the object as extras.
    const five = { ...styleObject(...pick('style_1')), ...styleObject(...pick('style_5')) };
    const decoded = valueOf(PVAppOnBoarding.fromJson(onboarding(five)));
    expect(PVAppOnBoardingStyleFive.is(decoded.style)).toBe(true);
    // Extra keys are dropped on decoding and do not come back when the record is encoded.
    expect(decoded.style?.toJson()).not.toHaveProperty('indicator_style');
  });

  // All of these are objects whose selector is unknown, missing or null. None of them has to be
  // complete, since no style record is chosen to check the other keys.
  it.each([
    [
      'a style that names no known style',
      { ...styleObject(...pick('style_1')), onboarding_style_type: 'style_9' },
    ],
    [
      'a style without onboarding_style_type',
      without(styleObject(...pick('style_2')), 'onboarding_style_type'),
    ],
    ['a null onboarding_style_type', { onboarding_style_type: null }],
    ['an empty style object', {}],
  ])('leaves the style empty for %s, the record staying valid', (_, style) => {
    const decoded = valueOf(PVAppOnBoarding.fromJson(onboarding(style)));
    expect(decoded.style).toBeUndefined();
    expect(decoded.isEnabled).toBe(true);
    // A null or absent `style` fails in the cases below, so an empty style must be encoded as
    // something that decodes to empty again. This round trip guards that.
    expect(valueOf(PVAppOnBoarding.fromJson(decoded.toJson())).equals(decoded)).toBe(true);
  });

  // These inputs must fail, unlike the tolerated ones above: the style is not an object, the
  // selector has the wrong JSON type, or a known style has bad content. The index in
  // `onboarding_items[0]` counts from zero. The case without `is_enabled` uses an empty style,
  // which is valid by itself, so the error can only come from the missing key.
  it.each([
    ['style absent', onboarding(undefined), 'style'],
    ['style null', onboarding(null), 'style'],
    ['style as a list', onboarding([]), 'style'],
    [
      'a numeric onboarding_style_type',
      onboarding({ onboarding_style_type: 1 }),
      'style.onboarding_style_type',
    ],
    ['is_enabled absent', { type: 'app_onboarding', style: {} }, 'is_enabled'],
    [
      'a page without description',
      onboarding({
        ...styleObject(...pick('style_3')),
        onboarding_items: [{ image_url: 'https://shop.example/1.png', title: 'Welcome' }],
      }),
      'style.onboarding_items[0].description',
    ],
    [
      'a null page',
      onboarding({ ...styleObject(...pick('style_4')), onboarding_items: [null] }),
      'style.onboarding_items[0]',
    ],
  ])('fails on %s', (_, json, path) => {
    expect(errorOf(PVAppOnBoarding.fromJson(json)).path).toBe(path);
  });

  it('rejects a style text size written with a fraction', () => {
    // The fraction has to be put into the text, because a JavaScript number cannot tell 24.0 from
    // 24 and `JSON.stringify` would write 24. If the replacement found nothing, decoding would
    // succeed and `errorOf` would throw.
    const text = JSON.stringify(onboarding(styleObject(...pick('style_8')))).replace(
      '"arrow_size":24',
      '"arrow_size":24.0',
    );
    // `parseJsonText` is needed here since `JSON.parse` would lose the spelling that the integer
    // check rejects.
    const parsed = parseJsonText(text);
    if (!parsed.ok) throw new Error(parsed.message);
    expect(errorOf(PVAppOnBoarding.fromJson(parsed.value)).path).toBe('style.arrow_size');
  });

  it('fails on a mistyped integration type with the enumeration message', () => {
    // `type` comes after the spread so that it replaces the valid value. The pattern checks only
    // the start of the list, so values added at its end do not break the test.
    expect(
      errorOf(PVAppOnBoarding.fromJson({ ...onboarding({}), type: 'app_on_boarding' })),
    ).toMatchObject({
      path: 'type',
      message: expect.stringMatching(
        /^`app_on_boarding` is not one of the supported values: no_internet_view, /,
      ),
    });
  });

  it.each(styles)('%s survives encoding and decoding', (type, _record, keys) => {
    const first = valueOf(PVAppOnBoarding.fromJson(onboarding(styleObject(type, keys))));
    // Going through text proves that the encoded form is real JSON; comparing with `toJson()`
    // output directly could hide values that text cannot carry.
    const parsed = parseJsonText(JSON.stringify(first.toJson()));
    if (!parsed.ok) throw new Error(parsed.message);
    expect(valueOf(PVAppOnBoarding.fromJson(parsed.value)).equals(first)).toBe(true);
  });
});

/**
 * Returns the argument pair for `styleObject`, which callers spread into the call. An unknown name
 * throws, so a typo in a test is not mistaken for a decoding result. Being a function declaration,
 * it is hoisted and can be used above this point.
 */
function pick(type: string): [string, string[]] {
  const entry = styles.find(([name]) => name === type);
  if (entry === undefined) throw new Error(`no style ${type}`);
  return [type, entry[2]];
}
