/*
 * Checks the two building blocks of an onboarding style on their own: a single page and the look
 * shared by the pages. Each group starts from a complete fixture, overrides one key through a
 * spread and expects either a decoded record or an error whose path names that key. Paths have no
 * prefix here because the records are decoded directly, not inside a style.
 */
import { TextWeight } from '../../enums';
import { parseJsonText } from '../../json/parse-json-text';
import type { DecodeError, DecodeResult } from '../../schema';
import { PVAppOnBoardingItem, PVAppOnBoardingItemStyle } from './onboarding-item';

function valueOf<T>(result: DecodeResult<T>): T {
  if (!result.ok) throw new Error(`decoding failed: ${result.error.toString()}`);
  return result.value;
}

function errorOf<T>(result: DecodeResult<T>): DecodeError {
  if (result.ok) throw new Error(`decoded unexpectedly: ${String(result.value)}`);
  return result.error;
}

/**
 * Complete, with both optional keys set, so the round trip below covers every field of a page.
 */
const page = {
  image_url: 'https://shop.example/welcome.png',
  title: 'Welcome',
  description: 'Shop from your phone',
  background_color: '#FFFFFF',
  background_image_url: 'https://shop.example/bg.png',
};
/**
 * Sizes are whole numbers, as the record's integer fields demand; the fraction test below relies
 * on the exact text `"image_height":200`.
 */
const itemStyle = {
  image_height: 200,
  image_width: 300,
  title_text_size: 22,
  title_text_weight: 'bold',
  title_text_color: '#111111',
  description_text_size: 14,
  description_text_color: '#555555',
  description_text_weight: 'normal',
};

describe('PVAppOnBoardingItem', () => {
  it.each(['background_color', 'background_image_url'])('decodes a page without %s', (key) => {
    // Setting the key to undefined stands for leaving it out.
    const item = valueOf(PVAppOnBoardingItem.fromJson({ ...page, [key]: undefined }));
    // An absent optional value is encoded as an explicit null, so the key does not vanish from the
    // output.
    expect(item.toJson()[key]).toBeNull();
  });

  it.each(['image_url', 'title', 'description'])('fails on a page without %s', (key) => {
    expect(errorOf(PVAppOnBoardingItem.fromJson({ ...page, [key]: undefined })).path).toBe(key);
  });

  it('survives encoding and decoding', () => {
    const first = valueOf(PVAppOnBoardingItem.fromJson(page));
    expect(valueOf(PVAppOnBoardingItem.fromJson(first.toJson())).equals(first)).toBe(true);
  });
});

describe('PVAppOnBoardingItemStyle', () => {
  it('decodes without image size', () => {
    // One size is null and the other undefined, so both ways of giving no value are shown to end
    // as undefined.
    const style = valueOf(
      PVAppOnBoardingItemStyle.fromJson({
        ...itemStyle,
        image_height: null,
        image_width: undefined,
      }),
    );
    expect([style.imageHeight, style.imageWidth]).toEqual([undefined, undefined]);
    expect(style.descriptionTextWeight).toBe(TextWeight.normal);
  });

  it.each([
    'title_text_size',
    'title_text_color',
    'description_text_size',
    'description_text_color',
  ])('fails without %s', (key) => {
    expect(
      errorOf(PVAppOnBoardingItemStyle.fromJson({ ...itemStyle, [key]: undefined })).path,
    ).toBe(key);
  });

  it('fails without a text weight, naming the supported weights', () => {
    expect(
      errorOf(PVAppOnBoardingItemStyle.fromJson({ ...itemStyle, title_text_weight: null })),
    ).toMatchObject({
      path: 'title_text_weight',
      message: 'A value must be provided. Supported values: bold, normal, semi_bold',
    });
  });

  it('rejects an image size written with a fraction', () => {
    // The text is edited after `JSON.stringify`, which cannot write 200.0 itself. The height is
    // optional, yet a value that is present must still be a valid integer.
    const parsed = parseJsonText(
      JSON.stringify(itemStyle).replace('"image_height":200', '"image_height":200.0'),
    );
    if (!parsed.ok) throw new Error(parsed.message);
    expect(errorOf(PVAppOnBoardingItemStyle.fromJson(parsed.value)).path).toBe('image_height');
  });

  it('survives encoding and decoding', () => {
    // Equality is checked between records, as a decoded record and the plain fixture are different
    // kinds of object.
    const first = valueOf(PVAppOnBoardingItemStyle.fromJson(itemStyle));
    expect(valueOf(PVAppOnBoardingItemStyle.fromJson(first.toJson())).equals(first)).toBe(true);
  });
});
