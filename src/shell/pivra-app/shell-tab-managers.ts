import {
  firstIntegration,
  PVPersonalizedPushNotification,
  type Configuration,
} from '../../config-models';
import { debugLog } from '../../lib/log';
import type { PVLanguageChangeMixin } from '../../localization';
import type { ExternalOpener } from '../../platform/external-opener';
import type { InAppBrowser } from '../../platform/in-app-browser';
import type { RandomBytes } from '../../platform/random';
import type { PVAlertContext, PVAlertRequest } from '../../ui-widgets/system-screens/pv-alert';
import type { AnalyticsEvents } from '../analytics/firebase-analytics-manager';
import type { AccountDeleteSheets } from '../account-delete';
import { createBridgeMessageHandler, type BridgeServices } from '../bridge';
import { createTabNavigationDeciders } from '../link-rules';
import {
  PVLocalNotificationManager,
  type PVLocalNotificationMixin,
} from '../managers/local-notification';
import type { PVStorageManager } from '../managers/storage';
import { noTabServices, type TabAccountService, type TabPeriodicWork } from '../tab';
import {
  bridgeNonce,
  userScriptSettings,
  WebContentManager,
  webContentRecords,
} from '../web-content';
import type { ShellIntegrations } from './shell-integrations';
import type { PVPushTokenManager } from './shell-shared-services';
import type { TabManagers, TabServicesContext } from './tab-assembly';

export interface ShellTabManagersInputs {
  readonly configuration: Configuration;
  readonly integrations: ShellIntegrations;
  readonly storage: PVStorageManager;
  readonly analytics: AnalyticsEvents;
  readonly languageChange: PVLanguageChangeMixin | undefined;
  /** Builds the app anew (the home screen's rebuild); none while no home screen holds the shell. */
  readonly rebuildApp: (() => Promise<void>) | undefined;
  readonly alerts: PVAlertContext;
  readonly alertTextStyle: () => PVAlertRequest['textStyle'];
  readonly inAppBrowser: InAppBrowser;
  readonly externalOpener: ExternalOpener;
  readonly random: RandomBytes;
  readonly pushTokenManager: PVPushTokenManager;
  readonly localNotificationMixin: PVLocalNotificationMixin;
  readonly accountDeleteSheets: AccountDeleteSheets;
  /** A configured text in the shell's language. */
  readonly translate: (text: string) => string;
}

const webContentPeriodSeconds = 2;
const abandonedCartPeriodSeconds = 1;

// Review, ads and the login watcher are not part of this edition: the page's
// calls to them end here, answering none.
const absentBridgeServices: Pick<
  BridgeServices,
  'loginManager' | 'jsHandlerDelegate' | 'inAppReviewManager'
> = {
  loginManager: { setPendingCredentials: () => {} },
  jsHandlerDelegate: { showInterstitialAd: () => {} },
  inAppReviewManager: { showInAppReviewForcefully: async () => {} },
};

/** The abandoned-cart watcher of the shell, when its integration is present and enabled. */
function localNotificationManagerOf(
  inputs: ShellTabManagersInputs,
): PVLocalNotificationManager | undefined {
  const record = inputs.integrations.abandonedCart;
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
    openAccountDeletion: () => {
      if (record?.isEnabled) void inputs.accountDeleteSheets.open(record);
    },
  };
}

/**
 * The managers of each tab of a shell: its page scripts with their bridge
 * secret, its link rules and its page bridge. Services this edition does not
 * carry answer none (see `noTabServices`).
 */
export function shellTabManagers(
  inputs: ShellTabManagersInputs,
): (context: TabServicesContext) => TabManagers {
  const { configuration, integrations } = inputs;
  const general = configuration.screens.generalConfiguration;
  const personalizedPush = firstIntegration(configuration, PVPersonalizedPushNotification);
  const localNotifications = localNotificationManagerOf(inputs);
  const account = accountServiceOf(inputs);
  return ({ tab, tabIndex, handle, navigationActionDelegate }) => {
    const evaluate = (script: string) =>
      handle.controller?.evaluateJavascript(script) ?? Promise.resolve(undefined);
    // One secret per tab: only that tab's page runtime can have the app act.
    const nonce = bridgeNonce(inputs.random);
    const webContent = new WebContentManager(
      webContentRecords(tab.webCustomization, general.webCustomization, integrations.analytics),
    );
    const pageWork: TabPeriodicWork = {
      periodSeconds: webContentPeriodSeconds,
      run: () => {
        for (const script of webContent.getContinuousScripts()) void evaluate(script);
      },
    };
    // The watcher looks at the page of whichever tab runs its timer: the active one.
    const abandonedCartWork: TabPeriodicWork[] = localNotifications
      ? [
          {
            periodSeconds: abandonedCartPeriodSeconds,
            run: () => void localNotifications.tick(evaluate),
          },
        ]
      : [];
    const deciders = createTabNavigationDeciders({
      tab,
      globalLinks: general.externalLinks,
      tabIndex,
      navigationActionDelegate,
      purchase: noTabServices.purchase,
      account,
      inAppBrowser: inputs.inAppBrowser,
      externalOpener: inputs.externalOpener,
      loadInTab: (url) => handle.controller?.loadURL(url),
    });
    const handleBridgeMessage = createBridgeMessageHandler({
      configuration,
      nonce: () => nonce,
      evaluate,
      services: {
        ...absentBridgeServices,
        account,
        pushTokenManager: inputs.pushTokenManager,
        pushMessaging: { currentToken: () => inputs.localNotificationMixin.getDevicePushToken() },
        analytics: integrations.analytics,
        analyticsManager: inputs.analytics,
        languageChange: inputs.languageChange,
        personalizedPush,
        purchase: noTabServices.purchase,
        store: inputs.storage,
      },
    });
    return {
      services: {
        ...noTabServices,
        account,
        periodicWork: [pageWork, ...abandonedCartWork],
        pageScripts: {
          runClickScripts: () => {
            webContent.injectAdmobEvents(evaluate);
            webContent.injectFirebaseAnalyticsEvents(evaluate);
          },
          checkInterstitial: () => {},
        },
        homeScreen: { rebuildApp: inputs.rebuildApp ?? noTabServices.homeScreen.rebuildApp },
        alert: {
          displayAlert: (message, title) =>
            inputs.alerts.open({ title, message, textStyle: inputs.alertTextStyle() }),
        },
        ...deciders,
        handleBridgeMessage,
      },
      ...userScriptSettings(webContent.getInitalScripts(nonce, evaluate)),
    };
  };
}
