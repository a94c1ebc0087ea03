/*
 * Checks when the permission manager asks the system, when it only reads a status and when it
 * wants a refusal explained. Every test builds a fresh manager over in-memory stores, a fake
 * system that records its calls in order, and a clock the test moves by hand. The answers are
 * checked together with the recorded calls and the stored values, since asking once too often is
 * as much a failure as a wrong answer.
 */
import { PVPermissionType } from '../../../config-models';
import { FakePermissions } from '../../../platform/permissions/fake-permissions';
import { MemoryKeyValueStore } from '../../../platform/key-value-store/memory-store';
import { MemorySecureStore } from '../../../platform/secure-store/memory-secure-store';
import { PVStorageKey, PVStorageManager } from '../storage';
import { PVPermissionManager } from './pv-permission-manager';
import { customPermissions, type Entry } from './permissions-test-kit';

const HOUR = 3_600_000;
/**
 * Any start far from the epoch will do: an unset time reads as 0, so the first difference in hours
 * is far above 24.
 */
const START = Date.UTC(2026, 4, 1, 9);

// null: the configuration has no custom permissions record.
async function setUp(entries: readonly Entry[] | null = [['location', true]]) {
  const store = new PVStorageManager(new MemoryKeyValueStore(), new MemorySecureStore());
  // Awaited before the manager exists, because the manager reads its flags from the store
  // synchronously.
  await store.initializeSharedPreference();
  const system = new FakePermissions();
  const log: string[] = [];
  const clock = { now: START };
  const manager = new PVPermissionManager({
    customPermissions: entries === null ? undefined : customPermissions(entries),
    store,
    system,
    // Reads the clock at each call, so a test can move the time after the manager was built.
    now: () => clock.now,
    log: (line) => log.push(line),
  });
  return { store, system, log, clock, manager };
}

describe('PVPermissionManager location requests', () => {
  it('asks the system once, then explains a refusal at most once a day', async () => {
    const { manager, system, store, clock } = await setUp();
    const timestamp = () => store.getInt(PVStorageKey.kLastLocationPermissionRationaleTimestamp);

    expect(await manager.requestPermission(PVPermissionType.location)).toBe('denied');
    // The first request goes straight to the system; the status is read only once the asked flag
    // is set.
    expect(system.calls).toEqual(['request locationWhenInUse']);
    expect(store.getBool(PVStorageKey.kLocationPermissionAsked)).toBe(true);

    // No time stored yet: more than a day has passed.
    clock.now += HOUR;
    expect(await manager.requestPermission(PVPermissionType.location)).toBe('showRationale');
    expect(timestamp()).toBe(clock.now);

    // Both times count from this explanation, not from each other. 23 h 59 min rounds down to 23
    // hours, which is below 24 and gives "denied"; exactly 24 hours gives "showRationale". The
    // denied request must leave the stored time alone, or the next one would come only a minute
    // after it and be denied too.
    const explainedAt = clock.now;
    for (const [later, answer] of [
      [23 * HOUR + 59 * 60_000, 'denied'],
      [24 * HOUR, 'showRationale'],
    ] as const) {
      clock.now = explainedAt + later;
      expect(await manager.requestPermission(PVPermissionType.location)).toBe(answer);
    }
    expect(timestamp()).toBe(explainedAt + 24 * HOUR);
    // Only the first request asked the system.
    expect(system.calls.filter((call) => call.startsWith('request'))).toHaveLength(1);
  });

  // The status is read before the stored time, so a grant made later in the system settings counts
  // at once. The 0 at the end is the value of a time that was never written.
  it('answers granted without touching the time once the user has granted it', async () => {
    const { manager, system, store } = await setUp();
    await store.setBool(PVStorageKey.kLocationPermissionAsked, true);
    system.setStatus('location', 'granted');
    expect(await manager.requestPermission(PVPermissionType.location)).toBe('granted');
    expect(store.getInt(PVStorageKey.kLastLocationPermissionRationaleTimestamp)).toBe(0);
  });

  // The asked flag has to stay unset here: setting it would use up the one system request before
  // the location was ever enabled.
  it.each([
    ['no custom permissions record', null],
    ['a disabled location entry', [['location', false]] as const],
    ['no location entry', [['camera', true]] as const],
  ])('is not applicable with %s, and asks nothing', async (_, entries) => {
    const { manager, system, store } = await setUp(entries);
    expect(await manager.requestPermission(PVPermissionType.location)).toBe('notApplicable');
    expect(system.calls).toEqual([]);
    expect(store.getBool(PVStorageKey.kLocationPermissionAsked)).toBe(false);
  });

  // This path ignores the daily limit: a permanent refusal reads as "showRationale" however
  // recently it was explained, and no time is stored.
  it.each([
    ['granted', 'granted'],
    ['permanentlyDenied', 'showRationale'],
    ['denied', 'denied'],
    ['unavailable', 'denied'],
  ] as const)('reads a location status %s as %s, without asking', async (status, answer) => {
    const { manager, system } = await setUp();
    system.setStatus('location', status);
    expect(await manager.getPermissionStatus()).toBe(answer);
    expect(system.calls).toEqual(['status location']);
  });
});

describe('PVPermissionManager camera, photos and microphone', () => {
  // Each row gives the type, its system name, the status, the user's answer, the result and the
  // calls. An undefined answer marks a row where the status settles the matter and no request may
  // follow. Only "denied" leads to a request, and any answer to it other than "granted" comes back
  // as "denied".
  it.each([
    ['camera', 'camera', 'granted', undefined, 'granted', ['status camera']],
    ['camera', 'camera', 'permanentlyDenied', undefined, 'showRationale', ['status camera']],
    ['camera', 'camera', 'denied', 'granted', 'granted', ['status camera', 'request camera']],
    [
      'microphone',
      'microphone',
      'denied',
      'denied',
      'denied',
      ['status microphone', 'request microphone'],
    ],
    [
      'photoLibrary',
      'photos',
      'denied',
      'unavailable',
      'denied',
      ['status photos', 'request photos'],
    ],
  ] as const)(
    '%s with status %s and answer %s gives %s',
    async (type, permission, status, answer, expected, calls) => {
      const { manager, system } = await setUp();
      system.setStatus(permission, status);
      if (answer !== undefined) system.answerWith(permission, answer);
      expect(await manager.requestPermission(PVPermissionType[type])).toBe(expected);
      expect(system.calls).toEqual(calls);
    },
  );

  it('explains a permanent camera refusal on every request, not once a day', async () => {
    const { manager, system } = await setUp();
    system.setStatus('camera', 'permanentlyDenied');
    // The clock stands still during the loop, so a daily limit would already show at the second
    // request.
    for (let i = 0; i < 3; i += 1) {
      expect(await manager.requestPermission(PVPermissionType.camera)).toBe('showRationale');
    }
  });

  it('never asks for app tracking on Android', async () => {
    // The entry is enabled on purpose: the answer comes from the type alone, before the
    // configuration is looked at.
    const { manager, system } = await setUp([['app_tracking_transparency', true]]);
    expect(await manager.requestPermission(PVPermissionType.appTrackingTransparency)).toBe(
      'notApplicable',
    );
    expect(system.calls).toEqual([]);
  });

  // The line is written before the type is handled, so tracking gets one although it is not
  // applicable. Location alone is logged in capitals instead of by its name.
  it('writes one log line per request, naming the permission', async () => {
    const { manager, log } = await setUp();
    for (const type of [
      'camera',
      'photoLibrary',
      'microphone',
      'appTrackingTransparency',
      'location',
    ] as const) {
      await manager.requestPermission(PVPermissionType[type]);
    }
    expect(log).toEqual([
      'PVPERMISSIONMNGMT - camera',
      'PVPERMISSIONMNGMT - photoLibrary',
      'PVPERMISSIONMNGMT - microphone',
      'PVPERMISSIONMNGMT - appTrackingTransparency',
      'PVPERMISSIONMNGMT - LOCATION',
    ]);
  });
});

// The expected list follows the order of the configured entries, not a fixed one: location,
// tracking, camera in the second row. One "requestAll" line holds them all, and with nothing to
// ask the call is left out altogether. Photos and microphone wait until a page or tab needs them.
describe('PVPermissionManager.requestInitialPermissions', () => {
  it.each([
    [
      'only the enabled camera of camera, microphone and a disabled location',
      [
        ['camera', true],
        ['microphone', true],
        ['location', false],
      ],
      ['requestAll camera'],
    ],
    [
      'camera, location and tracking in one request, photos and microphone not up front',
      [
        ['photo_library', true],
        ['location', true],
        ['app_tracking_transparency', true],
        ['camera', true],
        ['microphone', true],
      ],
      ['requestAll locationWhenInUse,appTrackingTransparency,camera'],
    ],
    ['nothing when nothing is enabled', [['camera', false]], []],
    ['nothing without a custom permissions record', null, []],
  ] as const)('asks for %s', async (_, entries, calls) => {
    const { manager, system, store } = await setUp(entries);
    await manager.requestInitialPermissions();
    expect(system.calls).toEqual(calls);
    // Nothing is stored.
    expect(store.getBool(PVStorageKey.kLocationPermissionAsked)).toBe(false);
  });

  it('asks nothing once both tracking and location have been asked', async () => {
    // Camera is enabled so that only the two stored flags can explain why nothing is asked.
    const { manager, system, store } = await setUp([['camera', true]]);
    await store.setBool(PVStorageKey.kTrackingPermissionAsked, true);
    await store.setBool(PVStorageKey.kLocationPermissionAsked, true);
    await manager.requestInitialPermissions();
    expect(system.calls).toEqual([]);
  });
});
