import type { ReactNode } from 'react';

import type { PivraAdmobManager } from '../../app/ads/pivra-admob-manager';
import type { BuilderDelegate, UpdateSourceMixin } from '../../app/home/home-interfaces';
import type {
  PackagedImageSource,
  ShellBuilder,
  ShellBuilderFactory,
} from '../../app/home/shell-builder';
import type { LaunchImage } from '../../app/startup/launch-image';
import type { Configuration } from '../../config-models';
import type { ApiClient } from '../../http-kit';
import { debugLog } from '../../lib/log';
import type { PVLanguageChangeMixin } from '../../localization';
import type { AppLinks } from '../../platform/app-links';
import type { KeyValueStore } from '../../platform/key-value-store';
import type { SecureStore } from '../../platform/secure-store';
import { DeeplinkNotifier } from '../listeners/deeplink-notifier';
import { PVPushPayloadHandler, PVPushTokenNotifier } from '../listeners/push-notifiers';
import { PVPushTokenManager, PVPushTokenRepository, fetchJsonPost } from '../managers/push-token';
import { PVStorageManager } from '../managers/storage';
import { PivraAppBloc, PivraAppEvent } from '../pivra-app/pivra-app-bloc';
import { PivraAppWrapper, type ShellScreenPlatform } from '../pivra-app/pivra-app-wrapper';
import { EngageRepository } from '../repository/engage-repository';
import { decideDeeplink } from './deeplink-acceptance';
import {
  notificationPermissionPrompt,
  type NotificationPermissionPrompt,
} from './notification-permission-prompt';
import { ShellServicesProvider, type ShellServices } from './shell-services';

/** The platform services a shell builder needs. */
export interface ShellPlatform extends ShellScreenPlatform {
  readonly preferences: KeyValueStore;
  readonly secure: SecureStore;
  readonly appLinks: AppLinks;
}

let nextShellKey = 1;

/** Only web pages open in a tab; a notification cannot point one at another scheme. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Turns one configuration into one running shell: opens the shell store,
 * builds the view tree with the shell's own services, hands it to the home
 * screen, takes in links that open the app, then asks for the usage-session
 * step. Everything it starts ends with `dispose`.
 */
export class PivraBuilder implements ShellBuilder {
  readonly storage: PVStorageManager;
  readonly deeplinkNotifier = new DeeplinkNotifier();
  readonly pushPayloadHandler = new PVPushPayloadHandler();
  readonly pushTokenNotifier = new PVPushTokenNotifier();
  readonly pushTokenManager: PVPushTokenManager;
  /** Asks for the notification permission; once per process, shared by the factory's shells. */
  askNotificationPermission: NotificationPermissionPrompt;
  delegate: BuilderDelegate<ReactNode> | undefined;
  imageSource: PackagedImageSource | undefined;
  updateSource: UpdateSourceMixin | undefined;
  adManager: PivraAdmobManager | undefined;
  languageChange: PVLanguageChangeMixin | undefined;
  /** Takes over from the shell the user is using: past the splash, no new usage session. */
  resumed = false;
  /** The bar position the tabs open on. */
  initialTabPosition = 0;
  private selectedTab: number | undefined;
  private bloc: PivraAppBloc | undefined;
  private stopLinks: (() => void) | undefined;
  private readonly stops: (() => void)[] = [];
  private disposed = false;

  constructor(
    readonly appVersionNumber: string | undefined,
    readonly configuration: Configuration,
    readonly client: ApiClient,
    readonly iOSAppleId: string | undefined,
    readonly launchImage: LaunchImage,
    private readonly platform: ShellPlatform,
  ) {
    this.storage = new PVStorageManager(platform.preferences, platform.secure);
    const { notifications } = platform;
    this.askNotificationPermission = notificationPermissionPrompt(notifications.permission);
    this.pushTokenManager = new PVPushTokenManager({
      configuration,
      store: this.storage,
      repository: new PVPushTokenRepository(client, fetchJsonPost, debugLog),
      notifier: this.pushTokenNotifier,
      tokenSource: notifications.pushTokens,
      permission: notifications.permission,
      log: debugLog,
    });
  }

  /** The shell state machine, created when first needed. */
  get pivraAppBloc(): PivraAppBloc {
    this.bloc ??= new PivraAppBloc(this.configuration.login, this.storage);
    return this.bloc;
  }

  async buildViews(): Promise<void> {
    await this.storage.initializeSharedPreference();
    if (this.disposed) return;
    // The user saw the splash already: a resumed shell starts at the login decision.
    if (this.resumed) await this.pivraAppBloc.add(PivraAppEvent.pivraAppCheckAuthStatus);
    if (this.disposed) return;
    // This edition carries no analytics service to initialise.
    this.delegate?.onViewReady(this.viewTree());
    this.listenToNotifications();
    await this.initDeepLinks(false);
    if (this.disposed || this.resumed) return;
    await this.delegate?.fetchLatestConfig();
  }

  private viewTree(): ReactNode {
    const services: ShellServices = {
      pivraAppBloc: this.pivraAppBloc,
      engageRepository: new EngageRepository(),
      builderDelegate: this.delegate,
    };
    return (
      <ShellServicesProvider services={services}>
        <PivraAppWrapper
          key={`shell-${nextShellKey++}`}
          appVersionNumber={this.appVersionNumber}
          configuration={this.configuration}
          deeplinkNotifier={this.deeplinkNotifier}
          pushPayloadHandler={this.pushPayloadHandler}
          client={this.client}
          languageChange={this.languageChange}
          pushTokenManager={this.pushTokenManager}
          launchImage={this.launchImage}
          storage={this.storage}
          adManager={this.adManager}
          platform={this.platform}
          initialTabPosition={this.initialTabPosition}
          onTabSelected={(position) => {
            this.selectedTab = position;
          }}
        />
      </ShellServicesProvider>
    );
  }

  /**
   * Token changes reach the push-token manager; a tapped notification's
   * address waits in the payload handler for the tab screens. The permission
   * is asked for once, and a yes counts as a new token.
   */
  private listenToNotifications(): void {
    const { pushTokens, taps } = this.platform.notifications;
    this.stops.push(
      pushTokens.subscribeToTokenChanges(() => this.pushTokenNotifier.tokenChanged()),
      taps.subscribe(({ url }) => {
        if (url !== undefined && isWebAddress(url)) this.pushPayloadHandler.payloadURL = url;
        else if (url !== undefined)
          debugLog('A notification asked to open an address that is not a web page');
      }),
    );
    void this.askNotificationPermission(this.configuration).then(
      (grantedNow) => {
        if (grantedNow && !this.disposed) this.pushTokenNotifier.tokenChanged();
      },
      (error: unknown) => debugLog(`Notification permission request failed: ${String(error)}`),
    );
  }

  async initDeepLinks(skip: boolean): Promise<void> {
    if (skip) return;
    const { appLinks } = this.platform;
    const launchLink = await appLinks.getInitialLink();
    if (launchLink !== undefined && !this.disposed) await this.receive(launchLink);
    if (this.disposed) return;
    this.stopLinks = appLinks.subscribe((link) => void this.receive(link));
  }

  private async receive(link: string): Promise<void> {
    await this.updateSource?.updateSource('deeplink');
    if (!this.disposed) this.handleDeeplinkRedirection(link);
  }

  handleDeeplinkRedirection(link: string): void {
    const decision = decideDeeplink(this.configuration, link);
    if (!decision.accepted) {
      debugLog(`Deep link ignored (${decision.reason})`);
      return;
    }
    this.deeplinkNotifier.deeplinkURL = decision.url;
  }

  selectedTabPosition(): number {
    return this.selectedTab ?? this.initialTabPosition;
  }

  dispose(): void {
    this.disposed = true;
    this.stopLinks?.();
    this.stopLinks = undefined;
    for (const stop of this.stops.splice(0)) stop();
    this.pushTokenManager.dispose();
    this.bloc?.close();
    this.deeplinkNotifier.dispose();
    this.pushPayloadHandler.dispose();
    this.pushTokenNotifier.dispose();
  }
}

/** Makes the home screen's shells with `PivraBuilder`. */
export function pivraBuilderFactory(platform: ShellPlatform): ShellBuilderFactory<ReactNode> {
  const askNotificationPermission = notificationPermissionPrompt(platform.notifications.permission);
  return (params) => {
    const builder = new PivraBuilder(
      params.appVersionNumber,
      params.configuration,
      params.apiClient,
      params.iOSAppleId,
      params.launchImage,
      platform,
    );
    builder.delegate = params.delegate;
    builder.imageSource = params.imageSource;
    builder.updateSource = params.updateSource;
    builder.adManager = params.adManager;
    builder.languageChange = params.languageChange;
    builder.askNotificationPermission = askNotificationPermission;
    builder.resumed = params.resumed;
    builder.initialTabPosition = params.initialTabPosition ?? 0;
    return builder;
  };
}
