import { PVPermissionType, type PVCustomPermissions } from '../../../config-models';
import type { RuntimePermissions, SystemPermission } from '../../../platform/permissions';
import { PVStorageKey, type PVStorageManager } from '../storage';

/**
 * The manager's answer: `showRationale` when the user refused for good and
 * should be told how to change it, `notApplicable` when the permission is not
 * asked on this platform or not configured.
 */
export type PVPermissionStatus = 'granted' | 'denied' | 'showRationale' | 'notApplicable';

export type PermissionStore = Pick<PVStorageManager, 'getBool' | 'setBool' | 'getInt' | 'setInt'>;

export interface PVPermissionManagerInputs {
  /** The `custom_permissions` integration, or none. */
  readonly customPermissions: PVCustomPermissions | undefined;
  readonly store: PermissionStore;
  readonly system: RuntimePermissions;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  readonly log: (line: string) => void;
}

const HOUR_MS = 3_600_000;
// A location refusal is explained again at most once a day.
const LOCATION_RATIONALE_INTERVAL_HOURS = 24;

const MEDIA: ReadonlyMap<PVPermissionType, SystemPermission> = new Map<
  PVPermissionType,
  SystemPermission
>([
  [PVPermissionType.camera, 'camera'],
  [PVPermissionType.photoLibrary, 'photos'],
  [PVPermissionType.microphone, 'microphone'],
]);

/**
 * Asks the device for runtime permissions on behalf of the tabs and says
 * whether a refusal should be explained. It keeps nothing in memory: what it
 * has asked lives in the shell store and survives restarts.
 */
export class PVPermissionManager {
  constructor(private readonly inputs: PVPermissionManagerInputs) {}

  get customPermissions(): PVCustomPermissions | undefined {
    return this.inputs.customPermissions;
  }

  async requestPermission(type: PVPermissionType): Promise<PVPermissionStatus> {
    const { log, system } = this.inputs;
    log(`PVPERMISSIONMNGMT - ${type === PVPermissionType.location ? 'LOCATION' : type.name}`);
    if (type === PVPermissionType.appTrackingTransparency) return 'notApplicable';
    if (type === PVPermissionType.location) return this.requestLocation();
    const permission = MEDIA.get(type);
    if (permission === undefined) return 'notApplicable';
    const status = await system.status(permission);
    if (status === 'permanentlyDenied') return 'showRationale';
    if (status === 'granted') return 'granted';
    return (await system.request(permission)) === 'granted' ? 'granted' : 'denied';
  }

  /** The location status, without asking. */
  async getPermissionStatus(): Promise<PVPermissionStatus> {
    const status = await this.inputs.system.status('location');
    if (status === 'permanentlyDenied') return 'showRationale';
    return status === 'granted' ? 'granted' : 'denied';
  }

  /** Asks up front, in one request, for what the configuration enables: camera, location, app tracking. */
  async requestInitialPermissions(): Promise<void> {
    const { store, system, customPermissions } = this.inputs;
    if (
      store.getBool(PVStorageKey.kTrackingPermissionAsked) &&
      store.getBool(PVStorageKey.kLocationPermissionAsked)
    ) {
      return;
    }
    const wanted: SystemPermission[] = [];
    for (const entry of customPermissions?.permissions ?? []) {
      if (!entry.isEnabled) continue;
      if (entry.type === PVPermissionType.camera) wanted.push('camera');
      else if (entry.type === PVPermissionType.location) wanted.push('locationWhenInUse');
      else if (entry.type === PVPermissionType.appTrackingTransparency) {
        wanted.push('appTrackingTransparency');
      }
    }
    if (wanted.length > 0) await system.requestAll(wanted);
  }

  private async requestLocation(): Promise<PVPermissionStatus> {
    const { store, system, customPermissions, now } = this.inputs;
    const entry = customPermissions?.permissions.find(
      (permission) => permission.type === PVPermissionType.location,
    );
    if (entry?.isEnabled !== true) return 'notApplicable';
    if (store.getBool(PVStorageKey.kLocationPermissionAsked)) {
      if ((await system.status('location')) === 'granted') return 'granted';
      const key = PVStorageKey.kLastLocationPermissionRationaleTimestamp;
      const time = now();
      const hours = Math.floor((time - store.getInt(key)) / HOUR_MS);
      if (hours < LOCATION_RATIONALE_INTERVAL_HOURS) return 'denied';
      await store.setInt(key, time);
      return 'showRationale';
    }
    void store.setBool(PVStorageKey.kLocationPermissionAsked, true);
    return (await system.request('locationWhenInUse')) === 'granted' ? 'granted' : 'denied';
  }
}
