import type { Configuration } from '../../config-models';
import { ApiClient, NetworkInterceptor, type FetchFunction } from '../../http-kit';
import type { BuildSettings } from '../../platform/build-settings';
import type { KeyValueStore } from '../../platform/key-value-store';
import type { PackagedAssets } from '../../platform/packaged-assets';
import { HttpService } from '../home/http-service';
import { ConfigurationUtil } from '../store/configuration-util';
import { StorageManager } from '../store/storage-manager';
import { baseUrlsFor, type PivraEnvironment } from './environment';
import { getLaunchScreenImage, type LaunchImage } from './launch-image';
import { losslessJsonParser } from './lossless-json-parser';

/** What start-up needs from the platform. */
export interface StartupPlatform {
  readonly settings: BuildSettings;
  readonly preferences: KeyValueStore;
  readonly assets: PackagedAssets;
  /** The fetch the HTTP client sends with; the platform's own when not given. */
  readonly fetch?: FetchFunction;
}

/** The objects start-up creates; they live as long as the process. */
export interface StartupServices {
  readonly client: ApiClient;
  readonly storage: StorageManager;
  readonly configuration: Configuration;
  readonly launchImage: LaunchImage;
  readonly httpService: HttpService;
}

/**
 * The start-up sequence, each step finished before the next: base URLs, the
 * HTTP client, the application store, the configuration, the launch image,
 * the HTTP service. The caller starts the UI with the result.
 */
export async function mainPivra(
  environment: PivraEnvironment,
  platform: StartupPlatform,
): Promise<StartupServices> {
  const hosts = baseUrlsFor(environment, platform.settings);
  const client = new ApiClient(hosts.configurationApi, hosts.engagementApi, {
    accessToken: platform.settings.accessToken,
    parseJson: losslessJsonParser,
    fetch: platform.fetch,
  });
  client.addInterceptor(new NetworkInterceptor());
  const storage = new StorageManager(platform.preferences);
  await storage.initializeSharedPreference();
  const configuration = await ConfigurationUtil.fetchConfiguration(storage, platform.assets);
  const launchImage = await getLaunchScreenImage(platform.assets);
  const httpService = new HttpService(client, storage);
  return { client, storage, configuration, launchImage, httpService };
}
