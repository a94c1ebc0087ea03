import { debugLog } from '../../lib/log';
import { analyticsEventLine } from './event-line';
import type { AnalyticsService } from './index';

/**
 * This edition has no analytics backend on the device: events go nowhere,
 * except that a development build writes each one to the debug log so that
 * a developer can see what the app reports.
 */
export function debugAnalytics(
  development: boolean,
  write: (line: string) => void = debugLog,
): AnalyticsService {
  return {
    async logEvent(name, parameters) {
      if (development) write(analyticsEventLine(name, parameters));
    },
  };
}

export const deviceAnalytics: AnalyticsService = debugAnalytics(
  typeof __DEV__ !== 'undefined' && __DEV__,
);
