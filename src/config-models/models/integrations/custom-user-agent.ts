import { IntegrationsType } from '../../enums';
import { bool, defineRecord, opt, req, text, type RecordValue } from '../../schema';

/**
 * The web views' user agent per platform; the attach flags add the text to
 * the web view's own user agent instead of replacing it.
 */
export const PVCustomUserAgent = defineRecord('PVCustomUserAgent', {
  type: req('type', IntegrationsType.kind),
  isEnabled: req('is_enabled', bool),
  androidUserAgent: opt('android_user_agent', text),
  iosUserAgent: opt('ios_user_agent', text),
  attachAndroidWithActualUserAgent: req('attach_android_with_actual_user_agent', bool),
  attachIosWithActualUserAgent: req('attach_ios_with_actual_user_agent', bool),
});
export type PVCustomUserAgent = RecordValue<typeof PVCustomUserAgent>;
