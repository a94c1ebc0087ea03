import { minimalDocument, raw, toText } from '../../config-models/testing/minimal-document';
import type { PackagedAssets } from '../../platform/packaged-assets';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-store';
import { BrokenPackagedConfigurationError, ConfigurationUtil } from './configuration-util';
import { StorageManager } from './storage-manager';

const document = (configId: string, appId: string) =>
  toText({ ...minimalDocument(), config_id: configId, app_id: appId });

function assets(text: string): PackagedAssets {
  return {
    configurationText: () => text,
    imageExists: async () => false,
    imageModule: () => undefined,
  };
}

async function chosen(packaged: string, cached?: string) {
  const store = new MemoryKeyValueStore(
    cached === undefined ? [] : [['publishedJson', JSON.stringify(cached)]],
  );
  const storage = new StorageManager(store);
  await storage.initializeSharedPreference();
  return ConfigurationUtil.fetchConfiguration(storage, assets(packaged));
}

describe('ConfigurationUtil.fetchConfiguration', () => {
  it.each([
    ['nothing cached', undefined, 'packaged'],
    ['a cached document of the same configuration', document('cfg', 'cached'), 'cached'],
    ['a cached document of another configuration', document('other', 'cached'), 'packaged'],
    ['a cached text that is not JSON', '{"config_id":', 'packaged'],
    [
      'a cached document that does not decode',
      toText({ ...minimalDocument(), config_id: 'cfg', schema_version: raw('2.0') }),
      'packaged',
    ],
  ])('with %s runs the %s document', async (_, cached, expected) => {
    const configuration = await chosen(document('cfg', 'packaged'), cached);
    expect(configuration.appId).toBe(expected);
  });

  it('stops on a packaged document that does not decode: the build is broken', async () => {
    await expect(chosen('{}')).rejects.toBeInstanceOf(BrokenPackagedConfigurationError);
  });
});
