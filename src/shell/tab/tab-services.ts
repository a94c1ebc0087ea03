import type { Analytics } from '../../config-models';
import type { ShareOutcome } from '../../platform/share';
import type {
  BridgeMessage,
  GeolocationAnswer,
  MediaPermissionAnswer,
  MediaPermissionRequest,
  NavigationDecision,
  NavigationRequest,
} from '../../platform/webview';
import { httpsUpgradeOf } from './page-url';

/** Where the login watcher reports a new login state: the tab. */
export interface TabAuthStateTarget {
  didChangeAuthState(state: string, shouldRebuildApp?: boolean): Promise<void>;
}

/** The login watcher of the tab: where it reports and what it forgets after a report. */
export interface TabLoginWatcher {
  /** Makes the tab the target of the watcher's login-state reports (at every load start). */
  bindReportTarget(tab: TabAuthStateTarget): void;
  resetLoginLocalValues(): void;
}

/** One piece of periodic page work, run by the tab's continuous-execution timer. */
export interface TabPeriodicWork {
  /** Runs every this many seconds (1 for the watchers, 2 for repeated page scripts). */
  readonly periodSeconds: number;
  /** `context` is the shell's service context the tab was started with. */
  run(context: unknown): void;
}

export interface TabPurchaseService {
  /** Makes this tab the purchase flow's alert target and cookie source. */
  bindTab(): void;
  /** Starts a purchase of the product; the tab does not wait for it. */
  purchase(productId: string): Promise<void>;
}

export interface TabReviewService {
  checkForReview(): Promise<void>;
}

export interface TabPermissionService {
  requestInitialPermissions(): Promise<void>;
  requestAppTracking(): Promise<void>;
  requestLocation(): Promise<void>;
}

export interface TabAccountService {
  openAccountDeletion(): void;
  /** Brings the site's Shopify customer id in line with the page. */
  syncShopifyCustomer(): Promise<void>;
}

/** The ad and analytics click scripts of the page content, started and not waited for. */
export interface TabPageScripts {
  runClickScripts(): void;
  /** A page of `url` starts loading in a tab whose interstitial ad is `adId`. */
  checkInterstitial(adId: string, url: string): void;
}

/** The page's requests for device resources, answered for frames of the app's own sites only. */
export interface TabPagePermissions {
  answerMediaRequest(request: MediaPermissionRequest): Promise<MediaPermissionAnswer>;
  answerGeolocationPrompt(origin: string): Promise<GeolocationAnswer>;
}

export interface TabDownloadService {
  /** Asks for the storage permission where the device still has one; the answer stops nothing. */
  requestStoragePermission(): Promise<void>;
  /** Settles once the download is queued with the device (`PVFileDownloader.download`). */
  download(cookieText: string, fileName: string | undefined, url: string): Promise<void>;
}

export interface TabShareService {
  /** Shares the page at `url`; the share button's analytics record decides whether it is reported. */
  share(url: string, analytics: Analytics | undefined): Promise<ShareOutcome>;
}

export interface TabAlertService {
  displayAlert(message: string, title: string): void;
}

/** The side menus of the tab's screen. */
export interface TabMenus {
  readonly hasHamburgerMenu: boolean;
  /** Closes the topmost open menu; false when none was open. */
  closeTopmost(): boolean;
  closeAll(): void;
}

/** What the tab may ask of the bottom bar that holds it. */
export interface TabNavigationActionDelegate {
  /** Whether another tab's own address is `url`; that tab is then selected and reloaded. */
  isMatchedWithTabURL(url: string, tabIndex: number): boolean;
  /** Whether another tab is responsible for `url`; that tab then loads it and is selected. */
  isOtherTabResponsibleFor(tabIndex: number, url: string): boolean;
  refreshOtherTabs(): void;
  refreshViewRequest(tabIndex: number): Promise<void>;
}

/** What the tab's page may ask of the screen holding the tab: the bottom bar, or the shell screen. */
export interface TabJSHandlerDelegate {
  showInterstitialAd(): void;
}

export interface TabHomeScreen {
  rebuildApp(): Promise<void>;
}

/** The one place where link rules decide a navigation request. */
export type TabNavigationDecider = (request: NavigationRequest) => NavigationDecision;

/** The link rules' second look at a page whose load started (its scheme was handled already). */
export type TabLoadStartDecider = (url: string) => NavigationDecision;

/** The https address to load in place of a plain http page, or undefined when none is needed. */
export type TabHttpsUpgrade = (url: string) => string | undefined;

/** The one place where the page's messages to the app are handled. */
export type TabBridgeHandler = (message: BridgeMessage) => void;

export interface TabServices {
  readonly login: TabLoginWatcher;
  /** In the order they run on each tick: login watcher, page scripts, navigation bar, cart, notifications. */
  readonly periodicWork: readonly TabPeriodicWork[];
  readonly purchase: TabPurchaseService;
  readonly review: TabReviewService;
  readonly permissions: TabPermissionService;
  readonly pagePermissions: TabPagePermissions;
  readonly account: TabAccountService;
  readonly pageScripts: TabPageScripts;
  readonly downloads: TabDownloadService;
  readonly share: TabShareService;
  readonly alert: TabAlertService;
  readonly menus: TabMenus;
  readonly homeScreen: TabHomeScreen;
  readonly decideNavigation: TabNavigationDecider;
  readonly decideLoadStart: TabLoadStartDecider;
  readonly upgradeToHttps: TabHttpsUpgrade;
  readonly handleBridgeMessage: TabBridgeHandler;
}

const nothing = async (): Promise<void> => {};

/** Services that are not part of this build: each answers none and does nothing. */
export const noTabServices: TabServices = {
  login: { bindReportTarget: () => {}, resetLoginLocalValues: () => {} },
  periodicWork: [],
  purchase: { bindTab: () => {}, purchase: nothing },
  review: { checkForReview: nothing },
  permissions: {
    requestInitialPermissions: nothing,
    requestAppTracking: nothing,
    requestLocation: nothing,
  },
  pagePermissions: {
    answerMediaRequest: async () => 'platformDefault',
    answerGeolocationPrompt: async () => ({ allow: false, retain: false }),
  },
  account: { openAccountDeletion: () => {}, syncShopifyCustomer: nothing },
  pageScripts: { runClickScripts: () => {}, checkInterstitial: () => {} },
  downloads: { requestStoragePermission: nothing, download: nothing },
  share: { share: async () => 'failed' },
  alert: { displayAlert: () => {} },
  menus: { hasHamburgerMenu: false, closeTopmost: () => false, closeAll: () => {} },
  homeScreen: { rebuildApp: nothing },
  decideNavigation: () => 'allow',
  decideLoadStart: () => 'allow',
  upgradeToHttps: (url) => httpsUpgradeOf(url, false),
  handleBridgeMessage: () => {},
};
