/*
 * Checks how a page's requests for camera, microphone and location are answered, using a real
 * permission manager over fake device permissions. The requesting origin is tested first, and a
 * foreign one is refused without touching the device. For the app's own site the device is asked,
 * and the answer may have to wait for a rationale popup. The order of entries in system.calls is
 * part of what the tests pin down.
 */
import { FakePermissions } from '../../../platform/permissions/fake-permissions';
import { MemoryKeyValueStore } from '../../../platform/key-value-store/memory-store';
import { MemorySecureStore } from '../../../platform/secure-store/memory-secure-store';
import type { PageResource } from '../../../platform/webview';
import { isAppSiteOrigin } from '../../bridge/bridge-sender';
import { PVStorageManager } from '../storage';
import { pagePermissionRequests } from './page-permission-requests';
import { PermissionRationaleContext } from './permission-rationale-popup';
import { customPermissions } from './permissions-test-kit';
import { PVPermissionManager } from './pv-permission-manager';

const SHOP = 'https://shop.example';

/**
 * Builds a fresh set of objects for each test, so recorded calls and log lines never carry over.
 * Passing false leaves the custom permissions record out, which changes the answer to
 * "platformDefault".
 */
async function setUp(withRecord = true) {
  const store = new PVStorageManager(new MemoryKeyValueStore(), new MemorySecureStore());
  await store.initializeSharedPreference();
  const system = new FakePermissions();
  const log: string[] = [];
  const manager = new PVPermissionManager({
    customPermissions: withRecord
      ? customPermissions([
          ['camera', true],
          ['microphone', true],
          ['location', true],
        ])
      : undefined,
    store,
    system,
    now: () => 0,
    // The manager's own lines are dropped, so log holds only what the page request code writes and
    // can be compared exactly.
    log: () => {},
  });
  const settings: string[] = [];
  const rationale = new PermissionRationaleContext(async () => void settings.push('settings'));
  const requests = pagePermissionRequests({
    manager,
    rationale,
    textStyle: () => ({ fontFamily: 'AppFont' }),
    isAppSiteOrigin: (origin) => isAppSiteOrigin(origin, new Set(['shop.example']), false),
    log: (line) => log.push(line),
  });
  return { system, log, rationale, requests };
}

describe('page camera and microphone requests', () => {
  // The rows differ from the app site in host, in scheme alone, or by using its name as a prefix.
  // "null" is the text browsers give for an opaque origin, not a missing value.
  it.each([
    ['an advert of another site', 'https://ads.example'],
    ['the app site over plain http', 'http://shop.example'],
    ['a look-alike host', 'https://shop.example.evil.example'],
    ['an opaque origin', 'null'],
  ])('deny %s without asking the device, with one line naming it', async (_, origin) => {
    const { requests, system, log } = await setUp();
    expect(await requests.answerMediaRequest({ origin, resources: ['camera'] })).toBe('deny');
    expect(system.calls).toEqual([]);
    expect(log).toEqual([
      `Page permission request denied (camera): origin "${origin}" is not one of the app's sites`,
    ]);
  });

  it('grants every requested resource to the app site once each was asked for', async () => {
    const { requests, system } = await setUp();
    system.answerWith('camera', 'granted');
    // "other" has no device permission behind it: it causes no status or request call and does not
    // stop the grant.
    const resources: PageResource[] = ['camera', 'other', 'microphone'];
    expect(
      await requests.answerMediaRequest({ origin: 'https://www.shop.example', resources }),
    ).toBe('grant');
    // Resources are handled one after the other in the order requested, each with a status check
    // before its request.
    expect(system.calls).toEqual([
      'status camera',
      'request camera',
      'status microphone',
      'request microphone',
    ]);
  });

  it('shows the rationale after a permanent refusal and waits for it before granting', async () => {
    const { requests, system, rationale } = await setUp();
    system.setStatus('camera', 'permanentlyDenied');
    let answered = false;
    // Not awaited here, because the promise settles only after the popup is closed further down;
    // awaiting it now would hang the test.
    const answer = requests
      .answerMediaRequest({ origin: SHOP, resources: ['camera', 'microphone'] })
      .finally(() => (answered = true));
    // A zero timeout lets the pending promise steps run, so the popup request is registered before
    // it is inspected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rationale.requests.map((request) => request.message)).toEqual([
      'Allow camera in the settings.',
    ]);
    expect(rationale.requests[0]?.textStyle).toEqual({ fontFamily: 'AppFont' });
    expect(answered).toBe(false);
    // Closing the popup by its id is what lets the waiting request go on. The microphone is then
    // asked for, and the answer is "grant" even though the camera was permanently denied.
    rationale.close(rationale.requests[0]!.id);
    expect(await answer).toBe('grant');
    expect(system.calls).toContain('request microphone');
  });

  it('leaves the answer to the platform at once without a custom permissions record', async () => {
    const { requests, system, rationale } = await setUp(false);
    system.setStatus('camera', 'permanentlyDenied');
    expect(
      await requests.answerMediaRequest({ origin: SHOP, resources: ['camera', 'microphone'] }),
    ).toBe('platformDefault');
    // The status is the same permanent refusal that opens a popup when a record exists, so the
    // empty list shows that the record makes the difference.
    expect(rationale.requests).toEqual([]);
    // The microphone is not looked at.
    expect(system.calls).toEqual(['status camera']);
  });
});

describe('page location prompts', () => {
  it.each([
    ['granted', { allow: true, retain: false }],
    ['denied', { allow: false, retain: false }],
  ] as const)('answer the app site from the status after asking (%s)', async (answer, expected) => {
    const { requests, system } = await setUp();
    system.answerWith('locationWhenInUse', answer);
    // The request goes out as locationWhenInUse while the status is read from location, so the
    // fake needs both set for a grant. The denied row leaves the location status as it was.
    if (answer === 'granted') system.setStatus('location', 'granted');
    // The result follows the status read after the request, and retain stays false even when
    // access is allowed.
    expect(await requests.answerGeolocationPrompt(SHOP)).toEqual(expected);
    expect(system.calls).toEqual(['request locationWhenInUse', 'status location']);
  });

  it('denies a frame of another site without asking', async () => {
    const { requests, system, log } = await setUp();
    expect(await requests.answerGeolocationPrompt('https://maps.example')).toEqual({
      allow: false,
      retain: false,
    });
    expect(system.calls).toEqual([]);
    // Only the number of lines is fixed here, not their wording.
    expect(log).toHaveLength(1);
  });
});
