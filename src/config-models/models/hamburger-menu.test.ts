/*
 * Decodes hamburger menus, their styles and their items from plain objects, and checks the
 * records, the paths of failures and the way back through encoding. The sample objects build on
 * one another: items and menu style go into the three styles, and `menu` wraps a style into a full
 * menu. Tests share these samples, so they vary them by copying, with a spread or `without`, and
 * never change them in place. `valueOf` and `errorOf` unwrap a result and throw on the opposite
 * outcome.
 */
import { HamburgerStyles, TextWeight } from '../enums';
import { parseJsonText } from '../json/parse-json-text';
import type { DecodeError, DecodeResult } from '../schema';
import {
  HamburgerMenu,
  HamburgerMenuItem,
  HamburgerMenuStyle,
  HamburgerStyleOne,
  HamburgerStyleThree,
  HamburgerStyleTwo,
} from './hamburger-menu';
import { NavigationBarButtons } from './navigation-bar';

function valueOf<T>(result: DecodeResult<T>): T {
  if (!result.ok) throw new Error(`decoding failed: ${result.error.toString()}`);
  return result.value;
}

/**
 * Throws when decoding succeeds, so a test of a failure cannot pass on a record that was accepted.
 */
function errorOf<T>(result: DecodeResult<T>): DecodeError {
  if (result.ok) throw new Error(`decoded unexpectedly: ${String(result.value)}`);
  return result.error;
}

/**
 * Sends a value through text and the project's own parser, the way a real document arrives.
 * `JSON.stringify` also drops keys whose value is undefined.
 */
function reparsed(json: unknown): unknown {
  const parsed = parseJsonText(JSON.stringify(json));
  if (!parsed.ok) throw new Error(parsed.message);
  return parsed.value;
}

const icon = { source: 'local', filename: 'menu.png' };
/**
 * The first item has an address, an icon and analytics; the second has a nested menu and no
 * address. Together they cover both sorts of entry.
 */
const items = [
  {
    name: 'Home',
    url: 'https://shop.example/',
    icon,
    analytics: { is_enabled: true, element_identifier: 'home' },
  },
  {
    name: 'Shop',
    is_nested: true,
    nested_menu: [{ name: 'Shoes', url: 'https://shop.example/shoes' }],
  },
];
/**
 * One icon is local with a file name and the other remote with an address, so both forms pass
 * through the style tests.
 */
const menuStyle = {
  text_size: 16,
  text_weight: 'semi_bold',
  text_color: '#222222',
  icon_size: 20,
  collapse_menu_icon: icon,
  expanded_menu_icon: { source: 'remote', file_url: 'https://shop.example/up.png' },
  expand_collapse_icon_size: 12,
};
const styleOne = { type: 'style_1', menu_style: menuStyle, menu_items: items };
const styleTwo = {
  type: 'style_2',
  title_text: 'Menu',
  title_text_size: 18,
  title_text_weight: 'bold',
  title_text_color: '#000000',
  title_image_url: 'https://shop.example/logo.png',
  title_image_size: 48,
  divider_color: '#EEEEEE',
  close_button_text: 'Close',
  close_button_height: 40,
  close_button_width: 120,
  close_button_text_weight: 'normal',
  close_button_text_color: '#FFFFFF',
  close_button_text_size: 14,
  close_button_background_color: '#333333',
  menu_style: menuStyle,
  menu_items: items,
};
const styleThree = {
  type: 'style_3',
  version_text_color: '#999999',
  version_text_size: 11,
  version_text_weight: 'normal',
  menu_items: items,
};

/**
 * `style` is unknown so that tests can hand in null, a text or a wrong type. `extra` is spread
 * last and would win over the keys before it.
 */
function menu(style: unknown, extra: object = {}) {
  return { type: 'hamburger', icon, close_icon: icon, style, ...extra };
}

function without(object: object, key: string): object {
  // Builds a new object; deleting the key from the shared sample would break the tests that run
  // later.
  return Object.fromEntries(Object.entries(object).filter(([name]) => name !== key));
}

describe('hamburger menu style', () => {
  it.each([
    ['style_1', styleOne, HamburgerStyleOne, HamburgerStyles.style_1],
    ['style_4', { ...styleOne, type: 'style_4' }, HamburgerStyleOne, HamburgerStyles.style_4],
    ['style_2', styleTwo, HamburgerStyleTwo, HamburgerStyles.style_2],
    ['style_3', styleThree, HamburgerStyleThree, HamburgerStyles.style_3],
  ])('decodes %s into its style record, keeping its type', (_, style, record, type) => {
    // `style_1` and `style_4` decode into the same record, `HamburgerStyleOne`, so the record
    // alone cannot tell them apart. That is why `type` is checked as well.
    const decoded = valueOf(HamburgerMenu.fromJson(menu(style))).style;
    expect(record.is(decoded)).toBe(true);
    expect(decoded?.type).toBe(type);
  });

  it.each([
    ['a type that names no style', { ...styleOne, type: 'style_5' }],
    ['no type', without(styleOne, 'type')],
    ['a null type', { ...styleOne, type: null }],
  ])('leaves the style empty for %s, and writes it back as {}', (_, style) => {
    const decoded = valueOf(HamburgerMenu.fromJson(menu(style)));
    expect(decoded.style).toBeUndefined();
    // The style is written as `{}` and not left out, because a menu with an absent or null style
    // is refused. An object without a type decodes to an empty style again, which the next line
    // relies on.
    expect(decoded.toJson().style).toEqual({});
    expect(valueOf(HamburgerMenu.fromJson(decoded.toJson())).equals(decoded)).toBe(true);
  });

  it('keeps the button of a menu whose style is unknown in the bar', () => {
    const bar = { left_buttons: [menu({ type: 'drawer' })], right_buttons: [] };
    const [button] = valueOf(NavigationBarButtons.fromJson(bar)).leftButtons;
    // If the button were missing or of another kind, `is` would give false and not undefined, so
    // this one check covers both the record and its empty style.
    expect(HamburgerMenu.is(button) && button.style).toBeUndefined();
  });

  // An unknown type in text form leaves the style empty, but a number as type is an error. Once
  // the type names a known style, that style's own required keys count as well, and their paths
  // begin with `style.`.
  it.each([
    ['style absent', menu(undefined), 'style'],
    ['style null', menu(null), 'style'],
    ['style as a text', menu('style_1'), 'style'],
    ['a numeric style type', menu({ ...styleOne, type: 1 }), 'style.type'],
    ['style 1 without items', menu(without(styleOne, 'menu_items')), 'style.menu_items'],
    ['style 2 without title_text', menu(without(styleTwo, 'title_text')), 'style.title_text'],
    [
      'style 2 with a fractional size',
      reparsed(menu({ ...styleTwo, title_image_size: 48.5 })),
      'style.title_image_size',
    ],
    [
      'style 3 without version_text_size',
      menu(without(styleThree, 'version_text_size')),
      'style.version_text_size',
    ],
  ])('fails on %s', (_, json, path) => {
    // Only the path is compared here; the wording of a message is checked in separate tests.
    expect(errorOf(HamburgerMenu.fromJson(json)).path).toBe(path);
  });

  it('fails on style 3 without version_text_weight with the enumeration message', () => {
    expect(
      errorOf(HamburgerMenu.fromJson(menu(without(styleThree, 'version_text_weight')))),
    ).toMatchObject({
      path: 'style.version_text_weight',
      message: 'A value must be provided. Supported values: bold, normal, semi_bold',
    });
  });

  it.each([
    ['title_text_weight', 'titleTextWeight'],
    ['close_button_text_weight', 'closeButtonTextWeight'],
  ])('decodes style 2 without %s', (key, property) => {
    expect(valueOf(HamburgerStyleTwo.fromJson(without(styleTwo, key)))).toHaveProperty(
      property,
      undefined,
    );
  });

  it('still rejects an unknown optional text weight in style 2', () => {
    // The style is decoded without a menu around it, so the path has no `style.` in front. An
    // optional weight may be absent, but a value that is present must match exactly: `Bold`
    // differs from `bold` by its capital alone.
    expect(
      errorOf(HamburgerStyleTwo.fromJson({ ...styleTwo, title_text_weight: 'Bold' })),
    ).toMatchObject({
      path: 'title_text_weight',
      message: '`Bold` is not one of the supported values: bold, normal, semi_bold',
    });
  });

  it('decodes a menu without any icon or background', () => {
    const decoded = valueOf(HamburgerMenu.fromJson({ type: 'hamburger', style: styleThree }));
    expect([
      decoded.icon,
      decoded.dropDownIcon,
      decoded.closeIcon,
      decoded.backgroundColor,
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('hamburger menu item style', () => {
  it('decodes without any key, leaving the built-in look in force', () => {
    const style = valueOf(HamburgerMenuStyle.fromJson({}));
    expect(style.textWeight).toBeUndefined();
    expect(style.collapseMenuIcon).toBeUndefined();
  });

  it('decodes its text weight', () => {
    expect(valueOf(HamburgerMenuStyle.fromJson(menuStyle)).textWeight).toBe(TextWeight.semiBold);
  });
});

describe('hamburger menu items', () => {
  it('treats an item without is_nested as not nested, with no nested menu', () => {
    // An explicit null for `nested_menu` counts as absence, so it gives undefined and not an empty
    // list.
    const item = valueOf(HamburgerMenuItem.fromJson({ name: 'Home', nested_menu: null }));
    expect(item.isNested).toBe(false);
    expect(item.nestedMenu).toBeUndefined();
  });

  it('decodes nested menus to any depth', () => {
    const deep = {
      name: 'Level 1',
      is_nested: true,
      nested_menu: [
        {
          name: 'Level 2',
          is_nested: true,
          nested_menu: [{ name: 'Level 3', url: 'https://x/3' }],
        },
      ],
    };
    const item = valueOf(HamburgerMenuItem.fromJson(deep));
    // A level lost on the way makes this undefined, and the `is` check then fails. That check also
    // shows that the innermost item is a real record and not raw JSON passed along.
    const third = item.nestedMenu?.[0]?.nestedMenu?.[0];
    expect(HamburgerMenuItem.is(third)).toBe(true);
    expect(third?.url).toBe('https://x/3');
  });

  // Each level adds its own index to the path, hence `nested_menu[0].nested_menu[0].name`. The
  // items in that row do not set `is_nested`, so a nested menu is decoded and checked whatever the
  // flag says.
  it.each([
    ['a null nested element', { name: 'A', nested_menu: [null] }, 'nested_menu[0]'],
    [
      'a deep item without name',
      { name: 'A', nested_menu: [{ name: 'B', nested_menu: [{}] }] },
      'nested_menu[0].nested_menu[0].name',
    ],
    ['is_nested as a text', { name: 'A', is_nested: 'true' }, 'is_nested'],
    ['nested_menu as an object', { name: 'A', nested_menu: { name: 'B' } }, 'nested_menu'],
  ])('fails on %s', (_, json, path) => {
    expect(errorOf(HamburgerMenuItem.fromJson(json)).path).toBe(path);
  });

  it('fails a menu on a null item with the path inside the style', () => {
    // A valid item comes first, so the reported index has to be 1, the place of the null in the
    // list.
    expect(
      errorOf(HamburgerMenu.fromJson(menu({ ...styleOne, menu_items: [items[0], null] }))).path,
    ).toBe('style.menu_items[1]');
  });
});

describe('hamburger records survive encoding and decoding', () => {
  // Only the first row adds a background colour and a drop-down icon, so it alone takes these two
  // optional fields through the round trip.
  it.each([
    ['style 1', menu(styleOne, { background_color: '#FAFAFA', drop_down_icon: icon })],
    ['style 2', menu(styleTwo)],
    ['style 3', menu(styleThree)],
    ['style 4', menu({ ...styleOne, type: 'style_4' })],
  ])('%s', (_, json) => {
    const first = valueOf(HamburgerMenu.fromJson(json));
    // The encoded menu becomes text and is parsed again before decoding, so what is compared is
    // what a stored document would give.
    expect(valueOf(HamburgerMenu.fromJson(reparsed(first.toJson()))).equals(first)).toBe(true);
  });

  it('tells menus apart that differ only deep in a nested item', () => {
    const first = valueOf(HamburgerMenu.fromJson(menu(styleOne)));
    // Only the address of the nested `Shoes` item differs, `/boots` in place of `/shoes`. `equals`
    // therefore has to go through the style, the item list and the nested list to notice it.
    const changed = [
      items[0],
      { ...items[1], nested_menu: [{ name: 'Shoes', url: 'https://shop.example/boots' }] },
    ];
    const second = valueOf(HamburgerMenu.fromJson(menu({ ...styleOne, menu_items: changed })));
    expect(second.equals(first)).toBe(false);
  });
});
