import { decodeConfigurationText, type Configuration } from '../../config-models';
import { minimalDocument, toText, type Json } from '../../config-models/testing/minimal-document';
import { ApiClient } from '../../http-kit';
import type { AppLifecycle, AppLifecycleState } from '../../platform/app-lifecycle';
import type { DeviceInfo } from '../../platform/device-info';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-store';
import type { PackagedAssets } from '../../platform/packaged-assets';
import { startTestStandIn, type TestStandIn } from '../../../tools/servers/stand-in-test-kit';
import { losslessJsonParser } from '../startup/lossless-json-parser';
import { StorageManager } from '../store/storage-manager';
import { HomeScreenController } from './home-screen-controller';
import { HttpService } from './http-service';
import type { ShellBuilderFactory } from './shell-builder';

/**
 * Months count from zero in Date.UTC, so 4 is May. NOW_TEXT is the same instant in the session
 * time format, and the two must change together.
 */
export const NOW = Date.UTC(2024, 4, 1, 9, 30, 15, 123);
export const NOW_TEXT = '2024-05-01 09:30:15.123Z';

/** The start-up document: config "cfg", app "app". */
export function documentText(title = 'Shop'): string {
  const document = minimalDocument();
  document.config_id = 'cfg';
  document.app_id = 'app';
  // Only the first tab's title varies, which is enough to tell a served document from the packaged
  // one.
  ((document.screens as { tabs: { [key: string]: Json }[] }).tabs[0] as { title: string }).title =
    title;
  return toText(document);
}

/**
 * Throws on a document that does not decode, so a bad fixture ends the setup instead of reaching
 * the controller.
 */
function decoded(text: string): Configuration {
  const result = decodeConfigurationText(text);
  if (!result.ok) throw new Error(String(result.error));
  return result.value;
}

export class FakeLifecycle implements AppLifecycle {
  /**
   * A test plays a state change by calling these; the set is empty again once the subscriber has
   * unsubscribed.
   */
  readonly listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface BuiltShell {
  readonly configuration: Configuration;
  /** Built to take over from the shell on screen (a language change). */
  readonly resumed: boolean;
  /** The bar position it was asked to open on. */
  readonly initialTabPosition: number | undefined;
  /** The bar position it shows; a test moves it as a tap would. */
  selectedTab: number;
  disposed: boolean;
  /**
   * Already resolved until buildViews() replaces it, so settled() can await a shell whose build
   * has not begun.
   */
  done: Promise<void>;
}

export const device: DeviceInfo = {
  buildId: () => 'TQ3A.230805.001',
  // The comma matters: the controller sends only the part before the first one, here "Pixel 8".
  modelName: () => 'Pixel 8, Google',
  osVersion: () => '14',
  localeName: () => 'en_US',
};

export interface HomeHarness {
  readonly standIn: TestStandIn;
  readonly storage: StorageManager;
  readonly store: MemoryKeyValueStore;
  /**
   * Has no listener from the controller when the test passed its own lifecycle in the options.
   */
  readonly lifecycle: FakeLifecycle;
  readonly shells: BuiltShell[];
  readonly controller: HomeScreenController<string>;
  readonly httpService: HttpService;
  /** Waits until every shell build (and the refreshes they start) has ended. */
  settled(): Promise<void>;
  /** The API requests the server received, as "METHOD path". */
  calls(): string[];
  stop(): Promise<void>;
}

/**
 * A home screen on a real stand-in server, with the device store in memory
 * and shells that only record what they were built from.
 */
export async function homeHarness(
  options: {
    served?: string;
    /**
     * Key and value pairs the device store holds before the storage is initialized, as if left by
     * an earlier run.
     */
    stored?: [string, string][];
    /**
     * Serves both as the start-up configuration and as the packaged asset text, so it has to
     * decode.
     */
    packaged?: string;
    /** The lifecycle the home screen hears instead of the harness's fake. */
    lifecycle?: AppLifecycle;
    now?: () => number;
  } = {},
): Promise<HomeHarness> {
  const standIn = await startTestStandIn(options.served ?? documentText());
  const client = new ApiClient(standIn.server.url, standIn.server.url, {
    connectTimeoutMs: 2000,
    receiveTimeoutMs: 2000,
    parseJson: losslessJsonParser,
  });
  const store = new MemoryKeyValueStore(options.stored ?? []);
  const storage = new StorageManager(store);
  // Awaited before the controller exists, because the controller reads the storage through
  // synchronous getters.
  await storage.initializeSharedPreference();
  const httpService = new HttpService(client, storage);
  const packaged = options.packaged ?? documentText();
  const assets: PackagedAssets = {
    configurationText: () => packaged,
    imageExists: async () => false,
    imageModule: () => undefined,
  };
  const lifecycle = new FakeLifecycle();
  const shells: BuiltShell[] = [];
  const builderFactory: ShellBuilderFactory<string> = (params) => {
    const { configuration, delegate, resumed, initialTabPosition } = params;
    const shell: BuiltShell = {
      configuration,
      resumed,
      initialTabPosition,
      selectedTab: initialTabPosition ?? 0,
      disposed: false,
      done: Promise.resolve(),
    };
    // Recorded on creation, so the array follows the order in which shells were requested, and
    // view names count from one: the first is "shell 1".
    shells.push(shell);
    return {
      buildViews() {
        shell.done = (async () => {
          delegate.onViewReady(`shell ${shells.indexOf(shell) + 1}`);
          // Runs after the view is reported, as the refresh may call updateApp and request another
          // shell before this one is done. A resumed shell skips it and so opens no usage session.
          if (!resumed) await delegate.fetchLatestConfig();
        })();
        return shell.done;
      },
      dispose() {
        shell.disposed = true;
      },
      // After a language change the controller passes this on: with selectedTab set to 2, the next
      // shell gets initialTabPosition 2.
      selectedTabPosition: () => shell.selectedTab,
    };
  };
  const controller = new HomeScreenController<string>({
    startupConfiguration: decoded(packaged),
    storage,
    httpService,
    apiClient: client,
    assets,
    device,
    lifecycle: options.lifecycle ?? lifecycle,
    languageChange: { getSelectedLanguage: () => 'system', onLanguageChange: () => undefined },
    launchImage: {
      assetPath: 'assets/images/default_splash.png',
      fit: 'cover',
      alignment: 'center',
      filterQuality: 'low',
    },
    builderFactory,
    installTranslations: () => undefined,
    now: options.now ?? (() => NOW),
  });
  return {
    standIn,
    storage,
    store,
    lifecycle,
    shells,
    controller,
    httpService,
    async settled() {
      // Starts at a value no length can have, so at least one round runs. If the first shell's
      // refresh adds a second, seen is 1 while the length is 2, and another round waits for the
      // new one.
      let seen = -1;
      while (seen !== shells.length) {
        seen = shells.length;
        await new Promise((resolve) => setTimeout(resolve, 20));
        // A shell whose build fails rejects here too, so the test sees the error that the
        // controller merely logs.
        await Promise.all(shells.map((shell) => shell.done));
      }
    },
    calls: () => standIn.server.requests().map((request) => `${request.method} ${request.path}`),
    async stop() {
      controller.dispose();
      await standIn.stop();
    },
  };
}
