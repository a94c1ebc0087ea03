import { bool, defineRecord, req, text, type RecordValue } from '../schema';

/** The event a navigation-bar button or menu item logs when it is used. */
export const Analytics = defineRecord('Analytics', {
  isEnabled: req('is_enabled', bool),
  elementIdentifier: req('element_identifier', text),
});
export type Analytics = RecordValue<typeof Analytics>;
