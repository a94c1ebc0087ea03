/*
 * Mounts the root of the app: it settles on one set of platform services, runs `mainPivra` with
 * them in an effect, and renders according to how that ends. The outcome sits in a single state
 * value, which is undefined while start-up is pending and afterwards holds either a failure text
 * or the start-up results. On success the results go two ways: `AppServicesProvider` receives a
 * bundle that mixes start-up services with platform members, and `MyApp` receives the
 * configuration, client and launch image as props. On failure a plain screen shows the message.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../lib/log';
import { deviceAdService } from '../platform/ads/device-ad-service';
import { deviceAnalytics } from '../platform/analytics/debug-analytics';
import { reactNativeAppLifecycle } from '../platform/app-lifecycle/react-native-app-lifecycle';
import { expoAppLinks } from '../platform/app-links/expo-app-links';
import { localAuthenticationGate } from '../platform/biometrics/expo-local-authentication';
import { reactNativeBackAction } from '../platform/back-action/react-native-back-action';
import { readBuildSettings } from '../platform/build-settings';
import { netInfoConnectivity } from '../platform/connectivity/netinfo-connectivity';
import { deviceCookieStore } from '../platform/cookies/device-cookie-store';
import { deviceDownloads } from '../platform/downloads/device-downloads';
import { devicePermissions } from '../platform/permissions/device-permissions';
import { deviceShare } from '../platform/share/device-share';
import { expoDeviceInfo } from '../platform/device-info/expo-device-info';
import { expoExternalOpener } from '../platform/external-opener/expo-external-opener';
import { expoFonts } from '../platform/fonts/expo-fonts';
import { deviceFetch } from '../platform/http-transport/device-fetch';
import { expoInAppBrowser } from '../platform/in-app-browser/expo-in-app-browser';
import { storeReviewPrompt } from '../platform/review-prompt/store-review-prompt';
import { deviceStoreBilling } from '../platform/store-billing/expo-iap-store-billing';
import { secureRandomBytes } from '../platform/random/expo-random';
import { asyncStorageStore } from '../platform/key-value-store/async-storage-store';
import { createExpoNotifications } from '../platform/notifications/expo-notifications';
import { bundledAssets } from '../platform/packaged-assets';
import { expoSecureStore } from '../platform/secure-store/expo-secure-store';
import { pivraBuilderFactory } from '../shell/builder/pivra-builder';
import { AppServicesProvider, type AppServices } from './app-services';
import { MyApp } from './root/my-app';
import type { PivraEnvironment } from './startup/environment';
import { mainPivra, type StartupPlatform, type StartupServices } from './startup/main-pivra';

/**
 * The two outcomes are told apart by the presence of the `failure` key, which the render tests
 * with `in`. The pending state is deliberately outside the union and is expressed as `undefined`.
 */
type Started =
  { readonly services: StartupServices; readonly app: AppServices } | { readonly failure: string };

/** Everything the app takes from the platform. */
export interface AppPlatform extends StartupPlatform {
  readonly device: AppServices['device'];
  readonly lifecycle: AppServices['lifecycle'];
  readonly builderFactory: AppServices['builderFactory'];
  /**
   * Optional, so a platform may leave it out; `App` then passes `undefined` on to the app
   * services.
   */
  readonly adService?: AppServices['adService'];
}

/** The device's own services; the build settings are read when the app starts. */
function devicePlatform(): AppPlatform {
  // Read once per call and used twice: the same object becomes `settings` for start-up and
  // supplies the push, store URL and web content values of the builder factory, so both sides work
  // from identical settings.
  const settings = readBuildSettings();
  return {
    settings,
    preferences: asyncStorageStore,
    assets: bundledAssets,
    fetch: deviceFetch,
    device: expoDeviceInfo,
    lifecycle: reactNativeAppLifecycle,
    adService: deviceAdService,
    builderFactory: pivraBuilderFactory({
      preferences: asyncStorageStore,
      secure: expoSecureStore,
      appLinks: expoAppLinks,
      connectivity: netInfoConnectivity,
      fonts: expoFonts,
      lifecycle: reactNativeAppLifecycle,
      backAction: reactNativeBackAction,
      externalOpener: expoExternalOpener,
      inAppBrowser: expoInAppBrowser,
      random: secureRandomBytes,
      notifications: createExpoNotifications({
        pushMessaging: settings.pushMessaging,
        log: debugLog,
      }),
      analytics: deviceAnalytics,
      reviewPrompt: storeReviewPrompt,
      storeBilling: deviceStoreBilling,
      fetch: deviceFetch,
      biometrics: localAuthenticationGate,
      permissions: devicePermissions,
      downloads: deviceDownloads,
      shareSheet: deviceShare,
      cookies: deviceCookieStore,
      storeDetailsUrl: settings.storeDetailsUrl,
      loopbackPagesOverHttp: settings.loopbackPagesOverHttp,
      webContentInspection: settings.webContentInspection,
    }),
  };
}

export interface AppProps {
  readonly environment: PivraEnvironment;
  readonly platform?: AppPlatform;
}

/** Runs start-up and then shows the app; nothing is shown before start-up ends. */
export function App({ environment, platform: given }: AppProps) {
  // The initializer runs for the mount and not on every render, which keeps the identity of
  // `platform` stable. A new object per render would change the effect's dependencies and start
  // `mainPivra` again after each state change. It also means that a different `platform` prop
  // passed later has no effect.
  const [platform] = useState(() => given ?? devicePlatform());
  const [started, setStarted] = useState<Started | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect alone. If `environment` changes while start-up is pending,
    // the cleanup turns off the old run's flag, so its late result cannot overwrite that of the
    // new run.
    let live = true;
    mainPivra(environment, platform).then(
      (services) => {
        if (!live) return;
        setStarted({
          services,
          app: {
            httpService: services.httpService,
            storage: services.storage,
            assets: platform.assets,
            device: platform.device,
            lifecycle: platform.lifecycle,
            builderFactory: platform.builderFactory,
            adService: platform.adService,
          },
        });
      },
      (error: unknown) => {
        // Logged even after the cleanup, since a failed start-up is worth a line whether or not
        // the component can still show it.
        debugLog(`Start-up failed: ${String(error)}`);
        // An `Error` gives its bare message and any other thrown value its text form: `new
        // Error('no tabs')` shows "no tabs" here, while the log line above reads "Error: no tabs".
        if (live) setStarted({ failure: error instanceof Error ? error.message : String(error) });
      },
    );
    // Runs on unmount and before the effect runs again. It does not cancel `mainPivra`, it only
    // makes this run's outcome be ignored.
    return () => {
      live = false;
    };
  }, [environment, platform]);
  // The early returns must stay below all the hooks, because React needs the same hooks in the
  // same order on every render.
  if (started === undefined) return null;
  if ('failure' in started) return <StartupFailure message={started.failure} />;
  // `app` was assembled once, when start-up ended, so the provider gets the same object on every
  // later render.
  const { services, app } = started;
  return (
    <AppServicesProvider services={app}>
      <MyApp
        configuration={services.configuration}
        client={services.client}
        launchImage={services.launchImage}
      />
    </AppServicesProvider>
  );
}

/** A broken build (no decodable packaged configuration) says why instead of showing nothing. */
function StartupFailure({ message }: { message: string }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.title}>This app cannot start</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#8A1C12', marginBottom: 8 },
  message: { fontSize: 15, color: '#171D1B' },
});
