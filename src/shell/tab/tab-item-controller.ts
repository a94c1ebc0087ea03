import type {
  Analytics,
  AppInfo,
  Login,
  PVCachePolicy,
  PVPageLoader,
  TabItem,
} from '../../config-models';
import type {
  DownloadRequest,
  ServerTrustAnswer,
  ServerTrustChallenge,
  TabWebViewEvents,
  WebViewController,
} from '../../platform/webview';
import { PivraAppEvent } from '../pivra-app/pivra-app-bloc';
import { authStateAction } from './auth-state-action';
import { ContinuousExecutionTimer } from './continuous-execution-timer';
import { isLoaderVisible } from './loader-overlay';
import { queryParameter, schemeOf } from './page-url';
import { cookieTextOf } from './cookie-text';
import {
  downloadedMessage,
  linkCopiedMessage,
  TabNotices,
  type ServerTrustNotice,
} from './tab-notices';
import type { TabMenus, TabNavigationActionDelegate, TabServices } from './tab-services';
import { tabWebViewEvents } from './tab-web-view-events';

export interface TabItemControllerInputs {
  readonly tab: TabItem;
  /** 0 for the first tab of the bottom bar, a single tab and the login screen. */
  readonly tabIndex: number;
  /**
   * Whether the tab starts the shell's watchers at its first page load: the
   * tab shown first (tab 0, unless a shell that takes over after a change of
   * language opens on the tab the user was on).
   */
  readonly startsWatchers: boolean;
  readonly bloc: { add(event: PivraAppEvent): unknown };
  readonly store: { readonly loginScreenFlag: boolean };
  readonly login: Login | undefined;
  readonly cachePolicy: PVCachePolicy | undefined;
  readonly appInfo: AppInfo | undefined;
  readonly pageLoader: PVPageLoader | undefined;
  readonly interstitialAdId: string | undefined;
  /** The bottom bar; none for a single tab and for the login screen. */
  readonly navigationActionDelegate: TabNavigationActionDelegate | undefined;
  /** The shell's service context, handed to the periodic work when tab 0 starts it itself. */
  readonly serviceContext: unknown;
  readonly services: TabServices;
  readonly log: (line: string) => void;
}

/** What the tab's view puts around the page: the navigation bar's timers and the menus. */
export interface TabChromeParts extends TabMenus {
  readonly appBar: { start(): void; stop(): void; dispose(): void } | undefined;
}

// The platform tells tabs that partner 2 sites are Shopify shops.
const shopifyPartnerId = 2;

/** The state of one web tab and its answers to the web view's events. */
export class TabItemController {
  readonly events: TabWebViewEvents;
  private _webView: WebViewController | undefined;
  private _progress = 0;
  private _downloading = false;
  private _firstLoadStartPending = true;
  private _initialPermissionsRequested = false;
  private _pendingUrl: string | undefined;
  private _loaderForced = false;
  private _cookieText = '';
  private readonly _timer: ContinuousExecutionTimer;
  private readonly _notices = new TabNotices(() => this.redraw());
  private _chrome: TabChromeParts | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly inputs: TabItemControllerInputs) {
    this._timer = new ContinuousExecutionTimer(inputs.services.periodicWork, inputs.log);
    this.events = tabWebViewEvents(this, inputs.services, inputs.log);
  }

  get progress(): number {
    return this._progress;
  }

  get loaderVisible(): boolean {
    return isLoaderVisible({
      pageLoader: this.inputs.pageLoader,
      progress: this._progress,
      downloading: this._downloading,
      loaderForced: this._loaderForced,
    });
  }

  /** The short message at the bottom of the tab, if one is showing. */
  get message(): string | undefined {
    return this._notices.message;
  }

  /** The page the tab refused because its certificate is not trusted, if it shows none since. */
  get serverTrustNotice(): ServerTrustNotice | undefined {
    return this._notices.serverTrust;
  }

  get pendingUrl(): string | undefined {
    return this._pendingUrl;
  }

  get continuousExecutionRunning(): boolean {
    return this._timer.running;
  }

  /** Called on every change the screen shows; answers the unsubscription. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The view made the tab's navigation bar and menus; they start and stop with the tab. */
  attachChrome(chrome: TabChromeParts): void {
    this._chrome = chrome;
    if (this._timer.running) chrome.appBar?.start();
  }

  handleCreated(webView: WebViewController): void {
    this._webView = webView;
  }

  handleProgress(percent: number): void {
    const { tab, tabIndex, bloc } = this.inputs;
    if (tabIndex === 0 && tab.type.name !== 'login') bloc.add(PivraAppEvent.pivraAppLoadCompleted);
    this._progress = percent / 100;
    this.redraw();
  }

  handleLoadStart(url: string | undefined): void {
    if (url === undefined) return;
    this._notices.clearServerTrust();
    const { services, interstitialAdId } = this.inputs;
    let pageUrl = url;
    const upgraded = services.upgradeToHttps(url);
    if (upgraded !== undefined) {
      this._webView?.stopLoading();
      this._webView?.loadUrl(upgraded);
      pageUrl = upgraded;
    }
    if (interstitialAdId !== undefined) {
      services.pageScripts.checkInterstitial(interstitialAdId, pageUrl);
    }
    const scheme = schemeOf(pageUrl);
    const productId =
      scheme === 'inapppurchase' ? queryParameter(pageUrl, 'product_id') : undefined;
    if (productId !== undefined) void this.settle(services.purchase.purchase(productId));
    if (scheme === 'accountdelete') {
      this.stopAndGoBack();
      services.account.openAccountDeletion();
      return;
    }
    if (this.inputs.startsWatchers && this._firstLoadStartPending) {
      this._firstLoadStartPending = false;
      services.purchase.bindTab();
      this.startContinuousExecutionTimer(this.inputs.serviceContext);
    }
    services.login.bindReportTarget(this);
    if (services.decideLoadStart(pageUrl) === 'allow') {
      this.inputs.log(`started loading ${pageUrl}`);
    } else {
      this.stopAndGoBack();
    }
  }

  async handleLoadStop(url: string | undefined): Promise<void> {
    const { services, tab, tabIndex, cachePolicy, appInfo } = this.inputs;
    services.pageScripts.runClickScripts();
    this._progress = 1;
    this.redraw();
    const pending = this._pendingUrl;
    this._pendingUrl = undefined;
    if (pending !== undefined) this._webView?.loadUrl(pending);
    if (tabIndex === 0) await services.review.checkForReview();
    if (tabIndex === 0 && tab.type.name === 'url') await this.requestPermissions();
    if (cachePolicy?.policyType.name === 'noCachePolicy') this._webView?.clearCache();
    const shopify = appInfo?.partner.partnerId === shopifyPartnerId;
    if (shopify && url !== undefined && !url.includes('checkout')) {
      await this.updateShopifyCustomerId();
    }
    if (url !== undefined) await this.updateCookies(url);
  }

  /**
   * The page's download: the storage permission where the device still has
   * one (its answer stops nothing), the loader while the download is handed
   * over, then the message, which does not wait for the file to arrive.
   */
  async handleDownloadRequest({ url, suggestedFileName }: DownloadRequest): Promise<void> {
    const { downloads } = this.inputs.services;
    await downloads.requestStoragePermission();
    this._downloading = true;
    this.redraw();
    try {
      await downloads.download(this._cookieText, suggestedFileName, url);
    } finally {
      this._downloading = false;
      this.redraw();
    }
    this._notices.showMessage(downloadedMessage);
  }

  /** An untrusted certificate: the load is cancelled and the tab says why instead of staying blank. */
  handleServerTrustChallenge({ url }: ServerTrustChallenge): ServerTrustAnswer {
    this.inputs.log(`Refused a page whose certificate is not trusted: ${url}`);
    this._notices.showServerTrust({ url });
    return 'cancel';
  }

  /** Rebuilds the cookie text from the platform cookie store's cookies for `url`. */
  async updateCookies(url: string): Promise<void> {
    if (!this._webView) return;
    this._cookieText = cookieTextOf(await this._webView.cookiesFor(url));
  }

  /** Brings a Shopify shop's customer id in line with push registration. */
  async updateShopifyCustomerId(): Promise<void> {
    if (this._webView) await this.inputs.services.account.syncShopifyCustomer();
  }

  /** A URL from outside the page (push payload, deep link): waits for the current load to stop. */
  loadUrl(url: string): void {
    if (this._progress < 1) this._pendingUrl = url;
    else this._webView?.loadUrl(url);
  }

  loadURL(url: string): void {
    this._webView?.loadUrl(url);
  }

  /** The address of the page the web view shows, as it last reported it; undefined without a web view. */
  currentUrl(): string | undefined {
    return this._webView?.currentUrl();
  }

  async evaluateJavascript(script: string): Promise<unknown> {
    return this._webView?.evaluate(script);
  }

  reload(): void {
    this._webView?.reload();
  }

  /** Vertical scroll position of the page; undefined without a web view. */
  async scrollPositionY(): Promise<number | undefined> {
    return (await this._webView?.scrollPosition())?.y;
  }

  /** Entries in the tab's history; 0 without a web view. */
  async historyLength(): Promise<number> {
    return (await this._webView?.historyLength()) ?? 0;
  }

  /** Back to where the tab's history begins. */
  async goBackToFirst(): Promise<void> {
    const entries = await this.historyLength();
    if (entries > 1) this._webView?.goBackBy(entries - 1);
  }

  canGoBack(): boolean {
    return this._webView?.canGoBack() ?? false;
  }

  /** The navigation bar's back button. */
  didTapBackButton(): void {
    if (this.canGoBack()) this._webView?.goBack();
  }

  /**
   * The platform's back action while this tab is on screen: it closes the
   * topmost open menu, else goes back one page when there is one. False lets
   * the platform act.
   */
  handleBackAction(): boolean {
    if (this.menus.closeTopmost()) return true;
    if (!this.canGoBack()) return false;
    this._webView?.goBack();
    return true;
  }

  /** A tap on the status bar. */
  scrollToTop(): void {
    this._webView?.scrollTo({ x: 0, y: 0 }, true);
  }

  /** The share button: the platform's share sheet with the page's address, then the analytics report. */
  async didTapNativeLinkShareButton(analytics: Analytics | undefined): Promise<void> {
    const url = this._webView?.currentUrl();
    if (url === undefined) return;
    const outcome = await this.inputs.services.share.share(url, analytics);
    if (outcome === 'copied') this._notices.showMessage(linkCopiedMessage);
  }

  didTapHamburgerMenuItem(url: string): void {
    this.menus.closeTopmost();
    this.loadURL(url);
  }

  /** Every tap on the bottom bar closes the tab's side menus. */
  onItemTap(): void {
    const { menus } = this;
    if (menus.hasHamburgerMenu) menus.closeAll();
  }

  refreshOtherTabs(): void {
    this.inputs.navigationActionDelegate?.refreshOtherTabs();
  }

  async didChangeAuthState(state: string, shouldRebuildApp = false): Promise<void> {
    const { login, store, bloc, services, navigationActionDelegate, tabIndex } = this.inputs;
    const loginRequired = login?.isLoginRequiredAtStart === true || store.loginScreenFlag;
    try {
      switch (authStateAction(state, loginRequired, shouldRebuildApp)) {
        case 'checkAuthStatus':
          bloc.add(PivraAppEvent.pivraAppCheckAuthStatus);
          break;
        case 'loginError':
          bloc.add(PivraAppEvent.pivraAppLoginError);
          break;
        case 'rebuildApp':
          await services.homeScreen.rebuildApp();
          break;
        case 'rebuildAppInBackground':
          void this.settle(services.homeScreen.rebuildApp());
          break;
        case 'refreshView':
          await navigationActionDelegate?.refreshViewRequest(tabIndex);
          break;
        case 'none':
          break;
      }
    } finally {
      services.login.resetLoginLocalValues();
    }
  }

  startLoader(): void {
    this._loaderForced = true;
    this.redraw();
  }

  stopLoader(): void {
    this._loaderForced = false;
    this.redraw();
  }

  displayAlert(message: string, title: string): void {
    this.inputs.services.alert.displayAlert(message, title);
  }

  /**
   * The cookies of the page the tab shows, each as name, "=", value, ";"
   * (read at its load stop); empty when the tab shows no page.
   */
  getCookies(): string {
    return this.currentUrl() === undefined ? '' : this._cookieText;
  }

  startContinuousExecutionTimer(context: unknown): void {
    this._timer.start(context);
    this._chrome?.appBar?.start();
  }

  stopContinuousExecutionTimer(): void {
    this._timer.stop();
    this._chrome?.appBar?.stop();
  }

  /** Closing the tab: no timer of it survives and the screen is no longer told of changes. */
  dispose(): void {
    this._timer.stop();
    this._notices.dispose();
    this._chrome?.appBar?.dispose();
    this._listeners.clear();
  }

  private get menus(): TabMenus {
    return this._chrome ?? this.inputs.services.menus;
  }

  private async requestPermissions(): Promise<void> {
    const { permissions } = this.inputs.services;
    if (!this._initialPermissionsRequested) {
      this._initialPermissionsRequested = true;
      await permissions.requestInitialPermissions();
      return;
    }
    await permissions.requestAppTracking();
    if (!this._firstLoadStartPending) await permissions.requestLocation();
  }

  private stopAndGoBack(): void {
    this._webView?.stopLoading();
    this._webView?.goBack();
  }

  private redraw(): void {
    for (const listener of this._listeners) listener();
  }

  /** Work the tab does not wait for: its failure is logged and the tab stays usable. */
  private async settle(work: Promise<void>): Promise<void> {
    try {
      await work;
    } catch (error) {
      this.inputs.log(String(error));
    }
  }
}
