import { IntegrationsType } from '../../enums';
import { bool, defineRecord, req, text, type RecordValue } from '../../schema';

/** `webhook_url` receives the device's push token with the user's e-mail address. */
export const PVPersonalizedPushNotification = defineRecord('PVPersonalizedPushNotification', {
  type: req('type', IntegrationsType.kind),
  isEnabled: req('is_enabled', bool),
  webhookUrl: req('webhook_url', text),
});
export type PVPersonalizedPushNotification = RecordValue<typeof PVPersonalizedPushNotification>;
