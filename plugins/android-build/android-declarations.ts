import {
  Deeplink,
  firstIntegration,
  PVAbandonedCartNotification,
  PVCustomPermissions,
  PVInAppPurchase,
  PVPersonalizedPushNotification,
  type Configuration,
} from '../../src/config-models';

/** A permission the manifest declares; `maxSdkVersion` limits it to older Android releases. */
export interface AndroidPermission {
  readonly name: string;
  readonly maxSdkVersion?: number;
}

/** An intent filter of the main activity, in the shape of the Expo configuration's `android.intentFilters`. */
export interface AndroidIntentFilter {
  readonly action: 'VIEW';
  readonly autoVerify?: boolean;
  readonly data: readonly { readonly scheme: string; readonly host?: string }[];
  readonly category: readonly ['BROWSABLE', 'DEFAULT'];
}

/** What the Android build declares for one configuration document. */
export interface AndroidDeclarations {
  readonly permissions: readonly AndroidPermission[];
  /** Permissions removed from the merged manifest although a template or library asks for them. */
  readonly blockedPermissions: readonly string[];
  /** Schemes the app asks Android about (`Linking.canOpenURL`), which Android 11 and later answer only when declared. */
  readonly queriedSchemes: readonly string[];
  readonly intentFilters: readonly AndroidIntentFilter[];
}

const permission = (name: string, maxSdkVersion?: number): AndroidPermission =>
  maxSdkVersion === undefined
    ? { name: `android.permission.${name}` }
    : { name: `android.permission.${name}`, maxSdkVersion };

// Android 13 replaced the storage permission by per-media ones.
const LAST_SDK_WITH_STORAGE_READ = 32;
// Up to Android 9 saving to the public Downloads folder needs the storage permission.
const LAST_SDK_WITH_STORAGE_WRITE = 28;

/** What the pages may be granted for each permission of the `custom_permissions` integration. */
const PAGE_PERMISSIONS: { readonly [type: string]: readonly AndroidPermission[] } = {
  camera: [permission('CAMERA')],
  // Web pages that record sound (WebRTC) change the audio routing too.
  microphone: [permission('RECORD_AUDIO'), permission('MODIFY_AUDIO_SETTINGS')],
  // Android 12 and later let the user grant the approximate location only.
  location: [permission('ACCESS_FINE_LOCATION'), permission('ACCESS_COARSE_LOCATION')],
  photo_library: [
    permission('READ_MEDIA_IMAGES'),
    permission('READ_EXTERNAL_STORAGE', LAST_SDK_WITH_STORAGE_READ),
  ],
  // A request of iOS; Android has no such permission.
  app_tracking_transparency: [],
};

/**
 * The link rules hand telephone, mail and messenger links to the platform
 * when it says it can open them, and the device browser opens web links the
 * same way; the other schemes are those sites link to most (SMS, maps,
 * Android intents).
 */
const QUERIED_SCHEMES = [
  'tel',
  'mailto',
  'sms',
  'smsto',
  'geo',
  'whatsapp',
  'intent',
  'http',
  'https',
];

const SCHEME = /^[a-z][a-z0-9+.-]*$/;

/**
 * The host a deep-link domain stands for, without a leading "www.", as the
 * deep-link check compares it; the domain may be written as a bare host or as
 * an address.
 */
export function deeplinkDomainHost(domain: string, where: string): string {
  const trimmed = domain.trim();
  let host: string;
  try {
    host = new URL(trimmed.includes('://') ? trimmed : `https://${trimmed}`).hostname;
  } catch {
    throw new Error(`${where}: "${domain}" is not a web domain`);
  }
  if (host === '') throw new Error(`${where}: "${domain}" is not a web domain`);
  return host.startsWith('www.') ? host.slice(4) : host;
}

function deeplinkFilters(configuration: Configuration, appScheme: string): AndroidIntentFilter[] {
  const deeplink = firstIntegration(configuration, Deeplink);
  if (!deeplink?.isEnabled) return [];
  const filters: AndroidIntentFilter[] = [];
  const hosts = new Set<string>();
  deeplink.httpsLinks.forEach(({ domain }, index) => {
    const host = deeplinkDomainHost(domain, `deeplink https_links[${index}].domain`);
    // The deep-link check takes the host with and without "www.".
    hosts.add(host).add(`www.${host}`);
  });
  if (hosts.size > 0) {
    filters.push({
      action: 'VIEW',
      autoVerify: true,
      data: [...hosts].map((host) => ({ scheme: 'https', host })),
      category: ['BROWSABLE', 'DEFAULT'],
    });
  }
  const schemes = new Set<string>();
  deeplink.customLinks.forEach(({ scheme }, index) => {
    const name = scheme.trim().toLowerCase();
    if (!SCHEME.test(name) || name === 'http' || name === 'https') {
      throw new Error(
        `deeplink custom_links[${index}].scheme: "${scheme}" is not a custom scheme (letters, digits, "+", "-" and "."; not http or https)`,
      );
    }
    // The app's own scheme has its filter already.
    if (name !== appScheme) schemes.add(name);
  });
  if (schemes.size > 0) {
    filters.push({
      action: 'VIEW',
      data: [...schemes].map((scheme) => ({ scheme })),
      category: ['BROWSABLE', 'DEFAULT'],
    });
  }
  return filters;
}

// The prompt that guards stored credentials: fingerprint is the name Android 8 and older know.
const BIOMETRIC_PERMISSIONS = [permission('USE_BIOMETRIC'), permission('USE_FINGERPRINT')];

// Google Play's billing library declares it for every app that links it.
const BILLING_PERMISSION: AndroidPermission = { name: 'com.android.vending.BILLING' };

function wantsBiometrics(configuration: Configuration): boolean {
  return configuration.login.isEnabled && configuration.login.enableBiometricsAuth;
}

function wantsNotifications(configuration: Configuration): boolean {
  return (
    configuration.pushNotification.isEnabled ||
    firstIntegration(configuration, PVPersonalizedPushNotification)?.isEnabled === true ||
    firstIntegration(configuration, PVAbandonedCartNotification)?.isEnabled === true
  );
}

/**
 * The permissions, queries and intent filters the Android build must declare
 * for `configuration`: a page can be granted only what the manifest declares,
 * Android 11 and later answer `canOpenURL` only for declared schemes, and
 * links open the app only through intent filters. `appScheme` is the app's
 * own scheme, which the build registers anyway.
 */
export function androidDeclarations(
  configuration: Configuration,
  appScheme: string,
): AndroidDeclarations {
  const enabled = firstIntegration(configuration, PVCustomPermissions)?.permissions.filter(
    (entry) => entry.isEnabled,
  );
  const byName = new Map<string, AndroidPermission>();
  const add = (entry: AndroidPermission) => byName.set(entry.name, entry);
  for (const entry of enabled ?? []) PAGE_PERMISSIONS[entry.type.jsonValue]?.forEach(add);
  if (wantsNotifications(configuration)) add(permission('POST_NOTIFICATIONS'));
  // Downloads go to the public Downloads folder.
  add(permission('WRITE_EXTERNAL_STORAGE', LAST_SDK_WITH_STORAGE_WRITE));
  if (wantsBiometrics(configuration)) BIOMETRIC_PERMISSIONS.forEach(add);
  if (firstIntegration(configuration, PVInAppPurchase)?.isEnabled) add(BILLING_PERMISSION);
  // The project template and libraries ask for these, for nothing this app
  // does unless the configuration says so (the biometric prompt's library
  // declares its permissions whether the login uses it or not, the billing
  // library its own whether the app sells or not).
  const unused = [
    permission('SYSTEM_ALERT_WINDOW'),
    permission('READ_EXTERNAL_STORAGE'),
    ...BIOMETRIC_PERMISSIONS,
    BILLING_PERMISSION,
  ];
  return {
    permissions: [...byName.values()],
    blockedPermissions: unused.map(({ name }) => name).filter((name) => !byName.has(name)),
    queriedSchemes: QUERIED_SCHEMES,
    intentFilters: deeplinkFilters(configuration, appScheme),
  };
}
