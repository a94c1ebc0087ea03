/** The shell store's keys, spelled as they are stored. */
export const PVStorageKey = {
  kPVPushToken: 'kPVPushToken',
  kPVUserCredential: 'kPVUserCredential',
  kUserLoggedInState: 'kUserLoggedInState',
  kUserLoggedOutManually: 'kUserLoggedOutManually',
  kCurrentCartScriptIdentifierValue: 'kCurrentCartScriptIdentifierValue',
  kPVAbandonedCartCounter: 'kPVAbandonedCartCounter',
  kPVCartCounter: 'kPVCartCounter',
  kInAppReviewAppOpenCounter: 'kInAppReviewAppOpenCounter',
  kPVAppOnboardingShown: 'kPVAppOnboardingShown',
  kLocationPermissionAsked: 'kLocationPermissionAsked',
  kLastLocationPermissionRationaleTimestamp: 'kLastLocationPermissionRationaleTimestamp',
  kTrackingPermissionAsked: 'kTrackingPermissionAsked',
  kShopifyCustomerId: 'kShopifyCustomerId',
  kInAppPurchaseBuyerId: 'kInAppPurchaseBuyerId',
} as const;
export type PVStorageKey = (typeof PVStorageKey)[keyof typeof PVStorageKey];

/** The keys whose values are secrets and live in the secure store. */
export type PVSecureKey = typeof PVStorageKey.kPVPushToken | typeof PVStorageKey.kPVUserCredential;

/** The keys of ordinary values, kept in the preference store. */
export type PVPreferenceKey = Exclude<PVStorageKey, PVSecureKey>;

export const pvSecureKeys: readonly PVSecureKey[] = [
  PVStorageKey.kPVPushToken,
  PVStorageKey.kPVUserCredential,
];

export const pvPreferenceKeys: readonly PVPreferenceKey[] = Object.values(PVStorageKey).filter(
  (key): key is PVPreferenceKey => !(pvSecureKeys as readonly string[]).includes(key),
);
