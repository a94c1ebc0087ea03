import { BarcodeScanResultType, CartBadgeAlignment, NavigationButtonType } from '../enums';
import {
  colour,
  defineRecord,
  opt,
  req,
  text,
  variantListOf,
  type FieldMap,
  type RecordValue,
} from '../schema';
import { Analytics } from './analytics';
import { HamburgerMenu } from './hamburger-menu';
import { PVImageIcon } from './image-icon';

/**
 * Every button but the hamburger one has a `type`, an icon and an optional
 * analytics event around the keys of its own.
 */
function defineButton<F extends FieldMap>(recordName: string, fields: F) {
  return defineRecord(recordName, {
    type: req('type', NavigationButtonType.kind),
    icon: req('icon', PVImageIcon),
    ...fields,
    analytics: opt('analytics', Analytics),
  });
}

/** Goes back in the tab's web history. */
export const BackButton = defineButton('BackButton', {});
export type BackButton = RecordValue<typeof BackButton>;

/** Opens the cart page and shows the counter read from the page. */
export const CartButton = defineButton('CartButton', {
  badgeType: req('badge_type', CartBadgeAlignment.kind),
  badgeColor: req('badge_color', colour),
  url: req('url', text),
  counterTextColor: req('counter_text_color', colour),
  cartCounterSelector: req('cart_counter_selector', text),
});
export type CartButton = RecordValue<typeof CartButton>;

/** Loads a fixed address in the tab. */
export const LinkerButton = defineButton('LinkerButton', { url: req('url', text) });
export type LinkerButton = RecordValue<typeof LinkerButton>;

/** Runs a script in the tab's page. */
export const ScriptButton = defineButton('ScriptButton', { script: req('script', text) });
export type ScriptButton = RecordValue<typeof ScriptButton>;

/** Clicks the first page element that matches a CSS selector. */
export const SelectorButton = defineButton('SelectorButton', { selector: req('selector', text) });
export type SelectorButton = RecordValue<typeof SelectorButton>;

/** A code-scanner button; it is kept in the model although the shell draws nothing for it. */
export const BarcodeScannerButton = defineButton('BarcodeScannerButton', {
  scanResultType: req('scan_result_type', BarcodeScanResultType.kind),
  urlPattern: opt('url_pattern', text),
});
export type BarcodeScannerButton = RecordValue<typeof BarcodeScannerButton>;

/** Shares the current page address through the device's share sheet. */
export const NativeLinkSharingButton = defineButton('NativeLinkSharingButton', {});
export type NativeLinkSharingButton = RecordValue<typeof NativeLinkSharingButton>;

/** Opens the choice of the app language. */
export const PVMultiLanguageButton = defineButton('PVMultiLanguageButton', {});
export type PVMultiLanguageButton = RecordValue<typeof PVMultiLanguageButton>;

export type NavigationButton =
  | BackButton
  | CartButton
  | HamburgerMenu
  | LinkerButton
  | ScriptButton
  | SelectorButton
  | BarcodeScannerButton
  | NativeLinkSharingButton
  | PVMultiLanguageButton;

/**
 * A list of navigation-bar buttons. Elements that are null, have no `type` or
 * name a kind this app does not build (such as "state") are left out, so a
 * bar configured for newer kinds still shows the buttons it knows.
 */
export const navigationButtonList = variantListOf<NavigationButton>(
  'navigation-bar button',
  'type',
  [
    ['back', BackButton],
    ['cart', CartButton],
    ['hamburger', HamburgerMenu],
    ['linker', LinkerButton],
    ['script', ScriptButton],
    ['selector', SelectorButton],
    ['barcode_qr_scanner', BarcodeScannerButton],
    ['native_link_sharing', NativeLinkSharingButton],
    ['multi_language', PVMultiLanguageButton],
  ],
  { nullElement: 'skip', missingSelector: 'skip' },
);
