import type { ShareSheet } from '../../platform/share';
import { logButtonEvent } from '../app-bar/button-analytics';
import type { TabShareService } from '../tab';
import type { AnalyticsEvents } from './firebase-analytics-manager';

/**
 * What a tab's share button does with the current page: the platform's share
 * sheet with its address, then the report, with that address, when the
 * button's analytics record is enabled.
 */
export function tabShareService(sheet: ShareSheet, analytics: AnalyticsEvents): TabShareService {
  return {
    async share(url, record) {
      const outcome = await sheet.shareUrl(url);
      logButtonEvent(analytics, record, { url });
      return outcome;
    },
  };
}
