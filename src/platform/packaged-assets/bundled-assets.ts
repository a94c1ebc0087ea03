import type { PackagedAssets } from './index';
import { packagedImages } from './packaged-images';

// The bundler hands this module over as the file's text (see
// tools/metro/packaged-config-transformer.js), so number spellings survive.
const configurationModule: unknown = require('../../../assets/config/configuration.json');

export const bundledAssets: PackagedAssets = {
  configurationText() {
    if (typeof configurationModule !== 'string') {
      throw new Error('The packaged configuration was bundled as an object, not as its text');
    }
    return configurationModule;
  },
  imageExists: async (name) => packagedImages.has(name),
  imageModule: (name) => packagedImages.get(name),
};
