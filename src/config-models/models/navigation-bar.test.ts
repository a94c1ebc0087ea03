/*
 * Checks the title bar record and the two button groups that belong to it. The bar cases alter one
 * key of a valid object and compare the path of the error, and for enumerations also its message.
 * The group cases look at order, at the kind of each button and at the path through the list.
 */
import { TitlePosition, TitleType } from '../enums';
import type { DecodeError, DecodeResult } from '../schema';
import { NavigationBarButtons, PVNavigationBar } from './navigation-bar';
import { BackButton, CartButton } from './navigation-buttons';

function valueOf<T>(result: DecodeResult<T>): T {
  if (!result.ok) throw new Error(`decoding failed: ${result.error.toString()}`);
  return result.value;
}

/**
 * Throws when decoding succeeds, so a case without the expected error is reported clearly.
 */
function errorOf<T>(result: DecodeResult<T>): DecodeError {
  if (result.ok) throw new Error(`decoded unexpectedly: ${String(result.value)}`);
  return result.error;
}

const logo = { source: 'remote', file_url: 'https://shop.example/logo.png' };
const bar = { is_enabled: true, title_type: 'image', title_position: 'left', image: logo };

describe('PVNavigationBar', () => {
  it('decodes the bar and its title image', () => {
    const decoded = valueOf(PVNavigationBar.fromJson(bar));
    expect(decoded.titleType).toBe(TitleType.image);
    expect(decoded.titlePosition).toBe(TitlePosition.left);
    expect(decoded.image?.fileUrl).toBe(logo.file_url);
  });

  it('decodes a bar without image', () => {
    expect(valueOf(PVNavigationBar.fromJson({ ...bar, image: null })).image).toBeUndefined();
  });

  // The image is optional, but that covers only absence: null gives an empty field, while `{
  // file_url: 'x' }` fails the bar at `image.source`. Enumeration texts match by exact case, so
  // `Center` is refused although `center` is valid.
  it.each([
    ['is_enabled missing', { ...bar, is_enabled: undefined }, 'is_enabled', undefined],
    ['is_enabled as a text', { ...bar, is_enabled: 'true' }, 'is_enabled', undefined],
    [
      'title_type missing',
      { ...bar, title_type: null },
      'title_type',
      'A value must be provided. Supported values: tab_title, image',
    ],
    [
      'title_position capitalised',
      { ...bar, title_position: 'Center' },
      'title_position',
      '`Center` is not one of the supported values: center, left',
    ],
    ['an image without source', { ...bar, image: { file_url: 'x' } }, 'image.source', undefined],
  ])('fails on %s', (_, json, path, message) => {
    // Rows without a message leave it out of the comparison, because an explicit undefined would
    // have to match the actual message.
    const expected = message === undefined ? { path } : { path, message };
    expect(errorOf(PVNavigationBar.fromJson(json))).toMatchObject(expected);
  });

  it('survives encoding and decoding', () => {
    const first = valueOf(PVNavigationBar.fromJson(bar));
    expect(valueOf(PVNavigationBar.fromJson(first.toJson())).equals(first)).toBe(true);
  });
});

describe('NavigationBarButtons', () => {
  const icon = { source: 'local', filename: 'back.png' };
  const cart = {
    type: 'cart',
    icon,
    badge_type: 'right',
    badge_color: '#FF0000',
    url: 'https://shop.example/cart',
    counter_text_color: '#FFFFFF',
    cart_counter_selector: '.count',
  };

  it('keeps the two groups apart, each in configuration order', () => {
    const json = {
      left_buttons: [{ type: 'back', icon }],
      right_buttons: [cart, { type: 'back', icon }],
    };
    const decoded = valueOf(NavigationBarButtons.fromJson(json));
    expect(decoded.leftButtons.map((button) => BackButton.is(button))).toEqual([true]);
    // The cart comes first and the back button second, so `[true, false]` confirms both the order
    // and the kinds.
    expect(decoded.rightButtons.map((button) => CartButton.is(button))).toEqual([true, false]);
    expect(valueOf(NavigationBarButtons.fromJson(decoded.toJson())).equals(decoded)).toBe(true);
  });

  it('fails with the path of the offending button', () => {
    // The first cart is valid, so the path has to carry index 1 and not just the name of the list.
    const json = { left_buttons: [], right_buttons: [cart, { ...cart, badge_color: null }] };
    expect(errorOf(NavigationBarButtons.fromJson(json)).path).toBe('right_buttons[1].badge_color');
  });
});
