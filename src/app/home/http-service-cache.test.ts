import { writeFileSync } from 'node:fs';

import { decodeConfigurationText, type Configuration } from '../../config-models';
import { ApiClient } from '../../http-kit';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-store';
import { startTestStandIn, type TestStandIn } from '../../../tools/servers/stand-in-test-kit';
import { losslessJsonParser } from '../startup/lossless-json-parser';
import { StorageManager, StorageManagerKey } from '../store/storage-manager';
import { documentText } from './home-screen-test-kit';
import { HttpService } from './http-service';

/** A device store that refuses to persist one key while told to. */
class RefusingStore extends MemoryKeyValueStore {
  refusing: string | undefined;

  override async setItem(key: string, value: string): Promise<void> {
    if (key === this.refusing) throw new Error('disk full');
    return super.setItem(key, value);
  }
}

let standIn: TestStandIn;
afterEach(() => standIn.stop());

async function service(document = documentText()) {
  standIn = await startTestStandIn(document);
  const client = new ApiClient(standIn.server.url, standIn.server.url, {
    connectTimeoutMs: 2000,
    receiveTimeoutMs: 2000,
    parseJson: losslessJsonParser,
  });
  const store = new RefusingStore();
  const storage = new StorageManager(store);
  await storage.initializeSharedPreference();
  const updates: Configuration[] = [];
  const http = new HttpService(client, storage);
  // Takes the same path as the app's refresh, with a listener that collects configurations instead
  // of building shells.
  const fetch = () =>
    http.fetchConfiguration('app', 'cfg', 'id', 'model', '14', {
      updateApp: (configuration) => updates.push(configuration),
    });
  return { store, storage, updates, fetch };
}

/**
 * Status 200 makes the request itself succeed, so the session id is accepted and only the
 * configuration part can stop the fetch.
 */
function answering(configuration: object) {
  standIn.server.setFailure({
    path: '/v2/configurations',
    status: 200,
    body: { data: { user_session_id: 9, configuration } },
  });
}

describe('caching a newer document', () => {
  it.each([
    [
      'no app_version_number',
      { published_json_updated_at: 10, published_json: { config_id: 'cfg' } },
    ],
    [
      'a published_json that is no object',
      { published_json_updated_at: 10, published_json: 'x', app_version_number: '1.0.0' },
    ],
    [
      'an app_store_apple_id that is no text',
      {
        published_json_updated_at: 10,
        published_json: { config_id: 'cfg' },
        app_version_number: '1.0.0',
        app_store_apple_id: 12,
      },
    ],
  ])(
    'with %s stores nothing, so the next fetch brings the version again',
    async (_, configuration) => {
      const { storage, updates, fetch } = await service();
      answering(configuration);
      await fetch();
      // The answer's stamp 10 is newer than the cached 0, so the fetch passes the age check and
      // stops at the bad member, before the first document write.
      expect(storage.getInt(StorageManagerKey.defaultPublishedJsonUpdatedAt)).toBe(0);
      expect(storage.getString(StorageManagerKey.publishedJson)).toBeUndefined();
      expect(storage.getString(StorageManagerKey.appVersionNumber)).toBeUndefined();
      expect(updates).toHaveLength(0);

      // The server now answers with its own document, which still counts as newer because the
      // stamp stayed at 0.
      standIn.server.clearFailures();
      await fetch();
      expect(storage.getString(StorageManagerKey.publishedJson)).toBe(documentText());
      expect(updates).toHaveLength(1);
    },
  );

  it('leaves the version unseen when the device store does not take the document', async () => {
    const { store, storage, updates, fetch } = await service();
    store.refusing = StorageManagerKey.publishedJson;
    await fetch();
    // Looks at the persisted text as well as the manager's value, since a stamp in either place
    // would hide the document from a later fetch.
    expect(store.values.get(StorageManagerKey.defaultPublishedJsonUpdatedAt)).toBe('0');
    expect(storage.getInt(StorageManagerKey.defaultPublishedJsonUpdatedAt)).toBe(0);
    expect(updates).toHaveLength(0);

    store.refusing = undefined;
    await fetch();
    // The device store holds strings in JSON form, hence the extra quoting compared with what
    // getString returns.
    expect(store.values.get(StorageManagerKey.publishedJson)).toBe(JSON.stringify(documentText()));
    expect(storage.getInt(StorageManagerKey.defaultPublishedJsonUpdatedAt)).toBeGreaterThan(0);
    expect(updates).toHaveLength(1);
  });

  it('caches, as served, a document nested far deeper than the call stack would allow', async () => {
    // Each repetition opens an object and an array, which makes 40,000 nested levels. The
    // innermost 1.0 would become 1 if it passed through an ordinary JavaScript number.
    const depth = 20_000;
    const deep = documentText().replace(
      /^\{/,
      `{"extra":${'{"a":['.repeat(depth)}1.0${']}'.repeat(depth)},`,
    );
    const { storage, updates, fetch } = await service();
    // Replaces the served document after the server has started, so the fetch below has to bring
    // the deep one.
    writeFileSync(standIn.file, deep);
    await fetch();
    const cached = storage.getString(StorageManagerKey.publishedJson);
    expect(cached).toBe(deep);
    expect(updates).toHaveLength(1);
    expect(decodeConfigurationText(cached as string).ok).toBe(true);
  });
});
