import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment so that the builder service can
// package one app per customer without editing files.
const env = process.env;

export default (): ExpoConfig => ({
  name: env.PIVRA_APP_NAME ?? 'Pivra Demo',
  slug: 'pivra-runtime',
  version: env.PIVRA_APP_VERSION ?? '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: env.PIVRA_ANDROID_PACKAGE ?? 'com.pivra.demo',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
});
