/** Parameters of one usage event, by name. */
export type AnalyticsParameters = { readonly [name: string]: string };

/** Where the shell reports usage events. */
export interface AnalyticsEvents {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

/**
 * The app's analytics service. This edition sends events nowhere: callers
 * still decide which events to report, so connecting a real service later
 * changes only this class.
 */
export class FirebaseAnalyticsManager implements AnalyticsEvents {
  async logEvent(_name: string, _parameters: AnalyticsParameters): Promise<void> {}
}
