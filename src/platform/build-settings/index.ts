/** Build settings: which servers the app talks to, and the access token. */
export type EnvironmentName = 'staging' | 'production';

export interface ServerHosts {
  readonly configurationApi: string;
  readonly engagementApi: string;
}

export interface BuildSettings {
  readonly servers: { readonly staging: ServerHosts; readonly production: ServerHosts };
  /** The store's app-details address, opened by the force-update alert. */
  readonly storeDetailsUrl: string;
  /** The access token the HTTP client may send; never logged. */
  readonly accessToken: string | undefined;
  /** Whether the build carries a Firebase file, and with it a push-messaging service. */
  readonly pushMessaging: boolean;
  /**
   * Whether pages of this machine (localhost) load over plain http and count
   * as the app's own: only in development builds and the browser preview.
   */
  readonly loopbackPagesOverHttp: boolean;
  /** Whether development tools may inspect the web views' pages. */
  readonly webContentInspection: boolean;
}

export { readBuildSettings } from './expo-build-settings';
