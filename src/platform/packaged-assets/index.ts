/** Files packaged with the app. */
export interface PackagedAssets {
  /** The exact text of `assets/config/configuration.json`. */
  configurationText(): string;
}

export { bundledAssets } from './bundled-assets';
