import type { PackagedAssets } from '../../platform/packaged-assets';

/** The image shown while the app starts: drawn to cover its box, centred. */
export interface LaunchImage {
  readonly assetPath: string;
  readonly fit: 'cover';
  readonly alignment: 'center';
  readonly filterQuality: 'low';
}

const IMAGES = 'assets/images/';
const CANDIDATES = [
  'pivra_splash.png',
  'pivra_splash.jpg',
  'pivra_splash.jpeg',
  'pivra_splash.gif',
];
const FALLBACK = 'default_splash.png';

function launchImage(name: string): LaunchImage {
  return { assetPath: IMAGES + name, fit: 'cover', alignment: 'center', filterQuality: 'low' };
}

/** Whether the packaged image "assets/images/<name>" can be loaded; never fails. */
export async function checkAssetPath(assets: PackagedAssets, name: string): Promise<boolean> {
  try {
    return await assets.imageExists(name);
  } catch {
    return false;
  }
}

/** The first packaged splash candidate, else the default splash. */
export async function getLaunchScreenImage(assets: PackagedAssets): Promise<LaunchImage> {
  for (const name of CANDIDATES) {
    if (await checkAssetPath(assets, name)) return launchImage(name);
  }
  return launchImage(FALLBACK);
}
