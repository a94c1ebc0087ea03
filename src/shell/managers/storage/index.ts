export { PVStorageManager, type PVUserLoggedInState } from './pv-storage-manager';
export { PVStorageKey, type PVPreferenceKey, type PVSecureKey } from './pv-storage-key';
export type { PVUserCredential } from './pv-user-credential';
