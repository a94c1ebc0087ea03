import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment so that the builder service can
// package one app per customer without editing files. Without them the app
// talks to the local stand-in server (`npm run servers`).
const env = process.env;
const LOCAL_SERVER = `http://localhost:${env.PIVRA_SERVER_PORT ?? '8787'}`;

export default (): ExpoConfig => ({
  name: env.PIVRA_APP_NAME ?? 'Pivra Demo',
  slug: 'pivra-runtime',
  version: env.PIVRA_APP_VERSION ?? '1.0.0',
  orientation: 'portrait',
  // The custom scheme of links that open the app.
  scheme: env.PIVRA_APP_SCHEME ?? 'pivrademo',
  userInterfaceStyle: 'light',
  icon: './assets/images/app_icon.png',
  android: {
    package: env.PIVRA_ANDROID_PACKAGE ?? 'com.pivra.demo',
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
    // Without a Firebase file the build has no push messaging: the app gets no push token.
    pushMessaging: Boolean(env.PIVRA_GOOGLE_SERVICES_FILE),
  },
});
