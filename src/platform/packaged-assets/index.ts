/** Files packaged with the app. */
export interface PackagedAssets {
  /** The exact text of `assets/config/configuration.json`. */
  configurationText(): string;
  /** Whether "assets/images/<name>" is packaged. */
  imageExists(name: string): Promise<boolean>;
  /** What the image components take for "assets/images/<name>", or undefined when not packaged. */
  imageModule(name: string): number | undefined;
}

export { bundledAssets } from './bundled-assets';
