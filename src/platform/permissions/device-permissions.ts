import { Platform } from 'react-native';
import {
  PERMISSIONS,
  check,
  openSettings,
  request,
  requestMultiple,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';

import type { RuntimePermissions, SystemPermission, SystemPermissionStatus } from './index';

const { ANDROID } = PERMISSIONS;

// Android 13 split the storage permission by kind of media.
const FIRST_SDK_WITH_MEDIA_PERMISSIONS = 33;
// From Android 10 on, apps save to the public Downloads folder without a permission.
const LAST_SDK_WITH_STORAGE_WRITE = 28;

const sdk = (): number => (typeof Platform.Version === 'number' ? Platform.Version : 0);

/**
 * The Android permissions behind each of the app's. A location permission is
 * the fine and the approximate one together: the user may grant only the
 * approximate location (Android 12 and later), which pages can use too.
 */
function androidPermissions(permission: SystemPermission): readonly Permission[] {
  switch (permission) {
    case 'camera':
      return [ANDROID.CAMERA];
    case 'photos':
      return [
        sdk() >= FIRST_SDK_WITH_MEDIA_PERMISSIONS
          ? ANDROID.READ_MEDIA_IMAGES
          : ANDROID.READ_EXTERNAL_STORAGE,
      ];
    case 'microphone':
      return [ANDROID.RECORD_AUDIO];
    case 'location':
    case 'locationWhenInUse':
      return [ANDROID.ACCESS_FINE_LOCATION, ANDROID.ACCESS_COARSE_LOCATION];
    case 'appTrackingTransparency':
      return [];
    case 'storage':
      return sdk() <= LAST_SDK_WITH_STORAGE_WRITE ? [ANDROID.WRITE_EXTERNAL_STORAGE] : [];
  }
}

function statusOf(status: PermissionStatus): SystemPermissionStatus {
  switch (status) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'blocked':
      return 'permanentlyDenied';
    case 'denied':
      return 'denied';
    case 'unavailable':
      return 'unavailable';
  }
}

/** One status for several Android permissions: granted when any is, blocked only when all are. */
function combined(statuses: readonly PermissionStatus[]): SystemPermissionStatus {
  if (statuses.length === 0) return 'unavailable';
  const mapped = statuses.map(statusOf);
  if (mapped.includes('granted')) return 'granted';
  if (mapped.every((status) => status === 'permanentlyDenied')) return 'permanentlyDenied';
  if (mapped.includes('denied')) return 'denied';
  return mapped[0] ?? 'unavailable';
}

async function requested(permissions: readonly Permission[]): Promise<PermissionStatus[]> {
  if (permissions.length === 1) return [await request(permissions[0]!)];
  const answers = await requestMultiple([...permissions]);
  return permissions.map((permission) => answers[permission]);
}

/**
 * Android's runtime permissions through react-native-permissions, which tells
 * a permission the user refused for good ("blocked") from one that may still
 * be asked for, without asking. A permission the manifest does not declare is
 * `unavailable`. Without an activity to ask from (the app in the
 * background) every answer is `unavailable`.
 */
export const devicePermissions: RuntimePermissions = {
  async status(permission) {
    const permissions = androidPermissions(permission);
    try {
      return combined(await Promise.all(permissions.map((each) => check(each))));
    } catch {
      return 'unavailable';
    }
  },
  async request(permission) {
    const permissions = androidPermissions(permission);
    if (permissions.length === 0) return 'unavailable';
    try {
      return combined(await requested(permissions));
    } catch {
      // No activity to ask from (the app is in the background).
      return 'unavailable';
    }
  },
  async requestAll(permissions) {
    const all = [...new Set(permissions.flatMap(androidPermissions))];
    if (all.length > 0) await requestMultiple(all).catch(() => undefined);
  },
  openSettings: () => openSettings('application').catch(() => undefined),
};
