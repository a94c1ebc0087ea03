import { NavigationType } from '../enums';
import { defineRecord, nonEmptyListOf, req, type RecordValue } from '../schema';
import { TabItem } from './tab-item';
import { ExternalLinks, WebCustomization } from './web-customization';

/** App-wide link rules and page customisation, applied after each tab's own. */
export const GeneralConfiguration = defineRecord('GeneralConfiguration', {
  externalLinks: req('external_links', ExternalLinks),
  webCustomization: req('web_customization', WebCustomization),
});
export type GeneralConfiguration = RecordValue<typeof GeneralConfiguration>;

export const Screens = defineRecord('Screens', {
  navigationType: req('navigation_type', NavigationType.kind),
  generalConfiguration: req('general_configuration', GeneralConfiguration),
  // Without a tab the app has no screen to open on (a disabled tab still
  // counts: with none enabled, the first one is shown).
  tabs: req('tabs', nonEmptyListOf(TabItem, 'the app needs at least one tab to show')),
});
export type Screens = RecordValue<typeof Screens>;
