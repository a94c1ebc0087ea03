/*
 * Declares the record of a reminder integration: how the cart is identified, what the notification
 * says and a list of integers for its schedule. One declaration supplies both the runtime record
 * and its static type; the click URL alone may be left empty.
 */
import { IntegrationsType, PVCartIdentifierType } from '../../enums';
import {
  bool,
  defineRecord,
  integer,
  listOf,
  opt,
  req,
  text,
  type RecordValue,
} from '../../schema';

/** Reminders about a cart left with content; `cart_identifier` is a selector or a script. */
export const PVAbandonedCartNotification = defineRecord('PVAbandonedCartNotification', {
  type: req('type', IntegrationsType.kind),
  isEnabled: req('is_enabled', bool),
  cartIdentifierType: req('cart_identifier_type', PVCartIdentifierType.kind),
  cartIdentifier: req('cart_identifier', text),
  notificationTitle: req('notification_title', text),
  notificationMessage: req('notification_message', text),
  notificationSchedule: req('notification_schedule', listOf(integer)),
  notificationClickUrl: opt('notification_click_url', text),
});
export type PVAbandonedCartNotification = RecordValue<typeof PVAbandonedCartNotification>;
