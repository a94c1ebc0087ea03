import { decodeConfigurationText, type Configuration } from '../../config-models';
import { debugLog } from '../../lib/log';
import type { PackagedAssets } from '../../platform/packaged-assets';
import { StorageManagerKey, type StorageManager } from './storage-manager';

/** A packaged configuration that does not decode: the build itself is broken. */
export class BrokenPackagedConfigurationError extends Error {
  constructor(reason: string) {
    super(`The packaged configuration does not decode: ${reason}`);
  }
}

/**
 * Chooses the configuration to run with: the cached document when it belongs
 * to the same configuration as the packaged one, otherwise the packaged one.
 */
export const ConfigurationUtil = {
  async fetchConfiguration(
    storage: StorageManager,
    assets: PackagedAssets,
  ): Promise<Configuration> {
    const cached = storage.getString(StorageManagerKey.publishedJson);
    const packagedResult = decodeConfigurationText(assets.configurationText());
    if (!packagedResult.ok)
      throw new BrokenPackagedConfigurationError(String(packagedResult.error));
    const packaged = packagedResult.value;
    if (cached === undefined) return packaged;
    const cachedResult = decodeConfigurationText(cached);
    if (!cachedResult.ok) {
      // A document of a newer schema, or damaged text: start on the packaged one.
      debugLog(`ConfigurationUtil: cached configuration ignored: ${String(cachedResult.error)}`);
      return packaged;
    }
    return cachedResult.value.configId === packaged.configId ? cachedResult.value : packaged;
  },
};
