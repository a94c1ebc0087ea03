import type { ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

// Build settings come from the environment so that the builder service can
// package one app per customer without editing files. Without them the app
// talks to the local stand-in server (`npm run servers`).
const env = process.env;
const LOCAL_SERVER = `http://localhost:${env.PIVRA_SERVER_PORT ?? '8787'}`;

// What the Android build declares comes from the packaged configuration
// document, read with the app's own decoder (TypeScript, loaded through tsx).
const { androidBuildConfig } = requireTypeScript(
  './plugins/android-build/android-build-config.ts',
  __filename,
) as typeof import('./plugins/android-build/android-build-config');

/** An on/off build setting; unset gives undefined. */
function flag(name: string): boolean | undefined {
  const value = env[name];
  if (value === undefined || value === '') return undefined;
  if (value === 'true' || value === 'false') return value === 'true';
  throw new Error(`${name}: "${value}" is neither true nor false`);
}

export default (): ExpoConfig => {
  const version = env.PIVRA_APP_VERSION ?? '1.0.0';
  // The custom scheme of links that open the app.
  const scheme = env.PIVRA_APP_SCHEME ?? 'pivrademo';
  const android = androidBuildConfig({
    projectRoot: __dirname,
    appScheme: scheme,
    versionName: version,
    versionCode: env.PIVRA_ANDROID_VERSION_CODE,
  });
  return android.withManifestEntries({
    name: env.PIVRA_APP_NAME ?? 'Pivra Demo',
    slug: 'pivra-runtime',
    version,
    orientation: 'portrait',
    scheme,
    userInterfaceStyle: 'light',
    icon: './assets/images/app_icon.png',
    android: {
      package: env.PIVRA_ANDROID_PACKAGE ?? 'com.pivra.demo',
      ...android.android,
      // The customer's Firebase file (google-services.json): the device's push token comes from it.
      googleServicesFile: env.PIVRA_GOOGLE_SERVICES_FILE,
    },
    plugins: [
      'expo-localization',
      'expo-font',
      'expo-secure-store',
      'expo-web-browser',
      'expo-notifications',
    ],
    web: {
      bundler: 'metro',
      output: 'single',
    },
    extra: {
      servers: {
        production: {
          configurationApi: env.PIVRA_CONFIG_API_URL ?? LOCAL_SERVER,
          engagementApi: env.PIVRA_ENGAGE_API_URL ?? LOCAL_SERVER,
        },
        staging: {
          configurationApi: env.PIVRA_STAGING_CONFIG_API_URL ?? LOCAL_SERVER,
          engagementApi: env.PIVRA_STAGING_ENGAGE_API_URL ?? LOCAL_SERVER,
        },
      },
      // The store's app-details page; the app's package name is added as "id".
      storeDetailsUrl: env.PIVRA_STORE_DETAILS_URL ?? 'https://play.google.com/store/apps/details',
      // A 32-character hexadecimal token from the builder service; never logged.
      accessToken: env.PIVRA_ACCESS_TOKEN,
      // Unset, development builds may be inspected and release builds may not.
      webContentInspection: flag('PIVRA_WEB_CONTENT_INSPECTION'),
      // Without a Firebase file the build has no push messaging: the app gets no push token.
      pushMessaging: Boolean(env.PIVRA_GOOGLE_SERVICES_FILE),
    },
  });
};
