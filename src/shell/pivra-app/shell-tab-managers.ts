/*
 * Builds the services and page scripts of each tab in two stages. The outer function runs once for
 * a shell and makes what its tabs share: page permission requests, the downloader, the account
 * service and the abandoned-cart watcher. The function it returns runs once for each tab and makes
 * what must stay separate: the bridge secret, login manager, page scripts, link deciders and
 * bridge handler. These reach the page through the tab's handle, looked up at the moment of each
 * call. Repeating jobs are handed over as a list of periodic work for the tab's timer to run.
 */
import {
  firstIntegration,
  PVPermissionType,
  PVPersonalizedPushNotification,
  type AdMobInterstialPageLoadEvent,
  type Configuration,
} from '../../config-models';
import { debugLog } from '../../lib/log';
import type { PVLanguageChangeMixin } from '../../localization';
import type { ExternalOpener } from '../../platform/external-opener';
import type { BiometricGate } from '../../platform/biometrics';
import type { InAppBrowser } from '../../platform/in-app-browser';
import type { DownloadManager } from '../../platform/downloads';
import type { RuntimePermissions } from '../../platform/permissions';
import type { RandomBytes } from '../../platform/random';
import type { ShareSheet } from '../../platform/share';
import type { PVAlertContext, PVAlertRequest } from '../../ui-widgets/system-screens/pv-alert';
import type { AnalyticsEvents } from '../analytics/firebase-analytics-manager';
import type { AccountDeleteSheets } from '../account-delete';
import { tabShareService } from '../analytics/tab-share-service';
import { createBridgeMessageHandler } from '../bridge';
import { isAppSiteOrigin } from '../bridge/bridge-sender';
import { PVFileDownloader } from '../helpers/downloads/pv-file-downloader';
import { appSiteHosts } from '../helpers/site-hosts';
import { createTabNavigationDeciders } from '../link-rules';
import { CartRefreshIntegationManager } from '../managers/cart-refresh/cart-refresh-integation-manager';
import {
  PVLocalNotificationManager,
  type PVLocalNotificationMixin,
} from '../managers/local-notification';
import { LoginManager } from '../managers/login';
import { pagePermissionRequests } from '../managers/permissions/page-permission-requests';
import type { PermissionRationaleContext } from '../managers/permissions/permission-rationale-popup';
import type { PVPermissionManager } from '../managers/permissions/pv-permission-manager';
import type { PVInAppPurchaseManager } from '../managers/purchase/pv-in-app-purchase-manager';
import { tabPurchaseService } from '../managers/purchase/tab-purchase-service';
import { updateShopifyCustomerId } from '../managers/shopify/shopify-customer-sync';
import type { InAppReviewManager } from '../managers/review/in-app-review-manager';
import type { PVStorageManager } from '../managers/storage';
import { noTabServices, type TabAccountService, type TabPeriodicWork } from '../tab';
import {
  bridgeNonce,
  userScriptSettings,
  WebContentManager,
  webContentRecords,
} from '../web-content';
import type { ShellAds } from './pivra-app-controller';
import type { ShellIntegrations } from './shell-integrations';
import type { PVPushTokenManager } from './shell-shared-services';
import type { TabManagers, TabServicesContext } from './tab-assembly';

/**
 * Everything here is common to the tabs of one shell. What differs from tab to tab, such as its
 * handle and its delegates, comes later in the TabServicesContext.
 */
export interface ShellTabManagersInputs {
  readonly configuration: Configuration;
  readonly integrations: ShellIntegrations;
  readonly storage: PVStorageManager;
  readonly analytics: AnalyticsEvents;
  /** The app's ads manager; none while no home screen holds the shell. */
  readonly ads: ShellAds | undefined;
  readonly review: Pick<InAppReviewManager, 'showInAppReview' | 'showInAppReviewForcefully'>;
  readonly languageChange: PVLanguageChangeMixin | undefined;
  /** Builds the app anew (the home screen's rebuild); none while no home screen holds the shell. */
  readonly rebuildApp: (() => Promise<void>) | undefined;
  readonly alerts: PVAlertContext;
  /**
   * A function rather than a value, so the style is worked out when a dialog opens and not when
   * the tab is assembled.
   */
  readonly alertTextStyle: () => PVAlertRequest['textStyle'];
  readonly inAppBrowser: InAppBrowser;
  readonly externalOpener: ExternalOpener;
  readonly random: RandomBytes;
  readonly pushTokenManager: PVPushTokenManager;
  readonly biometrics: BiometricGate;
  readonly permissionManager: PVPermissionManager;
  /** Where the permission rationale dialogs show. */
  readonly rationale: PermissionRationaleContext;
  /** The device's permissions, for the storage permission downloads still need on old Android releases. */
  readonly permissions: RuntimePermissions;
  readonly downloads: DownloadManager;
  readonly shareSheet: ShareSheet;
  /** Whether pages of this machine over plain http are the app's own (development builds and the preview). */
  readonly loopbackPagesOverHttp: boolean;
  readonly localNotificationMixin: PVLocalNotificationMixin;
  readonly accountDeleteSheets: AccountDeleteSheets;
  /** A configured text in the shell's language. */
  readonly translate: (text: string) => string;
  readonly purchases: Pick<PVInAppPurchaseManager, 'bindTab' | 'startPurchase'>;
}

/**
 * ContinuousExecutionTimer counts one-second ticks and runs a piece when the count divides evenly
 * by its period: 1 runs on every tick, 2 on ticks 2, 4 and 6. A period of 0 would never run,
 * because a remainder by zero is NaN.
 */
const loginPeriodSeconds = 1;
const webContentPeriodSeconds = 2;
const abandonedCartPeriodSeconds = 1;

// The page loads that show an interstitial. Without an ad service a tab is
// given none, as its pages get no element-click triggers: a load start shows
// nothing.
const interstitialPageLoads: readonly AdMobInterstialPageLoadEvent[] = [];

/** The abandoned-cart watcher of the shell, when its integration is present and enabled. */
function localNotificationManagerOf(
  inputs: ShellTabManagersInputs,
): PVLocalNotificationManager | undefined {
  const record = inputs.integrations.abandonedCart;
  // An absent record and a disabled one are treated alike. The undefined returned here later makes
  // abandonedCartWork undefined too, so the filter on periodicWork drops it and no tick is spent
  // on reminders.
  if (!record?.isEnabled) return undefined;
  return new PVLocalNotificationManager({
    record,
    store: inputs.storage,
    service: inputs.localNotificationMixin,
    translate: inputs.translate,
    now: Date.now,
    log: debugLog,
  });
}

/** Opens the account-deletion sheet when the integration is enabled; the tab does not wait. */
function accountServiceOf(inputs: ShellTabManagersInputs): TabAccountService {
  const record = inputs.integrations.accountDelete;
  return {
    ...noTabServices.account,
    // Written after the spread so that it replaces the default; the other account members keep
    // what noTabServices gives them.
    openAccountDeletion: () => {
      // The enabled check happens on each request, so callers may ask without checking the
      // integration first; when it is absent or disabled, nothing opens.
      if (record?.isEnabled) void inputs.accountDeleteSheets.open(record);
    },
  };
}

/**
 * The managers of each tab of a shell: its login watcher, its page scripts
 * with their bridge secret, its link rules and its page bridge. Services
 * this edition does not carry answer none (see `noTabServices`).
 */
export function shellTabManagers(
  inputs: ShellTabManagersInputs,
): (context: TabServicesContext) => TabManagers {
  const { configuration, integrations } = inputs;
  const general = configuration.screens.generalConfiguration;
  const personalizedPush = firstIntegration(configuration, PVPersonalizedPushNotification);
  // The page permission check, the link deciders and the bridge runtime all take their hosts from
  // this one collection, so they cannot disagree about which hosts belong to the app. Keep it that
  // way when adding another consumer.
  const siteHosts = appSiteHosts(configuration);
  const bridgeRuntime = {
    sites: [...siteHosts],
    loopbackOverHttp: inputs.loopbackPagesOverHttp,
  };
  const { permissionManager: manager } = inputs;
  // Made once here, outside the returned function, so all tabs of the shell put their page
  // permission requests to the same object.
  const pagePermissions = pagePermissionRequests({
    manager,
    rationale: inputs.rationale,
    textStyle: inputs.alertTextStyle,
    // The page bridge's rule for its senders.
    isAppSiteOrigin: (origin) => isAppSiteOrigin(origin, siteHosts, inputs.loopbackPagesOverHttp),
    log: debugLog,
  });
  const permissions = {
    requestInitialPermissions: () => manager.requestInitialPermissions(),
    // The permission's answer is deliberately discarded: callers can wait until the request has
    // finished, but learn nothing about what was granted. The location request below works the
    // same way.
    requestAppTracking: async () =>
      void (await manager.requestPermission(PVPermissionType.appTrackingTransparency)),
    requestLocation: async () => void (await manager.requestPermission(PVPermissionType.location)),
  };
  const downloader = new PVFileDownloader(inputs.downloads);
  const downloads = {
    async requestStoragePermission() {
      // Only the status 'denied' leads to a request; with any other status the method returns
      // without asking. It resolves with no value whether or not the permission was then granted,
      // so a caller cannot take completion as consent.
      if ((await inputs.permissions.status('storage')) === 'denied') {
        await inputs.permissions.request('storage');
      }
    },
    download: (cookieText: string, fileName: string | undefined, url: string) =>
      downloader.download(cookieText, fileName, url),
  };
  // One watcher serves the whole shell, so it is not tied to a page at construction. Each tab
  // passes its own evaluate function on every tick instead.
  const localNotifications = localNotificationManagerOf(inputs);
  const account = accountServiceOf(inputs);
  return ({ tab, tabIndex, handle, navigationActionDelegate, jsHandlerDelegate }) => {
    // Reads the controller on every call instead of capturing it, because the tab's managers are
    // made from a handle that may have no controller yet. While there is none, the script is
    // skipped and the result is undefined, with no error thrown.
    const evaluate = (script: string) =>
      handle.controller?.evaluateJavascript(script) ?? Promise.resolve(undefined);
    // One secret per page of this tab: only the tab's current page runtime can have the app act.
    let nonce = '';
    // Both functions close over the same variable, so a renewal is seen at once by whoever asks
    // for the current value. If one page gets secret A and the next gets B, current() answers B
    // and a message still carrying A no longer matches.
    const nonces = {
      current: () => nonce,
      // The assignment doubles as the return value, so the caller receives exactly the secret that
      // current() will answer from then on.
      renew: () => (nonce = bridgeNonce(inputs.random)),
    };
    // This one instance is used by the periodic tick, the page bridge and the tab's login service.
    // A second instance for any of them would split the login state, and a reset or report target
    // set through one would not reach the other.
    const loginManager = new LoginManager({
      login: configuration.login,
      store: inputs.storage,
      pushTokens: inputs.pushTokenManager,
      evaluate,
      currentUrl: () => handle.controller?.currentUrl(),
      biometrics: inputs.biometrics,
      log: debugLog,
    });
    const loginWork: TabPeriodicWork = {
      periodSeconds: loginPeriodSeconds,
      run: () => loginManager.tick(),
    };
    // Combines the tab's own customization with the app-wide one and the analytics integration.
    // The same manager later supplies the continuous, click and initial scripts.
    const webContent = new WebContentManager(
      webContentRecords(tab.webCustomization, general.webCustomization, integrations.analytics),
    );
    const pageWork: TabPeriodicWork = {
      periodSeconds: webContentPeriodSeconds,
      run: () => {
        // The list is asked for again on each run, and the scripts are started in order without
        // waiting for one another, so a slow one does not hold up the timer.
        for (const script of webContent.getContinuousScripts()) void evaluate(script);
      },
    };
    // The manager is itself the periodic work item and brings its own period, unlike the
    // neighbouring jobs, which are wrapped in an object here. Without an enabled integration it is
    // undefined and gets filtered out.
    const cartRefresh = integrations.cartRefresh?.isEnabled
      ? new CartRefreshIntegationManager(
          integrations.cartRefresh,
          inputs.storage,
          {
            evaluateJavascript: evaluate,
            refreshOtherTabs: () => handle.controller?.refreshOtherTabs(),
          },
          debugLog,
        )
      : undefined;
    // The watcher looks at the page of whichever tab runs its timer: the active one.
    const abandonedCartWork: TabPeriodicWork | undefined = localNotifications && {
      periodSeconds: abandonedCartPeriodSeconds,
      run: () => void localNotifications.tick(evaluate),
    };
    const displayAlert = (message: string, title: string) =>
      inputs.alerts.open({ title, message, textStyle: inputs.alertTextStyle() });
    // The link deciders, the page bridge and the tab's services all share this one purchase
    // service, so a purchase begun from a link or from a page message goes through the same
    // object.
    const purchase = tabPurchaseService(inputs.purchases, handle, displayAlert);
    const deciders = createTabNavigationDeciders({
      tab,
      globalLinks: general.externalLinks,
      tabIndex,
      navigationActionDelegate,
      purchase,
      account,
      inAppBrowser: inputs.inAppBrowser,
      externalOpener: inputs.externalOpener,
      loadInTab: (url) => handle.controller?.loadURL(url),
      siteHosts,
      currentPageUrl: () => handle.controller?.currentUrl(),
      loopbackPagesOverHttp: inputs.loopbackPagesOverHttp,
    });
    // Receives the tab's own nonces along with the login manager, account and purchase objects
    // used elsewhere in this tab, so a page message acts on the same state as a link or a timer
    // tick.
    const handleBridgeMessage = createBridgeMessageHandler({
      configuration,
      nonces,
      loopbackOverHttp: inputs.loopbackPagesOverHttp,
      evaluate,
      services: {
        jsHandlerDelegate,
        inAppReviewManager: inputs.review,
        loginManager,
        account,
        pushTokenManager: inputs.pushTokenManager,
        pushMessaging: { currentToken: () => inputs.localNotificationMixin.getDevicePushToken() },
        analytics: integrations.analytics,
        analyticsManager: inputs.analytics,
        languageChange: inputs.languageChange,
        personalizedPush,
        purchase,
        store: inputs.storage,
      },
    });
    // Order matters in the services object: the defaults come first so that later entries replace
    // them, and the deciders are spread near the end, so a key of theirs would win over an earlier
    // one of the same name. The final spread adds the document-start and document-end scripts that
    // TabManagers requires beside the services.
    return {
      services: {
        ...noTabServices,
        login: {
          bindReportTarget: (target) => loginManager.bindReportTarget(target),
          resetLoginLocalValues: () => loginManager.resetLoginLocalValues(),
        },
        review: { checkForReview: () => inputs.review.showInAppReview() },
        account: {
          ...account,
          syncShopifyCustomer: () =>
            updateShopifyCustomerId({
              evaluate,
              store: inputs.storage,
              pushTokens: inputs.pushTokenManager,
            }),
        },
        // In the order they run on each tick: login, page scripts, cart, reminders.
        periodicWork: [loginWork, pageWork, cartRefresh, abandonedCartWork].filter(
          (work) => work !== undefined,
        ),
        pageScripts: {
          runClickScripts: () => {
            webContent.injectAdmobEvents(evaluate);
            webContent.injectFirebaseAnalyticsEvents(evaluate);
          },
          checkInterstitial: (adId, url) => {
            if (interstitialPageLoads.some((event) => event.url === url)) {
              void inputs.ads?.showInterstitialAd(adId);
            }
          },
        },
        permissions,
        pagePermissions,
        downloads,
        share: tabShareService(inputs.shareSheet, inputs.analytics),
        homeScreen: { rebuildApp: inputs.rebuildApp ?? noTabServices.homeScreen.rebuildApp },
        purchase,
        alert: { displayAlert },
        ...deciders,
        handleBridgeMessage,
      },
      ...userScriptSettings(webContent.getInitalScripts(bridgeRuntime, evaluate)),
    };
  };
}
