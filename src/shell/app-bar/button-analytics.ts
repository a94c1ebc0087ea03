import type { Analytics } from '../../config-models';
import type { AnalyticsEvents, AnalyticsParameters } from '../analytics/firebase-analytics-manager';

/**
 * Reports a button's event, named by its element identifier, when the button
 * has an enabled analytics record. Reporting never holds up or breaks a tap.
 */
export function logButtonEvent(
  events: AnalyticsEvents,
  analytics: Analytics | undefined,
  parameters: AnalyticsParameters = {},
): void {
  if (analytics?.isEnabled !== true) return;
  events.logEvent(analytics.elementIdentifier, parameters).catch(() => undefined);
}
