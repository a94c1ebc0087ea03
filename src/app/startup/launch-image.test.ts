/*
 * Checks which splash image is picked for a given set of packaged files, including one whose
 * lookup fails.
 */
import type { PackagedAssets } from '../../platform/packaged-assets';
import { getLaunchScreenImage } from './launch-image';

/**
 * A name in `broken` throws even if it is also in `names`.
 */
function assetsWith(names: string[], broken: string[] = []): PackagedAssets {
  return {
    configurationText: () => '{}',
    imageExists: async (name) => {
      if (broken.includes(name)) throw new Error('unreadable');
      return names.includes(name);
    },
    imageModule: () => undefined,
  };
}

describe('getLaunchScreenImage', () => {
  // The order of the candidates decides, not that of the packaged list: with jpg listed before
  // png, png still wins.
  it.each([
    [[], 'assets/images/default_splash.png'],
    [['pivra_splash.jpg', 'pivra_splash.png'], 'assets/images/pivra_splash.png'],
    [['pivra_splash.gif', 'pivra_splash.jpeg'], 'assets/images/pivra_splash.jpeg'],
    [['pivra_splash.gif'], 'assets/images/pivra_splash.gif'],
  ])('with %j packaged picks %s', async (names, path) => {
    const image = await getLaunchScreenImage(assetsWith(names));
    expect(image).toEqual({
      assetPath: path,
      fit: 'cover',
      alignment: 'center',
      filterQuality: 'low',
    });
  });

  // The lookup of the png throws, which counts as a plain "no", so the search goes on to the jpg.
  it('counts a candidate that cannot be loaded as absent', async () => {
    const image = await getLaunchScreenImage(
      assetsWith(['pivra_splash.jpg'], ['pivra_splash.png']),
    );
    expect(image.assetPath).toBe('assets/images/pivra_splash.jpg');
  });
});
