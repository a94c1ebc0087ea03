import type { HamburgerMenuStyle, TextWeight } from '../../config-models';
import { uiWidgetsTranslations, type LocalizedTexts } from '../../localization';
import { ColorExtension } from '../../style-kit/color-extension';
import { PivraTheme } from '../../style-kit/pivra-theme';
import { fontWeightOf, type FontWeight } from '../../style-kit/text-weight';
import type { BaseTextStyle } from '../fonts/pv-fonts-manager';

/** Built-in sizes for what the menu style leaves out. */
export const MENU_TEXT_SIZE = 18;
export const MENU_ICON_SIZE = 20;
export const EXPAND_ICON_SIZE = 24;
export const CLOSE_ICON_SIZE = 24;
/** The header image of style 2 is never wider than this, whatever is configured. */
export const MAX_TITLE_IMAGE_DIAMETER = 200;

export const WHITE = '#FFFFFF';
export const TRANSPARENT = 'transparent';
/** Texts whose configured colour cannot be read take the theme's secondary colour. */
export const FALLBACK_TEXT_COLOR = PivraTheme.lightTheme.colorScheme.secondary;

/** Without a known language the table's English texts apply. */
const unknownLanguageCode = 'en';

export interface MenuTextStyle extends BaseTextStyle {
  readonly fontSize: number;
  readonly color: string;
  readonly fontWeight?: FontWeight;
}

/** A configured text in the current language, or as configured when it has no translation. */
export function menuText(
  text: string,
  languageCode: string | undefined,
  table: LocalizedTexts = uiWidgetsTranslations,
): string {
  return table.lookup(text, languageCode ?? unknownLanguageCode);
}

/** A colour text as a colour, or `fallback` when it cannot be read. */
export function colorOr(text: string | undefined, fallback: string): string {
  return ColorExtension.toColor(text) ?? fallback;
}

/** The base style at a configured size, weight and colour (secondary colour when unreadable). */
export function configuredTextStyle(
  base: BaseTextStyle,
  size: number,
  weight: TextWeight | undefined,
  color: string | undefined,
): MenuTextStyle {
  const fontWeight = fontWeightOf(weight);
  return {
    ...base,
    fontSize: size,
    color: colorOr(color, FALLBACK_TEXT_COLOR),
    ...(fontWeight && { fontWeight }),
  };
}

/** The look of an item's title. */
export function itemTitleStyle(
  base: BaseTextStyle,
  menuStyle: HamburgerMenuStyle | undefined,
): MenuTextStyle {
  return configuredTextStyle(
    base,
    menuStyle?.textSize ?? MENU_TEXT_SIZE,
    menuStyle?.textWeight,
    menuStyle?.textColor,
  );
}

/** The colour of the menu's own symbols (close, expand): the item text colour. */
export function menuSymbolColor(menuStyle: HamburgerMenuStyle | undefined): string {
  return colorOr(menuStyle?.textColor, FALLBACK_TEXT_COLOR);
}

export function itemIconSize(menuStyle: HamburgerMenuStyle | undefined): number {
  return menuStyle?.iconSize ?? MENU_ICON_SIZE;
}

export function expandIconSize(menuStyle: HamburgerMenuStyle | undefined): number {
  return menuStyle?.expandCollapseIconSize ?? EXPAND_ICON_SIZE;
}

/** The drawers' background: white unless a readable colour is configured. */
export function menuBackgroundColor(color: string | undefined): string {
  return colorOr(color, WHITE);
}

export function titleImageDiameter(configuredSize: number): number {
  return Math.min(configuredSize, MAX_TITLE_IMAGE_DIAMETER);
}

/** The sliding menu's last line; only the version name is translated, never the prefix. */
export function versionLine(
  version: string | undefined,
  languageCode: string | undefined,
  table: LocalizedTexts = uiWidgetsTranslations,
): string {
  return `Version: ${version === undefined ? '' : menuText(version, languageCode, table)}`;
}
