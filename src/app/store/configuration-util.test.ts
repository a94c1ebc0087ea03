/*
 * Checks which of two documents the app runs with, the packaged one or the one cached in storage.
 * The documents carry different app ids, so the `appId` of the result names the winner. A cached
 * text that is damaged, too deep or of another configuration must lead back to the packaged
 * document without an error, whereas a packaged document that fails to decode must stop the start.
 */
import { minimalDocument, raw, setAt, toText } from '../../config-models/testing/minimal-document';
import type { PackagedAssets } from '../../platform/packaged-assets';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-store';
import { BrokenPackagedConfigurationError, ConfigurationUtil } from './configuration-util';
import { StorageManager } from './storage-manager';

/**
 * `configId` decides whether the cache may be used; `appId` only marks which document was chosen.
 */
const document = (configId: string, appId: string) =>
  toText({ ...minimalDocument(), config_id: configId, app_id: appId });

/** A cached document of this configuration whose hamburger menu nests `depth` items inside one another. */
function deeplyNested(depth: number): string {
  const icon = { source: 'local', filename: 'menu.png' };
  const item = (inner: string) => `{"name":"item","is_nested":true,"nested_menu":[${inner}]}`;
  let items = '{"name":"deepest","url":"https://shop.example/"}';
  // Starts at 1 because the innermost item is already one level: a depth of 3 wraps it twice.
  for (let i = 1; i < depth; i++) items = item(items);
  const nested = { ...minimalDocument(), config_id: 'cfg', app_id: 'cached' };
  setAt(nested, 'screens.tabs.0.nav_bar_buttons.left_buttons', [
    { type: 'hamburger', icon, close_icon: icon, style: { type: 'style_1', menu_items: [] } },
  ]);
  // The items are spliced in as text, so `toText` never has to walk the deep nesting. This relies
  // on it writing the empty list exactly as `"menu_items":[]`; otherwise nothing would be replaced
  // and the document would stay shallow.
  return toText(nested).replace('"menu_items":[]', `"menu_items":[${items}]`);
}

function assets(text: string): PackagedAssets {
  return {
    configurationText: () => text,
    imageExists: async () => false,
    imageModule: () => undefined,
  };
}

async function chosen(packaged: string, cached?: string) {
  // The cached document is itself JSON text and is stored as a JSON string, hence encoded twice.
  // This also lets damaged text reach the decoder unchanged.
  const store = new MemoryKeyValueStore(
    cached === undefined ? [] : [['publishedJson', JSON.stringify(cached)]],
  );
  const storage = new StorageManager(store);
  // The cache is read synchronously, so the storage has to be loaded first.
  await storage.initializeSharedPreference();
  return ConfigurationUtil.fetchConfiguration(storage, assets(packaged));
}

describe('ConfigurationUtil.fetchConfiguration', () => {
  it.each([
    { name: 'nothing cached', cached: undefined, expected: 'packaged' },
    {
      name: 'a cached document of the same configuration',
      cached: document('cfg', 'cached'),
      expected: 'cached',
    },
    {
      name: 'a cached document of another configuration',
      cached: document('other', 'cached'),
      expected: 'packaged',
    },
    { name: 'a cached text that is not JSON', cached: '{"config_id":', expected: 'packaged' },
    {
      name: 'a cached document that does not decode',
      cached: toText({ ...minimalDocument(), config_id: 'cfg', schema_version: raw('2.0') }),
      expected: 'packaged',
    },
    // Damage that once overflowed the stack while its fault was located.
    {
      name: 'a cached text of 5,000 opening brackets',
      cached: '['.repeat(5000),
      expected: 'packaged',
    },
    {
      name: 'a cached text of 3,200 unclosed objects',
      cached: '{"a":'.repeat(3200),
      expected: 'packaged',
    },
    {
      name: 'a cached document nested far deeper than records go',
      cached: deeplyNested(20_000),
      expected: 'packaged',
    },
    {
      name: 'a cached document with a byte-order mark',
      cached: `\ufeff${document('cfg', 'cached')}`,
      expected: 'cached',
    },
  ])('with $name runs the $expected document', async ({ cached, expected }) => {
    // The packaged document is the same in each case; only the cached text varies.
    const configuration = await chosen(document('cfg', 'packaged'), cached);
    expect(configuration.appId).toBe(expected);
  });

  // `{}` is valid JSON but no configuration. The packaged document is decoded before the cached
  // one is considered, so a usable cache would not prevent this error.
  it('stops on a packaged document that does not decode: the build is broken', async () => {
    await expect(chosen('{}')).rejects.toBeInstanceOf(BrokenPackagedConfigurationError);
  });
});
