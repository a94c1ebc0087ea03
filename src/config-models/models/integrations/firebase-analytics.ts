/*
 * Decodes the analytics settings as three nested records: the integration holds events, and each
 * event holds its parameters. The lists may be empty but not missing, so an event without
 * parameters needs `properties: []`.
 */
import { IntegrationsType } from '../../enums';
import { bool, defineRecord, listOf, opt, req, text, type RecordValue } from '../../schema';

/** One parameter logged with an event. */
export const FirebaseProperties = defineRecord('FirebaseProperties', {
  id: req('id', text),
  key: req('key', text),
  value: req('value', text),
});
export type FirebaseProperties = RecordValue<typeof FirebaseProperties>;

/** An event logged when a page element matching `element_identifier` is clicked. */
export const FirebaseEvents = defineRecord('FirebaseEvents', {
  id: req('id', text),
  eventName: req('event_name', text),
  elementIdentifier: req('element_identifier', text),
  properties: req('properties', listOf(FirebaseProperties)),
});
export type FirebaseEvents = RecordValue<typeof FirebaseEvents>;

/**
 * The two service file addresses are independent, so one may be set while the other is null.
 * `events` must be given even when `is_enabled` is false.
 */
export const FirebaseAnalyticsModel = defineRecord('FirebaseAnalyticsModel', {
  isEnabled: req('is_enabled', bool),
  type: req('type', IntegrationsType.kind),
  googleServiceJsonUrl: opt('google_service_json_url', text),
  googleServicePlistUrl: opt('google_service_plist_url', text),
  events: req('events', listOf(FirebaseEvents)),
});
export type FirebaseAnalyticsModel = RecordValue<typeof FirebaseAnalyticsModel>;
