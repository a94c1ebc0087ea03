/*
 * Describes a tab as one record built from smaller ones for its icons, bar, links and page
 * changes. Fields decode in the order listed, and the first bad one fails the tab and the record
 * that holds it. Numbers are checked for kind, not range, so a progress of 250 passes.
 */
import { TabType } from '../enums';
import {
  bool,
  def,
  defineRecord,
  integer,
  listOf,
  opt,
  req,
  text,
  type RecordValue,
} from '../schema';
import { AdMobItemType } from './integrations/ad-mob';
import { PVImageIcon } from './image-icon';
import { NavigationBarButtons, PVNavigationBar } from './navigation-bar';
import { ExternalLinks, ResponsibleUrl, WebCustomization } from './web-customization';

/**
 * Both keys are required even for a badge that is off: `is_enabled` false without
 * `counter_selector` fails the tab, while a tab with no `tab_badge` at all decodes.
 */
export const TabBadge = defineRecord('TabBadge', {
  isEnabled: req('is_enabled', bool),
  counterSelector: req('counter_selector', text),
});
export type TabBadge = RecordValue<typeof TabBadge>;

/**
 * Entries stay in document order and language codes are not checked for repeats, so two entries
 * for `en` both reach the reader of the list.
 */
export const PVLocalizedURL = defineRecord('PVLocalizedURL', {
  languageCode: req('language_code', text),
  url: req('url', text),
});
export type PVLocalizedURL = RecordValue<typeof PVLocalizedURL>;

/** One tab of the app; the login page is described the same way. */
export const TabItem = defineRecord('TabItem', {
  title: req('title', text),
  url: req('url', text),
  type: req('type', TabType.kind),
  icon: req('icon', PVImageIcon),
  isEnabled: def('is_enabled', bool, true),
  selectedIcon: opt('selected_icon', PVImageIcon),
  tabBadge: opt('tab_badge', TabBadge),
  webPageProgressBeforeShow: req('web_page_progress_before_show', integer),
  allowScrollWhileLoading: req('allow_scroll_while_loading', bool),
  showActivityIndicator: req('show_activity_indicator', bool),
  preventZooming: req('prevent_zooming', bool),
  navBar: req('nav_bar', PVNavigationBar),
  navBarButtons: req('nav_bar_buttons', NavigationBarButtons),
  externalLinks: opt('external_links', ExternalLinks),
  responsibleUrls: req('responsible_urls', listOf(ResponsibleUrl)),
  webCustomization: req('web_customization', WebCustomization),
  adMobIds: opt('ad_mob_ids', listOf(AdMobItemType)),
  localizedUrls: opt('localized_urls', listOf(PVLocalizedURL)),
});
export type TabItem = RecordValue<typeof TabItem>;
