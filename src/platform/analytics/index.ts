/** Parameters of one usage event, by name. */
export type AnalyticsParameters = { readonly [name: string]: string };

/** Where usage events go: an analytics backend, or a development stand-in for one. */
export interface AnalyticsService {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}
