import { AdMob, firstIntegration, type Configuration } from '../../config-models';
import type { ApiClient } from '../../http-kit';
import { debugLog } from '../../lib/log';
import type { PVLanguageChangeMixin } from '../../localization';
import type { AdService } from '../../platform/ads';
import type { AppLifecycle, AppLifecycleState } from '../../platform/app-lifecycle';
import type { DeviceInfo } from '../../platform/device-info';
import type { PackagedAssets } from '../../platform/packaged-assets';
import { PivraAdmobManager } from '../ads/pivra-admob-manager';
import type { LaunchImage } from '../startup/launch-image';
import { ConfigurationUtil } from '../store/configuration-util';
import { nowSessionTimeText } from '../store/session-time';
import { StorageManagerKey, type StorageManager } from '../store/storage-manager';
import type {
  BuilderDelegate,
  SourceType,
  UpdateAppMixin,
  UpdateSourceMixin,
} from './home-interfaces';
import { HomeScreenBloc, HomeScreenEvent, type HomeScreenState } from './home-screen-bloc';
import type { HttpService } from './http-service';
import type { PackagedImage, ShellBuilder, ShellBuilderFactory } from './shell-builder';

export interface HomeScreenDependencies<View> {
  readonly startupConfiguration: Configuration;
  readonly storage: StorageManager;
  readonly httpService: HttpService;
  readonly apiClient: ApiClient;
  readonly assets: PackagedAssets;
  readonly device: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly languageChange: PVLanguageChangeMixin;
  readonly launchImage: LaunchImage;
  readonly builderFactory: ShellBuilderFactory<View>;
  /** Installs a configuration's translations for the shell and the screens kit. */
  readonly installTranslations: (configuration: Configuration) => void;
  /** The ad network the ads manager shows ads with; none in this edition. */
  readonly adService?: AdService;
  readonly now?: () => number;
}

/**
 * The home screen's logic: the usage-session protocol with the configuration
 * API server and live configuration refresh, which builds a new shell for a
 * newer document and swaps it in once it is ready. `app_id` and `config_id`
 * are always the start-up configuration's.
 */
export class HomeScreenController<View> implements UpdateSourceMixin, UpdateAppMixin {
  readonly bloc = new HomeScreenBloc();
  private view: View | undefined;
  private shownBuilder: ShellBuilder | undefined;
  private currentBuilder: ShellBuilder | undefined;
  private currentConfiguration: Configuration | undefined;
  private previousSessionHandled = false;
  /** Sessions whose end is on its way to the server: a return never ends them again. */
  private readonly sessionsEnding = new Set<number>();
  private readonly unsubscribers: (() => void)[] = [];
  private disposed = false;

  constructor(private readonly deps: HomeScreenDependencies<View>) {}

  /** Registers for lifecycle changes and starts the state machine. */
  start(): void {
    this.unsubscribers.push(
      this.bloc.subscribe((state) => this.onState(state)),
      this.deps.lifecycle.subscribe((state) => void this.didChangeAppLifecycleState(state)),
    );
    void this.bloc.add(HomeScreenEvent.initial);
  }

  get currentView(): View | undefined {
    return this.view;
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribers.splice(0).forEach((stop) => stop());
    this.bloc.close();
    this.currentBuilder?.dispose();
    if (this.shownBuilder !== this.currentBuilder) this.shownBuilder?.dispose();
  }

  private onState(state: HomeScreenState): void {
    if (state.status === 'readyToBuildViews') this.updateApp(this.deps.startupConfiguration);
  }

  private get appId(): string {
    return this.deps.startupConfiguration.appId;
  }

  private get configId(): string {
    return this.deps.startupConfiguration.configId;
  }

  private sessionTimeNow(): string {
    return nowSessionTimeText(this.deps.now);
  }

  /** Builds a new shell from `configuration`; it is shown once it calls back. */
  updateApp(configuration: Configuration): void {
    this.buildShell(configuration, false);
  }

  /**
   * The app's language changed: the shell is built again in the new language
   * from the configuration it runs on now (a refreshed one included), without
   * a new usage session and past the splash, on the tab the user is on. This
   * screen, and the shell on screen until the new one is ready, stay.
   */
  changeLanguage(): void {
    this.buildShell(
      this.currentConfiguration ?? this.deps.startupConfiguration,
      true,
      this.shownBuilder?.selectedTabPosition(),
    );
  }

  private buildShell(
    configuration: Configuration,
    resumed: boolean,
    initialTabPosition?: number,
  ): void {
    if (this.disposed) return;
    const adManager = this.prepareAdmobManager();
    this.deps.installTranslations(this.deps.startupConfiguration);
    const { storage } = this.deps;
    let builder: ShellBuilder | undefined;
    const delegate: BuilderDelegate<View> = {
      onViewReady: (view) => {
        if (builder) this.onViewReady(builder, view);
      },
      fetchLatestConfig: () => this.fetchLatestConfig(),
      rebuildApp: () => this.rebuildApp(),
    };
    builder = this.deps.builderFactory({
      appVersionNumber: storage.getString(StorageManagerKey.appVersionNumber),
      configuration,
      apiClient: this.deps.apiClient,
      iOSAppleId: storage.getString(StorageManagerKey.iOSAppleId),
      launchImage: this.deps.launchImage,
      delegate,
      imageSource: this,
      updateSource: this,
      adManager,
      languageChange: this.deps.languageChange,
      resumed,
      initialTabPosition,
    });
    this.currentBuilder = builder;
    this.currentConfiguration = configuration;
    builder
      .buildViews()
      .catch((error: unknown) => debugLog(`Building the shell failed: ${String(error)}`));
  }

  prepareAdmobManager(): PivraAdmobManager {
    const adMob = firstIntegration(this.deps.startupConfiguration, AdMob);
    return new PivraAdmobManager(
      adMob?.isEnabled ? adMob : undefined,
      this.deps.adService,
      debugLog,
    );
  }

  private onViewReady(builder: ShellBuilder, view: View): void {
    if (this.disposed) return;
    const replaced = this.shownBuilder;
    this.shownBuilder = builder;
    this.view = view;
    void this.bloc.add(HomeScreenEvent.viewReady);
    // The replaced shell and everything it started end with it.
    if (replaced && replaced !== builder) replaced.dispose();
  }

  getImageFor(name: string, height: number, width: number): PackagedImage {
    return { name, width, height };
  }

  async fetchLatestConfig(): Promise<void> {
    const { storage, httpService, device } = this.deps;
    const lastSessionId = storage.getInt(StorageManagerKey.lastSessionId);
    const lastEndTime = storage.getString(StorageManagerKey.lastSessionEndTime);
    void storage.clearValue(StorageManagerKey.lastSessionId);
    void storage.clearValue(StorageManagerKey.lastSessionEndTime);
    void storage.clearValue(StorageManagerKey.userSessionId);
    this.previousSessionHandled = true;
    if (
      lastSessionId !== undefined &&
      lastEndTime !== undefined &&
      !this.sessionsEnding.has(lastSessionId)
    ) {
      await httpService.endSession(this.appId, this.configId, lastEndTime, lastSessionId);
    }
    if (storage.getInt(StorageManagerKey.userSessionId) !== undefined) return;
    const model = device.modelName().split(',')[0] ?? '';
    await httpService.fetchConfiguration(
      this.appId,
      this.configId,
      device.buildId(),
      model,
      device.osVersion(),
      this,
    );
    await storage.setString(StorageManagerKey.lastSessionEndTime, this.sessionTimeNow());
  }

  async rebuildApp(): Promise<void> {
    this.updateApp(await ConfigurationUtil.fetchConfiguration(this.deps.storage, this.deps.assets));
  }

  async updateSource(sourceType: SourceType): Promise<void> {
    const { storage, httpService } = this.deps;
    const sessionId = storage.getInt(StorageManagerKey.userSessionId);
    if (this.previousSessionHandled && sessionId !== undefined) {
      const taken = await httpService.updateSource(
        this.appId,
        this.configId,
        sourceType,
        sessionId,
      );
      if (taken) {
        await storage.clearValue(StorageManagerKey.userSessionId);
        await storage.clearValue(StorageManagerKey.source);
      }
      return;
    }
    await storage.setString(StorageManagerKey.source, sourceType);
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (this.disposed) return;
    if (state === 'resumed') return this.fetchLatestConfig();
    if (state !== 'paused') return;
    const { storage, httpService } = this.deps;
    const sessionId = storage.getInt(StorageManagerKey.userSessionId);
    void storage.clearValue(StorageManagerKey.userSessionId);
    if (sessionId === undefined) return;
    // The store keeps the session as the one to end until the answer, so that
    // a start after the app was stopped meanwhile still ends it. A return
    // while the request is on its way must not end it a second time, and a
    // late answer must not forget the session that return has opened.
    this.sessionsEnding.add(sessionId);
    try {
      await httpService.endSession(this.appId, this.configId, this.sessionTimeNow(), sessionId);
    } finally {
      this.sessionsEnding.delete(sessionId);
    }
    if (storage.getInt(StorageManagerKey.lastSessionId) === sessionId) {
      await storage.clearValue(StorageManagerKey.lastSessionEndTime);
      await storage.clearValue(StorageManagerKey.lastSessionId);
    }
  }
}
