import type { NavigationButtonType } from '../../config-models';

/**
 * What a screen reader says for a navigation bar button. The records carry
 * no title, so a button is named by what it does; the names go through the
 * configuration's translations like its own texts.
 */
const LABELS: { readonly [kind: string]: string } = {
  back: 'Back',
  cart: 'Cart',
  hamburger: 'Menu',
  linker: 'Open link',
  script: 'Page action',
  selector: 'Page action',
  barcode_qr_scanner: 'Scan a code',
  native_link_sharing: 'Share',
  multi_language: 'Language',
};

export function buttonLabelOf(type: NavigationButtonType): string {
  return LABELS[type.jsonValue] ?? 'Button';
}

/** The cart button names its counter too: "Cart, 3". */
export function cartButtonLabel(label: string, counterText: string): string {
  return counterText === '' ? label : `${label}, ${counterText}`;
}

/** The language button names the language chosen: "Language, English". */
export function languageButtonLabel(label: string, languageName: string): string {
  return `${label}, ${languageName}`;
}
