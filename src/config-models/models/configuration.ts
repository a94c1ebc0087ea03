/*
 * Joins the section records into the record for the whole document, and finds a single integration
 * in it. A missing required section fails the decoding, whereas a missing `feature_version`
 * becomes 1 and the optional sections become undefined.
 */
import { def, defineRecord, integer, opt, req, text, type RecordValue } from '../schema';
import { AppInfo, GlobalSettings, Style } from './app-settings';
import { integrationsList, type IntegrationRecord } from './integrations-list';
import { Login } from './login';
import { PushNotification } from './push-notification';
import { Screens } from './screens';

/** The whole configuration document of one app. */
export const Configuration = defineRecord('Configuration', {
  featureVersion: def('feature_version', integer, 1),
  schemaVersion: req('schema_version', integer),
  configId: req('config_id', text),
  appId: req('app_id', text),
  clientId: req('client_id', text),
  androidPackageName: req('android_package_name', text),
  iosBundleId: req('ios_bundle_id', text),
  pushNotification: req('push_notification', PushNotification),
  globalSettings: opt('global_settings', GlobalSettings),
  style: req('style', Style),
  screens: req('screens', Screens),
  login: req('login', Login),
  appInfo: opt('app_info', AppInfo),
  integrations: opt('integrations', integrationsList),
});
export type Configuration = RecordValue<typeof Configuration>;

/** The first integration of the given record kind, or undefined: what the shell uses. */
export function firstIntegration<I extends IntegrationRecord>(
  configuration: Configuration,
  kind: { is(value: unknown): value is I },
): I | undefined {
  // With two `ForceAppUpdate` records the earlier one in the document is returned. A document
  // without `integrations` gives undefined, just as a list with no match does. The inner type
  // predicate lets `find` return `I` and not the whole union.
  return configuration.integrations?.find((record): record is I => kind.is(record));
}
