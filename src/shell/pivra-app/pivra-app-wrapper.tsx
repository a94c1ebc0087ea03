import { useEffect, useState } from 'react';

import type { PivraAdmobManager } from '../../app/ads/pivra-admob-manager';
import { useAppServices } from '../../app/app-services';
import { systemLanguageCode } from '../../app/root/locale';
import { useAppLocale } from '../../app/root/locale-context';
import type { LaunchImage } from '../../app/startup/launch-image';
import type { Configuration } from '../../config-models';
import { debugLog } from '../../lib/log';
import { translations, type PVLanguageChangeMixin } from '../../localization';
import type { AnalyticsService } from '../../platform/analytics';
import type { AppLifecycle } from '../../platform/app-lifecycle';
import type { Connectivity } from '../../platform/connectivity';
import type { ExternalOpener } from '../../platform/external-opener';
import type { InAppBrowser } from '../../platform/in-app-browser';
import type { BiometricGate } from '../../platform/biometrics';
import type { RandomBytes } from '../../platform/random';
import type { ReviewPrompt } from '../../platform/review-prompt';
import type { Fonts } from '../../platform/fonts';
import { PVFontsManagerProvider } from '../../ui-widgets/fonts';
import { PVAlertHost } from '../../ui-widgets/system-screens/pv-alert-host';
import { PVAlertContext } from '../../ui-widgets/system-screens/pv-alert';
import { useShellServices } from '../builder/shell-services';
import type { DeeplinkNotifier } from '../listeners/deeplink-notifier';
import type { PVStorageManager } from '../managers/storage';
import { PivraApp } from './pivra-app';
import { PivraAppController } from './pivra-app-controller';
import { getIntegrations } from './shell-integrations';
import { registerSharedServices, type PVPushTokenManager } from './shell-shared-services';
import { shellTabManagers } from './shell-tab-managers';

/** The device services one shell screen uses. */
export interface ShellScreenPlatform {
  readonly connectivity: Connectivity;
  readonly fonts: Fonts;
  readonly lifecycle: AppLifecycle;
  /** Hands addresses to other apps: the store, the device browser, the dialler. */
  readonly externalOpener: ExternalOpener;
  readonly inAppBrowser: InAppBrowser;
  readonly random: RandomBytes;
  /** Where usage events go (no analytics backend in this edition). */
  readonly analytics: AnalyticsService;
  readonly reviewPrompt: ReviewPrompt;
  /** The device owner's check before stored credentials are filled in. */
  readonly biometrics: BiometricGate;
  /** The store's app-details address (a build setting). */
  readonly storeDetailsUrl: string;
  /** Whether pages of this machine over plain http are the app's own (a build setting). */
  readonly loopbackPagesOverHttp: boolean;
}

export interface PivraAppWrapperProps {
  readonly appVersionNumber: string | undefined;
  readonly configuration: Configuration;
  readonly deeplinkNotifier: DeeplinkNotifier;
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

const IMAGES = 'assets/images/';

/** The shell's root: registers the services its screens share and shows the shell screen. */
export function PivraAppWrapper(props: PivraAppWrapperProps) {
  const { pivraAppBloc, builderDelegate } = useShellServices();
  const { assets, device } = useAppServices();
  const languageCode = useAppLocale();
  const [shell] = useState(() => {
    const { configuration, storage, platform } = props;
    const shared = registerSharedServices({
      configuration,
      storage,
      pushTokenManager: props.pushTokenManager,
      fonts: platform.fonts,
      languageChange: props.languageChange,
      analyticsService: platform.analytics,
      reviewPrompt: platform.reviewPrompt,
    });
    const integrations = getIntegrations(configuration);
    const alerts = new PVAlertContext();
    const selected = props.languageChange?.getSelectedLanguage();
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
      analytics: shared.analytics,
      ads: props.adManager,
      openExternal: (url) => void platform.externalOpener.open(url),
      storeDetailsUrl: platform.storeDetailsUrl,
      initialTabPosition: props.initialTabPosition ?? 0,
      onTabSelected: props.onTabSelected,
      translate: (text) => translations.lookup(text, languageCode),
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
          alertTextStyle: () => shared.fontsManager.getFont(),
          inAppBrowser: platform.inAppBrowser,
          externalOpener: platform.externalOpener,
          random: platform.random,
          pushTokenManager: shared.pushTokenManager,
          biometrics: platform.biometrics,
          loopbackPagesOverHttp: platform.loopbackPagesOverHttp,
        }),
        log: debugLog,
      },
      log: debugLog,
    });
    return { shared, alerts, controller };
  });
  useEffect(() => () => shell.shared.noInternetConnectionBloc.close(), [shell]);
  return (
    <PVFontsManagerProvider manager={shell.shared.fontsManager}>
      <PVAlertHost languageCode={languageCode} context={shell.alerts}>
        <PivraApp
          controller={shell.controller}
          bloc={pivraAppBloc}
          noInternetBloc={shell.shared.noInternetConnectionBloc}
          splashImage={assets.imageModule(props.launchImage.assetPath.replace(IMAGES, ''))}
        />
      </PVAlertHost>
    </PVFontsManagerProvider>
  );
}
