/** A runtime permission of the device, as the app names it. */
export type SystemPermission =
  | 'camera'
  | 'photos'
  | 'microphone'
  | 'location'
  | 'locationWhenInUse'
  | 'appTrackingTransparency'
  /** Writing to shared storage; only Android 9 and earlier ask for it. */
  | 'storage';

/**
 * What the device says of a permission: `permanentlyDenied` when it will not
 * ask the user again (only the system settings can change it), `unavailable`
 * when this device has no such permission or cannot ask for it.
 */
export type SystemPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'unavailable';

/** Asks the device for runtime permissions. Nothing rejects; a refusal is a status. */
export interface RuntimePermissions {
  /** The current status, without asking the user. */
  status(permission: SystemPermission): Promise<SystemPermissionStatus>;
  /** Asks the user where the device still may; answers the status afterwards. */
  request(permission: SystemPermission): Promise<SystemPermissionStatus>;
  /** Asks for all of them in one request where the device can, and waits for it. */
  requestAll(permissions: readonly SystemPermission[]): Promise<void>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
