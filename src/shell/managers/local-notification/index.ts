export {
  PVLocalNotificationManager,
  SCHEDULE_UNIT_MS,
  type AbandonedCartStore,
  type CartScriptTarget,
  type PVLocalNotificationManagerInputs,
} from './pv-local-notification-manager';
export {
  ABANDONED_CART_ID_PREFIX,
  notificationServiceMixin,
  type PVLocalNotificationMixin,
} from './pv-local-notification-mixin';
