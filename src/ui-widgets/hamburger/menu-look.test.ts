/*
 * Checks how configured menu values turn into text styles, sizes, colours and texts, with
 * attention to what replaces missing or unreadable values. Menu styles are decoded from JSON, so
 * the key names and the decoding are exercised along with the look itself. The text tests pass in
 * their own translation table and so do not depend on the app's built-in one.
 */
import { HamburgerMenuStyle } from '../../config-models';
import { TranslationTable } from '../../localization';
import {
  FALLBACK_TEXT_COLOR,
  expandIconSize,
  itemIconSize,
  itemTitleStyle,
  menuBackgroundColor,
  menuText,
  titleImageDiameter,
  versionLine,
} from './menu-look';

/**
 * Throws the decoder's own message when a sample is invalid, so a broken sample is not mistaken
 * for a wrong look.
 */
function menuStyle(json: object): HamburgerMenuStyle {
  const decoded = HamburgerMenuStyle.fromJson(json);
  if (!decoded.ok) throw new Error(decoded.error.message);
  return decoded.value;
}

const base = { fontFamily: 'NunitoSans' };

describe('the menu look', () => {
  it('draws titles at 18 in the secondary colour, icons at 20 and arrows at 24 by default', () => {
    expect(itemTitleStyle(base, undefined)).toEqual({
      fontFamily: 'NunitoSans',
      fontSize: 18,
      color: FALLBACK_TEXT_COLOR,
    });
    expect([itemIconSize(undefined), expandIconSize(undefined)]).toEqual([20, 24]);
  });

  it('takes the configured size, weight and colour', () => {
    const style = menuStyle({
      text_size: 15,
      text_weight: 'semi_bold',
      text_color: '#80FF0000',
      icon_size: 28,
      expand_collapse_icon_size: 16,
    });
    // The colour text carries its alpha first: 80 in hex is 128, and 128 / 255 gives 0.502.
    expect(itemTitleStyle(base, style)).toEqual({
      fontFamily: 'NunitoSans',
      fontSize: 15,
      fontWeight: '500',
      color: 'rgba(255, 0, 0, 0.502)',
    });
    expect([itemIconSize(style), expandIconSize(style)]).toEqual([28, 16]);
  });

  // The three-digit short form is not expanded; it counts as unreadable just like a text with
  // non-hex digits.
  it.each([
    ['#ABC', FALLBACK_TEXT_COLOR],
    ['#GG0000', FALLBACK_TEXT_COLOR],
  ])('falls back to the secondary colour for the unreadable colour %s', (text, color) => {
    expect(itemTitleStyle(base, menuStyle({ text_color: text })).color).toBe(color);
  });

  // Six digits without alpha come out opaque: 10, 20 and 30 in hex are 16, 32 and 48.
  it.each([
    [undefined, '#FFFFFF'],
    ['#12', '#FFFFFF'],
    ['#102030', 'rgba(16, 32, 48, 1)'],
  ])('gives the drawer background %s as %s', (text, color) => {
    expect(menuBackgroundColor(text)).toBe(color);
  });

  // Covers a size below the limit, one exactly on it, and one above it that is cut to 200.
  it.each([
    [80, 80],
    [200, 200],
    [300, 200],
  ])('draws a header image configured at %d with diameter %d', (size, diameter) => {
    expect(titleImageDiameter(size)).toBe(diameter);
  });
});

describe('menu texts', () => {
  // "Shop" differs between the two languages, so the result shows which one was used. "1.2.0" has
  // a German entry only, and "3.1.4" has none, so it must come back unchanged.
  const table = new TranslationTable(
    new Map([
      [
        'de',
        new Map([
          ['Shop', 'Laden'],
          ['1.2.0', 'eins-zwei'],
        ]),
      ],
      ['en', new Map([['Shop', 'Store']])],
    ]),
  );

  it.each([
    ['de', 'Laden'],
    [undefined, 'Store'],
  ])('show an item name in %s as %s', (language, shown) => {
    expect(menuText('Shop', language, table)).toBe(shown);
  });

  // A missing version still leaves the prefix with its trailing space.
  it.each([
    [undefined, 'de', 'Version: '],
    ['3.1.4', 'de', 'Version: 3.1.4'],
    ['1.2.0', 'de', 'Version: eins-zwei'],
  ])(
    'show the version %s in %s as "%s": only the version name is translated',
    (version, language, line) => {
      expect(versionLine(version, language, table)).toBe(line);
    },
  );
});
