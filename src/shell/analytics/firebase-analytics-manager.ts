import type { AnalyticsParameters, AnalyticsService } from '../../platform/analytics';

export type { AnalyticsParameters };

/** Where the shell reports usage events. */
export interface AnalyticsEvents {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

/**
 * The app's analytics. Callers decide which events to report (each checks
 * its own switch); this edition has no analytics backend, so the platform's
 * service only shows them during development. A real backend replaces that
 * service, not this class.
 */
export class FirebaseAnalyticsManager implements AnalyticsEvents {
  constructor(private readonly service: AnalyticsService) {}

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    return this.service.logEvent(name, parameters);
  }
}
