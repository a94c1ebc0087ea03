import { Asset } from 'expo-asset';

import { debugLog } from '../../lib/log';
import { packagedImages } from './packaged-images';

/** The cache the preview's service worker answers packaged images from offline (public/preview/service-worker.js). */
export const PACKAGED_IMAGES_CACHE = 'pivra-packaged-images';

/**
 * Keeps a copy of every packaged image for the browser preview's service
 * worker, so that offline the no-internet screen shows its picture as it
 * does on the device (where the images are in the app). Copies of images
 * the app no longer has are dropped.
 */
export async function keepPackagedImagesForOffline(
  storage: CacheStorage = caches,
  images: Iterable<number> = packagedImages.values(),
): Promise<void> {
  try {
    const urls = [...images].map(
      (module) => new URL(Asset.fromModule(module).uri, location.href).href,
    );
    const cache = await storage.open(PACKAGED_IMAGES_CACHE);
    for (const kept of await cache.keys()) {
      if (!urls.includes(kept.url)) await cache.delete(kept);
    }
    await cache.addAll(urls);
  } catch (error) {
    debugLog(`Packaged images not kept for offline use: ${String(error)}`);
  }
}
