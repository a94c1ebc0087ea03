import { logButtonEvent } from '../app-bar/button-analytics';
import type { TabShareService } from '../tab';
import type { AnalyticsEvents } from './firebase-analytics-manager';

/**
 * What a tab's share button does with the current page. The platform share
 * sheet is not part of this edition yet; the share is reported all the same,
 * with the page's address, when the button's analytics record is enabled.
 */
export function tabShareService(analytics: AnalyticsEvents): TabShareService {
  return { share: (url, record) => logButtonEvent(analytics, record, { url }) };
}
