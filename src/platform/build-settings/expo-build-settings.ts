/*
 * Turns the `extra` object of the Expo config into typed settings. The object is read once, when
 * the module loads; `readBuildSettings` then checks it on each call, throwing for missing hosts
 * and falling back to defaults for the rest.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { BuildSettings, ServerHosts } from './index';

interface Extra {
  servers?: { staging?: Partial<ServerHosts>; production?: Partial<ServerHosts> };
  accessToken?: string;
  storeDetailsUrl?: string;
  pushMessaging?: boolean;
  webContentInspection?: boolean;
}

const DEFAULT_STORE_DETAILS_URL = 'https://play.google.com/store/apps/details';

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function hosts(given: Partial<ServerHosts> | undefined, which: string): ServerHosts {
  // An empty host counts as missing. Both environments are checked, so a build without production
  // hosts fails even if it only uses staging.
  if (!given?.configurationApi || !given.engagementApi) {
    throw new Error(
      `The ${which} server hosts are missing from the build settings (app.config.ts)`,
    );
  }
  return { configurationApi: given.configurationApi, engagementApi: given.engagementApi };
}

/** The settings app.config.ts read from the environment at build time. */
export function readBuildSettings(): BuildSettings {
  // `||` also replaces empty text, giving the default store address or no token; `??` keeps an
  // explicit false, so inspection can be switched off in a development build.
  return {
    servers: {
      staging: hosts(extra.servers?.staging, 'staging'),
      production: hosts(extra.servers?.production, 'production'),
    },
    storeDetailsUrl: extra.storeDetailsUrl || DEFAULT_STORE_DETAILS_URL,
    accessToken: extra.accessToken || undefined,
    pushMessaging: extra.pushMessaging === true,
    loopbackPagesOverHttp: __DEV__ || Platform.OS === 'web',
    // Unset, development builds may be inspected and release builds may not.
    webContentInspection: extra.webContentInspection ?? __DEV__,
  };
}
