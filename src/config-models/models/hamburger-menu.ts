import { HamburgerStyles, NavigationButtonType, TextWeight } from '../enums';
import {
  colour,
  defineRecord,
  integer,
  listOf,
  opt,
  req,
  text,
  variantOf,
  type RecordValue,
} from '../schema';
import { HamburgerMenuItem } from './hamburger-menu-item';
import { PVImageIcon } from './image-icon';

export { HamburgerMenuItem, type HamburgerMenuItemValues } from './hamburger-menu-item';

/** Item text and icon look; an empty field leaves the menu's built-in value in force. */
export const HamburgerMenuStyle = defineRecord('HamburgerMenuStyle', {
  textSize: opt('text_size', integer),
  textWeight: opt('text_weight', TextWeight.kind),
  textColor: opt('text_color', colour),
  iconSize: opt('icon_size', integer),
  collapseMenuIcon: opt('collapse_menu_icon', PVImageIcon),
  expandedMenuIcon: opt('expanded_menu_icon', PVImageIcon),
  expandCollapseIconSize: opt('expand_collapse_icon_size', integer),
});
export type HamburgerMenuStyle = RecordValue<typeof HamburgerMenuStyle>;

/** Styles 1 and 4 share this record; `type` tells the menu which of the two to draw. */
export const HamburgerStyleOne = defineRecord('HamburgerStyleOne', {
  type: req('type', HamburgerStyles.kind),
  menuStyle: opt('menu_style', HamburgerMenuStyle),
  menuItems: req('menu_items', listOf(HamburgerMenuItem)),
});
export type HamburgerStyleOne = RecordValue<typeof HamburgerStyleOne>;

/** A menu with a header (title and image) and a close button below the items. */
export const HamburgerStyleTwo = defineRecord('HamburgerStyleTwo', {
  type: req('type', HamburgerStyles.kind),
  titleText: req('title_text', text),
  titleTextSize: req('title_text_size', integer),
  titleTextWeight: opt('title_text_weight', TextWeight.kind),
  titleTextColor: req('title_text_color', colour),
  titleImageUrl: req('title_image_url', text),
  titleImageSize: req('title_image_size', integer),
  dividerColor: req('divider_color', colour),
  closeButtonText: req('close_button_text', text),
  closeButtonHeight: req('close_button_height', integer),
  closeButtonWidth: req('close_button_width', integer),
  closeButtonTextWeight: opt('close_button_text_weight', TextWeight.kind),
  closeButtonTextColor: req('close_button_text_color', colour),
  closeButtonTextSize: req('close_button_text_size', integer),
  closeButtonBackgroundColor: req('close_button_background_color', colour),
  menuStyle: opt('menu_style', HamburgerMenuStyle),
  menuItems: req('menu_items', listOf(HamburgerMenuItem)),
});
export type HamburgerStyleTwo = RecordValue<typeof HamburgerStyleTwo>;

/** The sliding menu, which closes with a line showing the app's version. */
export const HamburgerStyleThree = defineRecord('HamburgerStyleThree', {
  type: req('type', HamburgerStyles.kind),
  versionTextColor: req('version_text_color', colour),
  versionTextSize: req('version_text_size', integer),
  versionTextWeight: req('version_text_weight', TextWeight.kind),
  menuStyle: opt('menu_style', HamburgerMenuStyle),
  menuItems: req('menu_items', listOf(HamburgerMenuItem)),
});
export type HamburgerStyleThree = RecordValue<typeof HamburgerStyleThree>;

export type HamburgerStyle = HamburgerStyleOne | HamburgerStyleTwo | HamburgerStyleThree;

const hamburgerStyle = variantOf<HamburgerStyle>('a hamburger menu style', 'type', [
  ['style_1', HamburgerStyleOne],
  ['style_2', HamburgerStyleTwo],
  ['style_3', HamburgerStyleThree],
  ['style_4', HamburgerStyleOne],
]);

/**
 * The hamburger button of a navigation bar and the menu it opens. A style
 * whose `type` names no known style leaves `style` empty: the button stays,
 * it just has no side menu to open.
 */
export const HamburgerMenu = defineRecord('HamburgerMenu', {
  type: req('type', NavigationButtonType.kind),
  backgroundColor: opt('background_color', colour),
  icon: opt('icon', PVImageIcon),
  dropDownIcon: opt('drop_down_icon', PVImageIcon),
  closeIcon: opt('close_icon', PVImageIcon),
  style: req('style', hamburgerStyle),
});
export type HamburgerMenu = RecordValue<typeof HamburgerMenu>;
