import { analyticsEventLine } from './event-line';
import type { AnalyticsService } from './index';

/** How many of the latest events the preview keeps for the developer console. */
export const RECENT_EVENT_COUNT = 20;

export interface RecentAnalyticsEvent {
  readonly name: string;
  readonly parameterKeys: readonly string[];
}

/** Where the preview keeps its latest events: `pivraAnalyticsEvents` on the page's window. */
export interface RecentEventsHost {
  pivraAnalyticsEvents?: readonly RecentAnalyticsEvent[];
}

/**
 * The browser preview sends events nowhere either, but shows them: each is
 * one line in the developer console, and the latest ones stay readable there
 * as `pivraAnalyticsEvents` (names and parameter names, no values).
 */
export function previewAnalytics(
  host: RecentEventsHost,
  write: (line: string) => void,
): AnalyticsService {
  return {
    async logEvent(name, parameters) {
      write(analyticsEventLine(name, parameters));
      const recent = [
        ...(host.pivraAnalyticsEvents ?? []),
        { name, parameterKeys: Object.keys(parameters) },
      ];
      host.pivraAnalyticsEvents = recent.slice(-RECENT_EVENT_COUNT);
    },
  };
}

export const deviceAnalytics: AnalyticsService = previewAnalytics(
  globalThis as RecentEventsHost,
  (line) => console.info(line),
);
