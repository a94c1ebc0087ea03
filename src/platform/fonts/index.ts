/** A weight a packaged font file is registered for. */
export type FontFaceWeight = 400 | 500 | 600 | 700;

/** One packaged font file (what the bundler hands out for a .ttf) and its weight. */
export interface PackagedFontFace {
  readonly weight: FontFaceWeight;
  readonly module: number;
}

/**
 * Font families for the text styles of native screens. Each family is loaded
 * once: asking again for a family that is loaded (or loading) costs nothing.
 * Loading never throws; a family that could not be loaded answers false and
 * is tried again at the next request, so texts keep the default family.
 */
export interface Fonts {
  /** Registers `family` from files packaged with the app, one per weight. */
  loadPackagedFamily(family: string, faces: readonly PackagedFontFace[]): Promise<boolean>;
  /** Fetches `family` by its name in the web-font service's catalogue ("Abril Fatface"). */
  loadWebFontFamily(family: string): Promise<boolean>;
}
