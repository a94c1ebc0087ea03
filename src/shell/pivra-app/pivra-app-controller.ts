import type { PivraAdmobManager } from '../../app/ads/pivra-admob-manager';
import { AdMobAppOpen, type Configuration, type TabItem } from '../../config-models';
import { ChangeSignal } from '../../lib/change-notifier';
import type { AppLifecycle } from '../../platform/app-lifecycle';
import type { ConnectionKind, Connectivity } from '../../platform/connectivity';
import { NoInternetConnectionEvent } from '../../ui-widgets/system-screens/no-internet-connection-bloc';
import type { AnalyticsEvents } from '../analytics/firebase-analytics-manager';
import { BottomBarModel } from '../bottom-bar/bottom-bar-model';
import { getActiveTabs } from '../bottom-bar/bottom-bar-items';
import { tabViewedEventName } from '../bottom-bar/bottom-bar-controller';
import { Utils } from '../helpers/utils';
import type { DeeplinkNotifier } from '../listeners/deeplink-notifier';
import type { PVPushPayloadHandler } from '../listeners/push-notifiers';
import { PivraAppEvent } from './pivra-app-bloc';
import { getIntegrations, type ShellIntegrations } from './shell-integrations';
import type { TabChromeInputs } from '../tab/tab-chrome';
import type { TabJSHandlerDelegate } from '../tab';
import type { TabItemHandle } from '../tab/tab-item-handle';
import { getAdMobId, initTabItem, type TabAssembly, type TabAssemblyShared } from './tab-assembly';

/** The tab screens of a shell: one tab, or a bottom bar of several. */
export type TabScreens =
  | { readonly kind: 'single'; readonly tab: TabAssembly }
  | { readonly kind: 'bottomBar'; readonly bar: BottomBarModel };

export interface PivraAppControllerInputs {
  readonly configuration: Configuration;
  /** The app version the configuration server last announced, if any. */
  readonly appVersionNumber: string | undefined;
  readonly bloc: { add(event: PivraAppEvent): unknown };
  readonly storage: {
    readonly loginScreenFlag: boolean;
    isAppOnboardingShown(): boolean;
    setAppOnboardingShown(): Promise<void>;
  };
  readonly noInternetBloc: { add(event: NoInternetConnectionEvent): unknown };
  readonly connectivity: Connectivity;
  readonly lifecycle: AppLifecycle;
  readonly pushTokens: { updateTokenInfoIfRequired(): Promise<void> };
  readonly deeplinkNotifier: DeeplinkNotifier;
  /** Addresses of tapped notifications, for the tab responsible for them. */
  readonly pushPayloadHandler: PVPushPayloadHandler;
  readonly analytics: AnalyticsEvents;
  /** The app's ads manager; none while no home screen holds the shell. */
  readonly ads: ShellAds | undefined;
  /** Opens an address in another app (the store's app page). */
  readonly openExternal: (url: string) => void;
  /** The store's app-details address; the package name is added as its "id" parameter. */
  readonly storeDetailsUrl: string;
  /** The bar position the tabs open on (a position the bar does not have opens the first). */
  readonly initialTabPosition?: number;
  /** Told the bar position of the tab shown whenever it changes. */
  readonly onTabSelected?: (position: number) => void;
  readonly translate: (text: string) => string;
  /** What every tab's navigation bar and menus act on. */
  readonly tabChrome: TabChromeInputs;
  /** Everything else a tab is assembled from. */
  readonly tabs: Omit<TabAssemblyShared, 'configuration' | 'integrations' | 'bloc' | 'store'>;
  readonly log: (line: string) => void;
}

/** The ad hooks the shell screen calls. */
export type ShellAds = Pick<
  PivraAdmobManager,
  'initAdMobBannerAd' | 'prepareAppOpenAd' | 'showInterstitialAd'
>;

const noConnection: readonly ConnectionKind[] = ['none'];
const forceUpdateDelayMs = 1000;
const defaultLaunchSeconds = 1;

const sameKinds = (a: readonly ConnectionKind[], b: readonly ConnectionKind[]) =>
  a.length === b.length && a.every((kind, index) => kind === b[index]);

const kindsText = (kinds: readonly ConnectionKind[]) =>
  `[${kinds.map((kind) => `ConnectionKind.${kind}`).join(', ')}]`;

/**
 * The shell screen's state: the integrations it looked up, its tab screens
 * and login screen, the splash timers, the onboarding and force-update
 * decisions and the connection handling. Every timer and subscription it
 * starts ends with `dispose`.
 */
export class PivraAppController implements TabJSHandlerDelegate {
  readonly integrations: ShellIntegrations;
  readonly tabScreens: TabScreens;
  /** The login screen; none when the login record has no login page. */
  readonly loginScreen: TabAssembly | undefined;
  private readonly changes = new ChangeSignal();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly stops: (() => void)[] = [];
  private lastConnection: readonly ConnectionKind[] = noConnection;
  private forceUpdate = false;
  private disposed = false;

  constructor(private readonly inputs: PivraAppControllerInputs) {
    const { configuration, bloc, storage } = inputs;
    this.integrations = getIntegrations(configuration);
    const shared: TabAssemblyShared = {
      ...inputs.tabs,
      configuration,
      integrations: this.integrations,
      bloc,
      store: storage,
    };
    this.tabScreens = this.prepareTabScreens(shared);
    const loginPage = configuration.login.loginPage;
    this.loginScreen = loginPage ? initTabItem(loginPage, 0, undefined, shared, this) : undefined;
  }

  get configuration(): Configuration {
    return this.inputs.configuration;
  }

  get tabChrome(): TabChromeInputs {
    return this.inputs.tabChrome;
  }

  /** A configured text in the shell's language. */
  translate(text: string): string {
    return this.inputs.translate(text);
  }

  /** Whether the no-internet layer belongs on top of the shell. */
  get watchesConnection(): boolean {
    return this.integrations.noInternetConnection?.isEnabled === true;
  }

  get forceUpdateShown(): boolean {
    return this.forceUpdate;
  }

  /** Hears changes the screen shows (the force-update alert); the answer stops listening. */
  subscribe(listener: () => void): () => void {
    return this.changes.addListener(listener);
  }

  /** Starts what lives as long as the shell screen: subscriptions, the alert delay, links. */
  start(): void {
    const { lifecycle, connectivity, pushTokens, deeplinkNotifier, pushPayloadHandler } =
      this.inputs;
    this.stops.push(
      lifecycle.subscribe((state) => {
        if (state === 'resumed') void this.settle(pushTokens.updateTokenInfoIfRequired());
      }),
    );
    void this.settle(this.prepareAds());
    if (this.watchesConnection) {
      void this.checkInternet();
      this.stops.push(connectivity.subscribe((kinds) => this.updateConnectionStatus(kinds)));
    }
    this.startTabScreens(deeplinkNotifier);
    this.handlePushPayload(pushPayloadHandler);
    this.stops.push(
      pushPayloadHandler.addListener(() => this.handlePushPayload(pushPayloadHandler)),
    );
    this.prepareForceAppUpdateAlert();
    void this.settle(pushTokens.updateTokenInfoIfRequired());
  }

  /** The loading status is on screen: decide after the launch time, even if it shows again meanwhile. */
  startSplashTimer(): void {
    const seconds = this.inputs.configuration.globalSettings?.launchScreenTime;
    this.after((seconds ?? defaultLaunchSeconds) * 1000, () => {
      const next = this.shouldDisplayOnboarding()
        ? PivraAppEvent.pivraAppReadyForOnboarding
        : PivraAppEvent.pivraAppCheckAuthStatus;
      this.inputs.bloc.add(next);
    });
  }

  shouldDisplayOnboarding(): boolean {
    const onboarding = this.integrations.appOnBoarding;
    return onboarding?.isEnabled === true && !this.inputs.storage.isAppOnboardingShown();
  }

  /** The onboarding cannot be shown (absent, disabled or an unknown style): go on to the login decision. */
  skipUnavailableOnboarding(): void {
    this.inputs.bloc.add(PivraAppEvent.pivraAppCheckAuthStatus);
  }

  /** Skip or done on an onboarding screen: it is not shown again. */
  async appOnboardingSkipDoneButtonPress(): Promise<void> {
    await this.inputs.storage.setAppOnboardingShown();
    if (!this.disposed) this.inputs.bloc.add(PivraAppEvent.pivraAppCheckAuthStatus);
  }

  /** The update button of the force-update alert; the alert stays. */
  openStorePage(): void {
    const { storeDetailsUrl, configuration, openExternal } = this.inputs;
    const url = new URL(storeDetailsUrl);
    url.searchParams.set('id', configuration.androidPackageName);
    openExternal(url.toString());
  }

  async checkInternet(): Promise<void> {
    const kinds = await this.inputs.connectivity.checkConnectivity();
    if (!this.disposed) {
      this.inputs.noInternetBloc.add(NoInternetConnectionEvent.updateInternetStatus(kinds));
    }
  }

  updateConnectionStatus(kinds: readonly ConnectionKind[]): void {
    this.inputs.log(`MOBILE NETWORK RESULT ${kindsText(kinds)}`);
    if (sameKinds(kinds, this.lastConnection)) return;
    if (!kinds.includes('none') && this.lastConnection.includes('none')) this.internetRestored();
    this.lastConnection = kinds;
    this.inputs.noInternetBloc.add(NoInternetConnectionEvent.updateInternetStatus(kinds));
  }

  /** The retry button of the no-internet view. */
  async retry(): Promise<void> {
    const kinds = await this.inputs.connectivity.checkConnectivity();
    if (!this.disposed) this.updateConnectionStatus(kinds);
  }

  /** A page of the single tab (or of the login screen) asked for an interstitial ad. */
  showInterstitialAd(): void {
    if (this.tabScreens.kind === 'single') this.showInterstitialAdFor(this.tabScreens.tab.tab);
  }

  /**
   * The platform's back action while the shell shows `status`: the tab on
   * screen closes its open menu or goes back a page. False lets the platform
   * act (nothing on screen takes it, or the tab had nothing to close or go
   * back to). Dialogs take the back key themselves before it comes here.
   */
  handleBackAction(status: string): boolean {
    return this.tabOnScreen(status)?.handleBackAction() ?? false;
  }

  /** A URL from outside (deep link, push): into the single tab, or the bar's selected tab. */
  async loadUrl(url: string): Promise<void> {
    if (this.tabScreens.kind === 'single') await this.tabScreens.tab.handle.loadUrl(url);
    else await this.tabScreens.bar.controller.loadUrl(url);
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const stop of this.stops.splice(0)) stop();
    this.changes.dispose();
    if (this.tabScreens.kind === 'single') this.tabScreens.tab.handle.dispose();
    else this.tabScreens.bar.dispose();
    this.loginScreen?.handle.dispose();
  }

  /** The tab the shell screen shows for `status`, as its status view chooses it. */
  private tabOnScreen(status: string): TabItemHandle | undefined {
    switch (status) {
      case 'pivraAppLoading':
      case 'pivraAppShowOnboarding':
        return undefined;
      case 'pivraAppLoginInProgress':
      case 'pivraAppLoginInFailure':
        if (this.loginScreen) return this.loginScreen.handle;
        break;
    }
    const screens = this.tabScreens;
    if (screens.kind === 'single') return screens.tab.handle;
    return screens.bar.tabs[screens.bar.currentIndex]?.handle;
  }

  private prepareTabScreens(shared: TabAssemblyShared): TabScreens {
    const { screens, style } = this.inputs.configuration;
    const enabled = getActiveTabs(screens);
    if (enabled.length >= 2) {
      const requested = this.inputs.initialTabPosition ?? 0;
      const initialIndex = requested < enabled.length ? requested : 0;
      const bar = new BottomBarModel({
        tabs: enabled,
        initialIndex,
        onSelectionChanged: (position) => this.inputs.onTabSelected?.(position),
        style,
        translate: this.inputs.translate,
        serviceContext: shared.serviceContext,
        logAnalyticsEvent: (name, parameters) =>
          void this.settle(this.inputs.analytics.logEvent(name, parameters)),
        showInterstitialAdFor: (tab) => this.showInterstitialAdFor(tab),
        // The tab shown first starts the watchers at its first page load.
        assemble: (tab, position, delegate) =>
          initTabItem(tab, position, delegate, shared, delegate, position === initialIndex),
      });
      return { kind: 'bottomBar', bar };
    }
    const tab = enabled[0] ?? screens.tabs[0];
    // The decoder refuses a document without tabs.
    if (tab === undefined) throw new Error('a configuration without tabs has no tab screen');
    return { kind: 'single', tab: initTabItem(tab, 0, undefined, shared, this) };
  }

  private startTabScreens(notifier: DeeplinkNotifier): void {
    const screens = this.tabScreens;
    if (screens.kind === 'bottomBar') {
      screens.bar.controller.handleDeeplink(notifier);
      this.stops.push(notifier.addListener(() => screens.bar.controller.handleDeeplink(notifier)));
      return;
    }
    this.handleDeeplink(notifier);
    const tab: TabItem = screens.tab.tab;
    void this.settle(this.inputs.analytics.logEvent(tabViewedEventName(tab), { url: tab.url }));
    this.stops.push(notifier.addListener(() => this.handleDeeplink(notifier)));
  }

  private handleDeeplink(notifier: DeeplinkNotifier): void {
    const url = notifier.deeplinkURL;
    if (url === undefined) return;
    notifier.deeplinkURL = undefined;
    void this.loadUrl(url);
  }

  /** A tapped notification's address: the single tab, or the bar's tab responsible for it. */
  private handlePushPayload(handler: PVPushPayloadHandler): void {
    const url = handler.payloadURL;
    if (url === undefined) return;
    handler.payloadURL = undefined;
    if (this.tabScreens.kind === 'single') void this.tabScreens.tab.handle.loadUrl(url);
    else void this.tabScreens.bar.controller.openNotificationUrl(url);
  }

  /** Banner and app-open ads are prepared once, at start; nothing waits for them. */
  private async prepareAds(): Promise<void> {
    const { adMob } = this.integrations;
    const { ads } = this.inputs;
    if (ads === undefined || adMob?.isEnabled !== true || (adMob.ads ?? []).length === 0) return;
    await ads.initAdMobBannerAd();
    if (adMob.ads?.some((ad) => AdMobAppOpen.is(ad)) === true) await ads.prepareAppOpenAd();
  }

  private showInterstitialAdFor(tab: TabItem): void {
    const adId = getAdMobId(tab).interstitial;
    const { ads } = this.inputs;
    if (adId !== undefined && ads !== undefined) void this.settle(ads.showInterstitialAd(adId));
  }

  private prepareForceAppUpdateAlert(): void {
    const { appVersionNumber } = this.inputs;
    if (
      !Utils.shouldDisplayForceAppUpdateAlert(this.integrations.forceAppUpdate, appVersionNumber)
    ) {
      return;
    }
    this.after(forceUpdateDelayMs, () => {
      this.forceUpdate = true;
      this.changes.notify();
    });
  }

  private internetRestored(): void {
    if (this.tabScreens.kind === 'bottomBar') this.tabScreens.bar.controller.internetRestored();
    else this.tabScreens.tab.handle.controller?.reload();
  }

  private after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) action();
    }, ms);
    this.timers.add(timer);
  }

  private async settle(work: Promise<void>): Promise<void> {
    try {
      await work;
    } catch (error) {
      this.inputs.log(String(error));
    }
  }
}
