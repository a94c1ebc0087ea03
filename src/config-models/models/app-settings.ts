/*
 * Declares the records for partner data, global settings and the look of the shell. Each field
 * ties a property to its JSON key and a kind; `req` fields must be present, while `opt` fields
 * read as undefined when absent. Each name is both a value, used to decode, and the type of the
 * decoded record.
 */
import { StatusBarTextColorStyle } from '../enums';
import { colour, defineRecord, integer, number, opt, req, text, type RecordValue } from '../schema';

/**
 * These JSON keys are camelCase, unlike `user_agent` and the style keys, and have to match the
 * document as they are.
 */
export const PartnerInfo = defineRecord('PartnerInfo', {
  partnerId: req('partnerId', integer),
  storeId: opt('storeId', text),
  status: req('status', text),
});
export type PartnerInfo = RecordValue<typeof PartnerInfo>;

/**
 * `partner` is required, so an `app_info` object without it fails, although `Configuration`
 * accepts a document with no `app_info` at all.
 */
export const AppInfo = defineRecord('AppInfo', { partner: req('partner', PartnerInfo) });
export type AppInfo = RecordValue<typeof AppInfo>;

export const GlobalSettings = defineRecord('GlobalSettings', {
  userAgent: opt('user_agent', text),
  launchScreenTime: opt('launch_screen_time', integer),
});
export type GlobalSettings = RecordValue<typeof GlobalSettings>;

/** Colours and sizes of the shell; an empty field keeps the consumer's built-in value. */
export const Style = defineRecord('Style', {
  bottomBarSelectedColor: opt('bottom_bar_selected_color', colour),
  bottomBarUnselectedColor: opt('bottom_bar_unselected_color', colour),
  bottomBarBackgroundColor: opt('bottom_bar_background_color', colour),
  navBarTitleColor: opt('nav_bar_title_color', colour),
  navBarButtonColor: opt('nav_bar_button_color', colour),
  navBarBackgroundColor: opt('nav_bar_background_color', colour),
  navBarTitleImageWidth: opt('nav_bar_title_image_width', number),
  navBarTitleImageHeight: opt('nav_bar_title_image_height', number),
  navBarTitleFontSize: opt('nav_bar_title_font_size', number),
  navBarButtonHeight: opt('nav_bar_button_height', number),
  navBarButtonWidth: opt('nav_bar_button_width', number),
  navBarButtonSpacing: opt('nav_bar_button_spacing', number),
  statusBarBackgroundColor: opt('status_bar_background_color', colour),
  statusBarTextColor: opt('status_bar_text_color', StatusBarTextColorStyle.kind),
  bottomBarIconHeight: opt('bottom_bar_icon_height', number),
  bottomBarIconWidth: opt('bottom_bar_icon_width', number),
  navBarButtonLeadingSpacing: opt('nav_bar_button_leading_spacing', number),
  navBarButtonTrailingSpacing: opt('nav_bar_button_trailing_spacing', number),
});
export type Style = RecordValue<typeof Style>;
