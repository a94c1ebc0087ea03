import type {
  Analytics,
  AppInfo,
  Login,
  PVCachePolicy,
  PVPageLoader,
  TabItem,
} from '../../config-models';
import type { TabWebViewEvents, WebViewController } from '../../platform/webview';
import { PivraAppEvent } from '../pivra-app/pivra-app-bloc';
import { authStateAction } from './auth-state-action';
import { ContinuousExecutionTimer } from './continuous-execution-timer';
import { isLoaderVisible } from './loader-overlay';
import { queryParameter, schemeOf } from './page-url';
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
      await services.account.syncShopifyCustomer();
    }
    if (url !== undefined && this._webView) {
      const cookies = await this._webView.cookiesFor(url);
      this._cookieText = cookies.map(({ name, value }) => `${name}=${value};`).join('');
    }
  }

  async handleDownload(download: () => Promise<void>): Promise<void> {
    this._downloading = true;
    this.redraw();
    try {
      await download();
    } finally {
      this._downloading = false;
      this.redraw();
    }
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

  /** The navigation bar's back button and the platform's back action. */
  didTapBackButton(): void {
    if (this.canGoBack()) this._webView?.goBack();
  }

  /** A tap on the status bar. */
  scrollToTop(): void {
    this._webView?.scrollTo({ x: 0, y: 0 }, true);
  }

  didTapNativeLinkShareButton(analytics: Analytics | undefined): void {
    const url = this._webView?.currentUrl();
    if (url !== undefined) this.inputs.services.share.share(url, analytics);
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

  /** The current page's cookies, each as name, "=", value, ";". */
  getCookies(): string {
    return this._cookieText;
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
