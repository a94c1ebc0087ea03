import { debugLog } from '../../lib/log';
import type { Fonts, PackagedFontFace } from './index';

/** What an adapter does to make a family usable; it throws when it cannot. */
export interface FontLoaders {
  packaged(family: string, faces: readonly PackagedFontFace[]): Promise<void>;
  webFont(family: string): Promise<void>;
}

/**
 * Fonts over an adapter's loaders: one load per family (a second request
 * shares the first one's answer), failures logged and answered with false
 * and forgotten, so that a later request (for instance once the device is
 * online again) tries again.
 */
export function rememberedFonts(loaders: FontLoaders): Fonts {
  const loads = new Map<string, Promise<boolean>>();

  function once(family: string, load: () => Promise<void>): Promise<boolean> {
    const known = loads.get(family);
    if (known !== undefined) return known;
    const loading = (async () => {
      try {
        await load();
        return true;
      } catch (error) {
        loads.delete(family);
        debugLog(`Could not load the font family ${family}: ${String(error)}`);
        return false;
      }
    })();
    loads.set(family, loading);
    return loading;
  }

  return {
    loadPackagedFamily: (family, faces) => once(family, () => loaders.packaged(family, faces)),
    loadWebFontFamily: (family) => once(family, () => loaders.webFont(family)),
  };
}
