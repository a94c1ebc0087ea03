import {
  firstIntegration,
  PVAbandonedCartNotification,
  type Configuration,
} from '../../config-models';
import type { NotificationPermission } from '../../platform/notifications';

/**
 * Asks for the permission to show notifications at most once per process,
 * for a configuration that has push messages or reminders to show. Answers
 * true when this very request turned the permission on.
 */
export type NotificationPermissionPrompt = (configuration: Configuration) => Promise<boolean>;

export function notificationPermissionPrompt(
  permission: NotificationPermission,
): NotificationPermissionPrompt {
  let asked = false;
  return async (configuration) => {
    const reminders = firstIntegration(configuration, PVAbandonedCartNotification)?.isEnabled;
    if (asked || !(configuration.pushNotification.isEnabled || reminders === true)) return false;
    asked = true;
    if (await permission.isGranted()) return false;
    return permission.request();
  };
}
