import type { AnalyticsParameters, AnalyticsService } from './index';

/** Analytics for tests: keeps every event in order. */
export class RecordingAnalytics implements AnalyticsService {
  readonly events: [string, AnalyticsParameters][] = [];

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.events.push([name, parameters]);
  }
}
