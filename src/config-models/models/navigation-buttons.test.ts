/*
 * Checks the button records of the navigation bar, alone and inside the list that picks a record
 * by each element's `type`. One valid sample per button feeds the list test, the failure cases and
 * the round trip. The central distinction is between elements the list passes over, such as null
 * or an unknown type, and elements that fail the entire decode, such as a known button with a
 * missing icon.
 */
import { BarcodeScanResultType, CartBadgeAlignment, NavigationButtonType } from '../enums';
import { parseJsonText } from '../json/parse-json-text';
import type { ConfigRecord, DecodeError, DecodeResult, RecordType } from '../schema';
import { HamburgerMenu } from './hamburger-menu';
import { NavigationBarButtons } from './navigation-bar';
import {
  BackButton,
  BarcodeScannerButton,
  CartButton,
  LinkerButton,
  NativeLinkSharingButton,
  PVMultiLanguageButton,
  ScriptButton,
  SelectorButton,
} from './navigation-buttons';

function valueOf<T>(result: DecodeResult<T>): T {
  if (!result.ok) throw new Error(`decoding failed: ${result.error.toString()}`);
  return result.value;
}

/**
 * The counterpart of `valueOf`: an unexpected success throws, so the failure cases cannot pass
 * silently.
 */
function errorOf<T>(result: DecodeResult<T>): DecodeError {
  if (result.ok) throw new Error(`decoded unexpectedly: ${String(result.value)}`);
  return result.error;
}

const icon = {
  source: 'svg',
  file_url: 'https://shop.example/icon.svg',
  svg_icon_color: '#FFFFFF',
};
const analytics = { is_enabled: true, element_identifier: 'nav-button' };

/**
 * The back, cart and language samples carry analytics and the others do not, so the shared cases
 * see both forms.
 */
const back = { type: 'back', icon, analytics };
const cart = {
  type: 'cart',
  icon,
  badge_type: 'badge',
  badge_color: '#FF0000',
  url: 'https://shop.example/cart',
  counter_text_color: '#FFFFFF',
  cart_counter_selector: '.cart-count',
  analytics,
};
const hamburger = {
  type: 'hamburger',
  icon,
  style: { type: 'style_1', menu_items: [{ name: 'Home', url: 'https://shop.example/' }] },
};
const linker = { type: 'linker', icon, url: 'https://shop.example/sale' };
const script = { type: 'script', icon, script: "alert('hi')" };
const selector = { type: 'selector', icon, selector: '#menu-toggle' };
const scanner = {
  type: 'barcode_qr_scanner',
  icon,
  scan_result_type: 'query',
  url_pattern: 'https://shop.example/search?q=%s',
};
const share = { type: 'native_link_sharing', icon };
const language = { type: 'multi_language', icon, analytics };

/**
 * Both keys are always written, since a missing group is an error in itself; `right` defaults to
 * an empty list, which is valid.
 */
function buttons(left: unknown[], right: unknown[] = []) {
  return { left_buttons: left, right_buttons: right };
}

/**
 * Each row holds the JSON type, a sample and the record expected for it. The list test pairs rows
 * with decoded buttons by index, and the round trip runs over the same rows, so a new kind of
 * button is covered by both once it is added here.
 */
const kinds: [string, object, RecordType<ConfigRecord, never>][] = [
  ['back', back, BackButton],
  ['cart', cart, CartButton],
  ['hamburger', hamburger, HamburgerMenu],
  ['linker', linker, LinkerButton],
  ['script', script, ScriptButton],
  ['selector', selector, SelectorButton],
  ['barcode_qr_scanner', scanner, BarcodeScannerButton],
  ['native_link_sharing', share, NativeLinkSharingButton],
  ['multi_language', language, PVMultiLanguageButton],
];

describe('navigation-bar button list', () => {
  it('selects each button record by its type, keeping list order', () => {
    const list = valueOf(NavigationBarButtons.fromJson(buttons(kinds.map(([, json]) => json))));
    // None of the samples may be passed over; a skipped one would also shift the indices used
    // below.
    expect(list.leftButtons).toHaveLength(kinds.length);
    list.leftButtons.forEach((button, i) => {
      const [type, , record] = kinds[i]!;
      // `is` checks which record was chosen, the next line which type the button carries; a wrong
      // choice could otherwise go unnoticed between records with similar fields.
      expect(record.is(button)).toBe(true);
      expect(button.type.jsonValue).toBe(type);
    });
  });

  // Elements that cannot be matched to a button are dropped without an error, and the rest is
  // kept: `[null, back]` gives one button. `state` is a valid enumeration text but has no record,
  // so it is passed over just like the unknown `bell`. Letter case counts, so `Back` is unknown
  // too.
  it.each([
    ['an empty list', [], 0],
    ['a null element', [null, back], 1],
    ['an element without type', [{ icon }, back], 1],
    ['an element whose type is null', [{ type: null, icon }], 0],
    ['a "state" button, which this app does not build', [{ type: 'state', icon }, back], 1],
    ['a type in other letter case', [{ type: 'Back', icon }], 0],
    ['a type that names no button', [{ type: 'bell', icon }, share], 1],
  ])('passes over %s', (_, left, count) => {
    // The same elements go into both groups, as each group is decoded by its own field and must
    // apply the same rule.
    const list = valueOf(NavigationBarButtons.fromJson(buttons(left, left)));
    expect(list.leftButtons).toHaveLength(count);
    expect(list.rightButtons).toHaveLength(count);
  });

  // Passing over has limits: an element that is neither an object nor null, a `type` that is not a
  // text, or a known button with a bad field fails the whole record. In `[share, { type: 'back'
  // }]` the second button is recognised, so its missing icon is an error at index 1. The groups
  // themselves may be neither absent nor null.
  it.each([
    ['a text element', buttons([back, 'back']), 'left_buttons[1]'],
    ['a list element', buttons([], [[back]]), 'right_buttons[0]'],
    ['a numeric type', buttons([{ type: 5, icon }]), 'left_buttons[0].type'],
    ['a back button without icon', buttons([share, { type: 'back' }]), 'left_buttons[1].icon'],
    [
      'a broken icon',
      buttons([], [{ type: 'linker', url: 'u', icon: {} }]),
      'right_buttons[0].icon.source',
    ],
    ['right_buttons absent', { left_buttons: [] }, 'right_buttons'],
    ['left_buttons null', { left_buttons: null, right_buttons: [] }, 'left_buttons'],
    [
      'right_buttons as an object',
      { left_buttons: [], right_buttons: { 0: back } },
      'right_buttons',
    ],
  ])('fails on %s', (_, json, path) => {
    expect(errorOf(NavigationBarButtons.fromJson(json)).path).toBe(path);
  });

  it('keeps a hamburger button without icon', () => {
    const list = valueOf(
      NavigationBarButtons.fromJson(buttons([{ ...hamburger, icon: undefined }])),
    );
    const menu = list.leftButtons[0];
    // If the button were not a hamburger menu, the expression would be false and not undefined, so
    // this one line checks both the kind and the empty icon.
    expect(HamburgerMenu.is(menu) && menu.icon).toBeUndefined();
  });
});

describe('button records', () => {
  it('decodes the keys of each button', () => {
    const cartButton = valueOf(CartButton.fromJson(cart));
    expect(cartButton.type).toBe(NavigationButtonType.cart);
    expect(cartButton.badgeType).toBe(CartBadgeAlignment.badge);
    expect(cartButton.cartCounterSelector).toBe('.cart-count');
    expect(cartButton.analytics?.elementIdentifier).toBe('nav-button');
    const scannerButton = valueOf(BarcodeScannerButton.fromJson(scanner));
    // The member's name differs from its JSON text, which is `barcode_qr_scanner`.
    expect(scannerButton.type).toBe(NavigationButtonType.barcodeScanner);
    expect(scannerButton.scanResultType).toBe(BarcodeScanResultType.query);
  });

  it.each([
    ['a button without analytics', BackButton, { type: 'back', icon }, 'analytics'],
    [
      'a scanner with url_pattern null',
      BarcodeScannerButton,
      { ...scanner, url_pattern: null },
      'urlPattern',
    ],
  ])('decodes %s with an empty field', (_, record, json, property) => {
    // The property name comes from the table, so the record is viewed as a plain lookup by name;
    // the table uses the field name `urlPattern`, not the JSON key `url_pattern`.
    const button = valueOf(record.fromJson(json)) as unknown as { [property: string]: unknown };
    expect(button).toHaveProperty(property, undefined);
  });

  // Rows are objects here because the title reads `$record.recordName` and `$path` by name. An
  // optional key may be absent or null but not of the wrong kind: `url_pattern: 7` fails where
  // null is accepted, and a broken `analytics` fails its button.
  it.each([
    { record: CartButton, json: { ...cart, url: undefined }, path: 'url' },
    { record: CartButton, json: { ...cart, badge_color: 3 }, path: 'badge_color' },
    {
      record: CartButton,
      json: { ...cart, cart_counter_selector: null },
      path: 'cart_counter_selector',
    },
    { record: LinkerButton, json: { ...linker, url: null }, path: 'url' },
    { record: ScriptButton, json: { type: 'script', icon }, path: 'script' },
    { record: SelectorButton, json: { type: 'selector', icon }, path: 'selector' },
    { record: BarcodeScannerButton, json: { ...scanner, url_pattern: 7 }, path: 'url_pattern' },
    { record: NativeLinkSharingButton, json: { type: 'native_link_sharing' }, path: 'icon' },
    {
      record: PVMultiLanguageButton,
      json: { ...language, analytics: { is_enabled: 'yes' } },
      path: 'analytics.is_enabled',
    },
  ])('$record.recordName fails at $path', ({ record, json, path }) => {
    expect(errorOf(record.fromJson(json)).path).toBe(path);
  });

  // The messages list the accepted texts in a fixed order and are compared whole, so a change to
  // one of these enumerations has to be repeated here. A button decoded directly fails without a
  // `type`, whereas the list would pass over the same object.
  it.each([
    [
      'a missing badge_type',
      CartButton,
      { ...cart, badge_type: undefined },
      'badge_type',
      'A value must be provided. Supported values: right, left, badge, center',
    ],
    [
      'an unknown badge_type',
      CartButton,
      { ...cart, badge_type: 'top' },
      'badge_type',
      '`top` is not one of the supported values: right, left, badge, center',
    ],
    [
      'a capitalised scan_result_type',
      BarcodeScannerButton,
      { ...scanner, scan_result_type: 'URL' },
      'scan_result_type',
      '`URL` is not one of the supported values: url, query',
    ],
    [
      'a missing type',
      BackButton,
      { icon },
      'type',
      'A value must be provided. Supported values: hamburger, back, state, linker, script, ' +
        'selector, barcode_qr_scanner, cart, native_link_sharing, multi_language',
    ],
  ])('reports %s with the enumeration message', (_, record, json, path, message) => {
    expect(errorOf(record.fromJson(json))).toMatchObject({ path, message });
  });

  it.each(kinds)('%s survives encoding and decoding', (_, json, record) => {
    const first = valueOf(record.fromJson(json));
    const text = JSON.stringify(first.toJson());
    const parsed = parseJsonText(text);
    if (!parsed.ok) throw new Error(parsed.message);
    // Compares with the first record and not with the sample, because optional keys left out of a
    // sample may come back as null in the encoded text.
    expect(valueOf(record.fromJson(parsed.value)).equals(first)).toBe(true);
  });
});
