/*
 * Assembles one shell screen at the first render and draws it inside the hosts for fonts, alerts,
 * permission rationales and account-delete sheets. The shared services are registered first,
 * because the controller and the tab managers are built from them. The alert, rationale and sheet
 * objects are each handed both to the tab managers and to a host component, which is how code
 * without a view reaches the screen. The controller's start and dispose are not called in this
 * component; it only passes the controller on to PivraApp. Effects here release the remaining
 * shared resources and keep the cookie flush running while mounted.
 */
import { useEffect, useState } from 'react';

import type { PivraAdmobManager } from '../../app/ads/pivra-admob-manager';
import { useAppServices } from '../../app/app-services';
import { systemLanguageCode } from '../../app/root/locale';
import { useAppLocale } from '../../app/root/locale-context';
import type { LaunchImage } from '../../app/startup/launch-image';
import type { Configuration } from '../../config-models';
import type { ApiClient, FetchFunction } from '../../http-kit';
import { debugLog } from '../../lib/log';
import { translations, type PVLanguageChangeMixin } from '../../localization';
import type { AnalyticsService } from '../../platform/analytics';
import type { AppLifecycle } from '../../platform/app-lifecycle';
import type { BackAction } from '../../platform/back-action';
import type { Connectivity } from '../../platform/connectivity';
import type { ExternalOpener } from '../../platform/external-opener';
import type { InAppBrowser } from '../../platform/in-app-browser';
import type { Notifications } from '../../platform/notifications';
import type { BiometricGate } from '../../platform/biometrics';
import type { CookieStore } from '../../platform/cookies';
import type { DownloadManager } from '../../platform/downloads';
import type { RuntimePermissions } from '../../platform/permissions';
import type { ShareSheet } from '../../platform/share';
import type { RandomBytes } from '../../platform/random';
import type { ReviewPrompt } from '../../platform/review-prompt';
import type { StoreBilling } from '../../platform/store-billing';
import type { Fonts } from '../../platform/fonts';
import { PVFontsManagerProvider } from '../../ui-widgets/fonts';
import { PVAlertHost } from '../../ui-widgets/system-screens/pv-alert-host';
import { PVAlertContext } from '../../ui-widgets/system-screens/pv-alert';
import { PermissionRationaleHost } from '../managers/permissions/permission-rationale-host';
import { PermissionRationaleContext } from '../managers/permissions/permission-rationale-popup';
import { AccountDeleteSheets } from '../account-delete';
import { AccountDeleteSheetHost } from '../account-delete/account-delete-sheet-host';
import { useShellServices } from '../builder/shell-services';
import type { DeeplinkNotifier } from '../listeners/deeplink-notifier';
import type { PVPushPayloadHandler } from '../listeners/push-notifiers';
import type { PVStorageManager } from '../managers/storage';
import { flushCookiesWhenLeaving } from './cookie-flush';
import { PivraApp } from './pivra-app';
import { PivraAppController } from './pivra-app-controller';
import { getIntegrations } from './shell-integrations';
import { registerSharedServices, type PVPushTokenManager } from './shell-shared-services';
import { shellTabManagers } from './shell-tab-managers';

/** The device services one shell screen uses. */
export interface ShellScreenPlatform {
  /**
   * The controller subscribes to this only when the no-internet integration is enabled; its
   * checkInternet and retry methods query it directly.
   */
  readonly connectivity: Connectivity;
  readonly fonts: Fonts;
  /**
   * Used twice: the controller refreshes push token information on "resumed", and the cookie flush
   * is driven by it as well.
   */
  readonly lifecycle: AppLifecycle;
  readonly backAction: BackAction;
  /** Hands addresses to other apps: the store, the device browser, the dialler. */
  readonly externalOpener: ExternalOpener;
  readonly inAppBrowser: InAppBrowser;
  readonly random: RandomBytes;
  /** Push token, notification permission, reminders and taps on notifications. */
  readonly notifications: Notifications;
  /** Where usage events go (no analytics backend in this edition). */
  readonly analytics: AnalyticsService;
  readonly reviewPrompt: ReviewPrompt;
  /** The store's billing client, which sells the configured products. */
  readonly storeBilling: StoreBilling;
  /** The device's HTTP transport, for the sites' web hooks. */
  readonly fetch: FetchFunction;
  /** The device owner's check before stored credentials are filled in. */
  readonly biometrics: BiometricGate;
  readonly permissions: RuntimePermissions;
  readonly downloads: DownloadManager;
  readonly shareSheet: ShareSheet;
  /** The web views' cookies, written to disk whenever the app leaves the screen. */
  readonly cookies: CookieStore;
  /** The store's app-details address (a build setting). */
  readonly storeDetailsUrl: string;
  /** Whether pages of this machine over plain http are the app's own (a build setting). */
  readonly loopbackPagesOverHttp: boolean;
  /** Whether development tools may inspect the tabs' pages (a build setting). */
  readonly webContentInspection: boolean;
}

export interface PivraAppWrapperProps {
  readonly appVersionNumber: string | undefined;
  /**
   * Needs at least one tab, otherwise the controller's constructor throws during the first render.
   * Two or more active tabs give a bottom bar; with one active tab that tab stands alone, and with
   * none the first configured tab is used.
   */
  readonly configuration: Configuration;
  readonly deeplinkNotifier: DeeplinkNotifier;
  /**
   * An address already waiting here when the controller starts is opened then, and later ones
   * through a listener. The controller clears the address before loading it, so one tap is not
   * opened twice.
   */
  readonly pushPayloadHandler: PVPushPayloadHandler;
  readonly client: ApiClient;
  readonly languageChange: PVLanguageChangeMixin | undefined;
  readonly pushTokenManager: PVPushTokenManager;
  readonly launchImage: LaunchImage;
  readonly storage: PVStorageManager;
  /** The app's ads manager; none while no home screen holds the shell. */
  readonly adManager: PivraAdmobManager | undefined;
  readonly platform: ShellScreenPlatform;
  /** The bar position the tabs open on. */
  readonly initialTabPosition?: number;
  /** Told the bar position of the tab shown whenever the user switches tabs. */
  readonly onTabSelected?: (position: number) => void;
}

/**
 * Prefix cut from the launch image's path before the asset lookup: "assets/images/splash.png"
 * becomes "splash.png", while a path without it passes through unchanged.
 */
const IMAGES = 'assets/images/';

/** The shell's root: registers the services its screens share and shows the shell screen. */
export function PivraAppWrapper(props: PivraAppWrapperProps) {
  // The controller adds its events to this same bloc that PivraApp receives, so both must get the
  // one instance. Without a builderDelegate the tab managers get no rebuildApp function.
  const { pivraAppBloc, builderDelegate } = useShellServices();
  const { assets, device } = useAppServices();
  const languageCode = useAppLocale();
  // The initialiser form makes this run at mount and not on later renders, so tabs and services
  // survive re-rendering. The price is that changed props, such as a new configuration or another
  // onTabSelected function, do not reach these objects until the component is mounted afresh.
  const [shell] = useState(() => {
    const { configuration, storage, platform } = props;
    const shared = registerSharedServices({
      configuration,
      storage,
      pushTokenManager: props.pushTokenManager,
      fonts: platform.fonts,
      languageChange: props.languageChange,
      notifications: platform.notifications,
      client: props.client,
      analyticsService: platform.analytics,
      reviewPrompt: platform.reviewPrompt,
      storeBilling: platform.storeBilling,
      fetch: platform.fetch,
      permissions: platform.permissions,
    });
    const integrations = getIntegrations(configuration);
    const alerts = new PVAlertContext();
    // Passed as a function so that the system settings are opened when the context asks for it,
    // not while the shell is being built.
    const rationale = new PermissionRationaleContext(() => platform.permissions.openSettings());
    const accountDeleteSheets = new AccountDeleteSheets();
    // Keeps the language code of the render that built the shell, whereas the hosts below receive
    // the current code on each render.
    const translate = (text: string) => translations.lookup(text, languageCode);
    // Undefined without a language handler. The value "system" is also turned into undefined for
    // the tabs, which receive the device's language separately; any other value is passed as it
    // is.
    const selected = props.languageChange?.getSelectedLanguage();
    // The constructor assembles the tabs and the login screen at once, so every input must be
    // ready here; subscriptions and timers wait for later calls. With three active tabs, an
    // initial position of 2 opens the third, while 3 is outside the bar and opens the first.
    const controller = new PivraAppController({
      configuration,
      appVersionNumber: props.appVersionNumber,
      bloc: pivraAppBloc,
      storage,
      noInternetBloc: shared.noInternetConnectionBloc,
      connectivity: platform.connectivity,
      lifecycle: platform.lifecycle,
      pushTokens: shared.pushTokenManager,
      deeplinkNotifier: props.deeplinkNotifier,
      pushPayloadHandler: props.pushPayloadHandler,
      analytics: shared.analytics,
      ads: props.adManager,
      // The result of open is dropped, so the controller does not learn whether another app took
      // the address.
      openExternal: (url) => void platform.externalOpener.open(url),
      storeDetailsUrl: platform.storeDetailsUrl,
      initialTabPosition: props.initialTabPosition ?? 0,
      onTabSelected: props.onTabSelected,
      translate,
      tabChrome: {
        style: configuration.style,
        multiLanguage: integrations.multiLanguage,
        languageHandler: props.languageChange,
        analytics: shared.analytics,
      },
      tabs: {
        selectedLanguage: selected === 'system' ? undefined : selected,
        systemLanguageCode: systemLanguageCode(device.localeName()),
        serviceContext: shared,
        webContentInspection: platform.webContentInspection,
        managersFor: shellTabManagers({
          configuration,
          integrations,
          storage,
          analytics: shared.analytics,
          ads: props.adManager,
          review: shared.inAppReviewManager,
          languageChange: props.languageChange,
          rebuildApp: builderDelegate ? () => builderDelegate.rebuildApp() : undefined,
          alerts,
          // A function rather than a value, so the font is looked up each time the style is
          // requested.
          alertTextStyle: () => shared.fontsManager.getFont(),
          inAppBrowser: platform.inAppBrowser,
          externalOpener: platform.externalOpener,
          random: platform.random,
          pushTokenManager: shared.pushTokenManager,
          localNotificationMixin: shared.localNotificationMixin,
          accountDeleteSheets,
          translate,
          biometrics: platform.biometrics,
          permissionManager: shared.permissionManager,
          rationale,
          permissions: platform.permissions,
          downloads: platform.downloads,
          shareSheet: platform.shareSheet,
          loopbackPagesOverHttp: platform.loopbackPagesOverHttp,
          purchases: shared.inAppPurchaseManager,
        }),
        log: debugLog,
      },
      log: debugLog,
    });
    // The state setter is not kept, so this object stays the same for the whole mount and effects
    // depending on it clean up only when the component goes away.
    return { shared, alerts, rationale, accountDeleteSheets, controller };
  });
  useEffect(
    () => () => {
      // The controller's dispose covers its own timers, subscriptions, tabs and login screen, but
      // not this bloc or the purchase manager, so both are released here.
      shell.shared.noInternetConnectionBloc.close();
      shell.shared.inAppPurchaseManager.dispose();
    },
    [shell],
  );
  // Closes the rationale popups along with the screen, so that none is left open without its host.
  useEffect(() => () => shell.rationale.closeAll(), [shell]);
  // Taken out of the platform object so that the effect depends on these two services alone; a new
  // platform object holding the same two does not restart the flush.
  const { lifecycle, cookies } = props.platform;
  // The function returned by flushCookiesWhenLeaving serves as the effect's cleanup, ending the
  // old watch before one on a replaced service begins.
  useEffect(() => flushCookiesWhenLeaving(lifecycle, cookies), [lifecycle, cookies]);
  // The sheet host sits beside PivraApp rather than inside it, yet within the same font, alert and
  // rationale hosts.
  return (
    <PVFontsManagerProvider manager={shell.shared.fontsManager}>
      <PVAlertHost languageCode={languageCode} context={shell.alerts}>
        <PermissionRationaleHost context={shell.rationale}>
          <PivraApp
            controller={shell.controller}
            bloc={pivraAppBloc}
            noInternetBloc={shell.shared.noInternetConnectionBloc}
            splashImage={assets.imageModule(props.launchImage.assetPath.replace(IMAGES, ''))}
            backAction={props.platform.backAction}
          />
          <AccountDeleteSheetHost
            sheets={shell.accountDeleteSheets}
            repository={shell.shared.accountDeleteRepository}
            appId={props.configuration.appId}
            languageCode={languageCode}
          />
        </PermissionRationaleHost>
      </PVAlertHost>
    </PVFontsManagerProvider>
  );
}
