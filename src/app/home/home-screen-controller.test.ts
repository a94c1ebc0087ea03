import { writeFileSync } from 'node:fs';

import { decodeConfigurationText } from '../../config-models';
import { setAt, toText, type Json } from '../../config-models/testing/minimal-document';
import { onLogLine } from '../../lib/log';
import { androidAppLifecycle } from '../../platform/app-lifecycle/android-app-lifecycle';
import { StorageManagerKey } from '../store/storage-manager';
import { documentText, homeHarness, NOW, NOW_TEXT, type HomeHarness } from './home-screen-test-kit';

/**
 * Method and path joined by a space, the form in which `calls()` reports requests and `bodies`
 * matches them.
 */
const FETCH = 'POST /v2/configurations';
const END = 'POST /v2/user_session/end_session';

/**
 * Kept outside the tests so that `afterEach` can stop the harness even when an assertion has
 * thrown. Tests that build their own harness assign it here for the same reason.
 */
let harness: HomeHarness | undefined;
afterEach(async () => {
  await harness?.stop();
  harness = undefined;
});

/**
 * For tests that begin with a running controller. Those that must act before `start()`, such as
 * storing a launch link, call `homeHarness` themselves.
 */
async function started(options: Parameters<typeof homeHarness>[0] = {}): Promise<HomeHarness> {
  harness = await homeHarness(options);
  harness.controller.start();
  await harness.settled();
  return harness;
}

/** Waits (up to two seconds) until the server has received `count` requests. */
async function receivedRequests(h: HomeHarness, count: number): Promise<void> {
  // Running out of time does not throw; the caller's next assertion then reports the missing
  // request. A `count` of 0 returns at once.
  for (let waited = 0; h.calls().length < count && waited < 2000; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

function bodies(h: HomeHarness, call: string): unknown[] {
  return h.standIn.server
    .requests()
    .filter((request) => `${request.method} ${request.path}` === call)
    .map((request) => request.body);
}

describe('the usage-session protocol', () => {
  it('on a first run opens a session with source "direct", ends none, and applies the newer document', async () => {
    const h = await started({ served: documentText('Served shop') });
    // With no earlier session in the storage there is nothing to end, so the fetch is the very
    // first request.
    expect(h.calls()[0]).toBe(FETCH);
    expect(bodies(h, FETCH)[0]).toEqual({
      config_id: 'cfg',
      device_id: 'TQ3A.230805.001',
      mobile_device_info: { model: 'Pixel 8', version: '14' },
      os: 'android',
      source: 'direct',
    });
    expect(h.standIn.server.requests()[0]?.key).toBe('cfg_app');
    // The served document was newer than nothing: it is cached as served and a
    // second shell is built from it, replacing the first.
    expect(h.storage.getString(StorageManagerKey.publishedJson)).toBe(documentText('Served shop'));
    expect(h.shells.map((shell) => shell.configuration.screens.tabs[0]?.title)).toEqual([
      'Shop',
      'Served shop',
    ]);
    expect(h.shells.map((shell) => shell.disposed)).toEqual([true, false]);
    expect(h.controller.currentView).toBe('shell 2');
    // The second shell's refresh finds nothing newer: the cycle stops.
    expect(h.calls().filter((call) => call === FETCH)).toHaveLength(2);
  });

  it('on a later start ends the previous session with its last-activity time first', async () => {
    // The largest integer as cached time stamp means that no served document counts as newer. Only
    // one shell is built and one fetch made, which leaves the session requests alone in view.
    // Other tests here seed the same value for this reason.
    const h = await started({
      stored: [
        ['defaultPublishedJsonUpdatedAt', String(Number.MAX_SAFE_INTEGER)],
        ['lastSessionId', '41'],
        ['lastSessionEndTime', JSON.stringify('2024-04-30 18:00:00.000Z')],
      ],
    });
    expect(h.calls()).toEqual([END, FETCH]);
    expect(bodies(h, END)).toEqual([
      { user_session_id: 41, session_end_time: '2024-04-30 18:00:00.000Z' },
    ]);
    expect(h.shells).toHaveLength(1);
    // Session 41 has been ended, and the id the server gave with the fetch, 1, is now both the
    // open session and the one to end next.
    expect(h.storage.getInt(StorageManagerKey.userSessionId)).toBe(1);
    expect(h.storage.getInt(StorageManagerKey.lastSessionId)).toBe(1);
    expect(h.storage.getString(StorageManagerKey.lastSessionEndTime)).toBe(NOW_TEXT);
  });

  it('reports a cold start by deep link with the first fetch, then forgets the source', async () => {
    harness = await homeHarness({
      stored: [['defaultPublishedJsonUpdatedAt', String(Number.MAX_SAFE_INTEGER)]],
    });
    // No session is open yet, so the source is stored for the first fetch instead of being sent.
    await harness.controller.updateSource('deeplink');
    expect(harness.storage.getString(StorageManagerKey.source)).toBe('deeplink');
    harness.controller.start();
    await harness.settled();
    expect(bodies(harness, FETCH)[0]).toMatchObject({ source: 'deeplink' });
    expect(harness.storage.getString(StorageManagerKey.source)).toBeUndefined();
  });

  it('keeps a launch link after the app was killed off the stale session of the last run', async () => {
    // The last run was killed without a pause: its session is still stored as open.
    harness = await homeHarness({
      stored: [
        ['defaultPublishedJsonUpdatedAt', String(Number.MAX_SAFE_INTEGER)],
        ['userSessionId', '41'],
        ['lastSessionId', '41'],
        ['lastSessionEndTime', JSON.stringify('2024-04-30 18:00:00.000Z')],
      ],
    });
    await harness.controller.updateSource('deeplink');
    // Although 41 is stored as the open session, the link must not be sent to the server for it:
    // that session belongs to the previous run.
    expect(harness.calls()).toEqual([]);
    expect(harness.storage.getString(StorageManagerKey.source)).toBe('deeplink');
    harness.controller.start();
    await harness.settled();
    // The start ends 41 first and then opens a session that carries the stored link as its source.
    expect(harness.calls()).toEqual([END, FETCH]);
    expect(bodies(harness, FETCH)[0]).toMatchObject({ source: 'deeplink' });
  });

  it('updates the source of the open session for a deep link while running', async () => {
    const h = await started({
      stored: [['defaultPublishedJsonUpdatedAt', String(Number.MAX_SAFE_INTEGER)]],
    });
    await h.controller.updateSource('deeplink');
    // With session 1 open the source goes straight to the server, unlike the launch link, which
    // waits in the storage.
    expect(h.calls().at(-1)).toBe('PUT /v2/user_session/cfg_app');
    expect(bodies(h, 'PUT /v2/user_session/cfg_app')).toEqual([
      { source: 'deeplink', user_session_id: 1 },
    ]);
    // This request carries no key, whereas the configuration fetch sends `cfg_app`.
    expect(h.standIn.server.requests().at(-1)?.key).toBeNull();
    // Once its source has been updated, the session is no longer stored as open.
    expect(h.storage.getInt(StorageManagerKey.userSessionId)).toBeUndefined();
  });

  it('ends the session on pause and opens a new one on resume without ending another', async () => {
    const h = await started({
      stored: [['defaultPublishedJsonUpdatedAt', String(Number.MAX_SAFE_INTEGER)]],
    });
    // Drops the start-up fetch, so the lists below begin with the pause.
    h.standIn.server.clearRequests();
    await h.controller.didChangeAppLifecycleState('paused');
    expect(h.calls()).toEqual([END]);
    expect(bodies(h, END)).toEqual([{ user_session_id: 1, session_end_time: NOW_TEXT }]);
    // The keys hold numbers and text, so both getters have to come back empty.
    for (const key of ['userSessionId', 'lastSessionId', 'lastSessionEndTime'] as const) {
      expect(h.storage.getInt(key) ?? h.storage.getString(key)).toBeUndefined();
    }
    await h.controller.didChangeAppLifecycleState('inactive');
    await h.controller.didChangeAppLifecycleState('resumed');
    // `inactive` sends nothing. The resume sends only a fetch, because the answered end at the
    // pause has already removed the session to end.
    expect(h.calls()).toEqual([END, FETCH]);
    expect(h.storage.getInt(StorageManagerKey.userSessionId)).toBe(2);
  });

  it('ends a session once when the app comes back before the end has been answered', async () => {
    const h = await started({
      stored: [['defaultPublishedJsonUpdatedAt', String(Number.MAX_SAFE_INTEGER)]],
    });
    h.standIn.server.clearRequests();
    // Holds back the answer to the end request for 300 ms, so that the resume falls into the gap.
    h.standIn.server.failNext({ path: '/v2/user_session/end_session', delayMs: 300 });
    const pause = h.controller.didChangeAppLifecycleState('paused');
    // Waits for the request to arrive but not for its answer; without this the resume could
    // overtake the sending itself.
    await receivedRequests(h, 1);
    await h.controller.didChangeAppLifecycleState('resumed');
    await pause;
    // One end request only, even though session 1 is still stored as the one to end while its
    // answer is pending.
    expect(h.calls()).toEqual([END, FETCH]);
    expect(bodies(h, END)).toEqual([{ user_session_id: 1, session_end_time: NOW_TEXT }]);
    // The late answer left the session the return opened as the one to end next.
    expect(h.storage.getInt(StorageManagerKey.lastSessionId)).toBe(2);
    expect(h.storage.getString(StorageManagerKey.lastSessionEndTime)).toBe(NOW_TEXT);
    // A second round trip shows what was left behind: session 2 is ended now and session 1 is not
    // reported again, giving the ids 1 and 2.
    await h.controller.didChangeAppLifecycleState('paused');
    await h.controller.didChangeAppLifecycleState('resumed');
    expect(
      bodies(h, END).map((body) => (body as { user_session_id: number }).user_session_id),
    ).toEqual([1, 2]);
  });

  it('keeps a session as the one to end until its end is answered, for a start after the app was stopped', async () => {
    const h = await started({
      stored: [['defaultPublishedJsonUpdatedAt', String(Number.MAX_SAFE_INTEGER)]],
    });
    h.standIn.server.clearRequests();
    h.standIn.server.failNext({ path: '/v2/user_session/end_session', delayMs: 300 });
    const pause = h.controller.didChangeAppLifecycleState('paused');
    await receivedRequests(h, 1);
    // Between request and answer the session is no longer open but still recorded as the last one.
    // A process stopped at this point would find id 1 at its next start and could end it then.
    expect(h.storage.getInt(StorageManagerKey.userSessionId)).toBeUndefined();
    expect(h.storage.getInt(StorageManagerKey.lastSessionId)).toBe(1);
    await pause;
    // The answer has come, so the record goes; keeping it would make the next start end session 1
    // a second time.
    expect(h.storage.getInt(StorageManagerKey.lastSessionId)).toBeUndefined();
    expect(h.storage.getString(StorageManagerKey.lastSessionEndTime)).toBeUndefined();
  });

  it.each([
    // A permission prompt or a system dialog: the session goes on until the return, which
    // ends it with its last-activity time (the end of its fetch) and opens the next one.
    ['briefly', 10, 0, '2024-05-01 09:30:15.123Z'],
    // Really away: the pause ends the session with the time of the pause.
    ['for a while', 200, 1, '2024-05-01 09:40:15.123Z'],
  ])(
    'on Android, leaving the app %s ends the session as the lifecycle rules say',
    async (_case, awayMs, callsWhileAway, endTime) => {
      // Imitates the part of React Native's `AppState` that the lifecycle needs: listeners are
      // added and removed, and the test reports statuses to them by hand.
      const statusListeners = new Set<(status: string) => void>();
      const appState = {
        addEventListener: (_type: 'change', listener: (status: string) => void) => {
          statusListeners.add(listener);
          return { remove: () => statusListeners.delete(listener) };
        },
      };
      let now = NOW;
      // The absences of 10 and 200 ms lie on either side of the 100 given to the Android
      // lifecycle, so the first counts as brief and the second as a real pause.
      const h = await started({
        stored: [['defaultPublishedJsonUpdatedAt', String(Number.MAX_SAFE_INTEGER)]],
        lifecycle: androidAppLifecycle(appState, 100),
        now: () => now,
      });
      h.standIn.server.clearRequests();
      // Moves the clock ten minutes on, from 09:30:15.123 to 09:40:15.123, so that the end time
      // tells the last activity apart from the moment of the pause.
      now += 10 * 60 * 1000;
      const report = (status: string) => statusListeners.forEach((listener) => listener(status));
      report('background');
      await new Promise((resolve) => setTimeout(resolve, awayMs));
      // For the longer absence this waits for the end request; for the brief one it expects 0 and
      // returns at once, and the next assertion checks that nothing was sent.
      await receivedRequests(h, callsWhileAway);
      expect(h.calls()).toHaveLength(callsWhileAway);
      report('active');
      await receivedRequests(h, 2);
      await h.settled();
      // Both cases finish with the same two requests. They differ in when the end was sent and in
      // the time it carries.
      expect(h.calls()).toEqual([END, FETCH]);
      expect(bodies(h, END)).toEqual([{ user_session_id: 1, session_end_time: endTime }]);
    },
  );

  it('hears lifecycle changes only while it lives', async () => {
    const h = await started({
      stored: [['defaultPublishedJsonUpdatedAt', String(Number.MAX_SAFE_INTEGER)]],
    });
    expect(h.lifecycle.listeners.size).toBe(1);
    // Disposing has to release the lifecycle listener as well as the shells; a listener left
    // behind would go on starting session requests for a dead controller.
    h.controller.dispose();
    expect(h.lifecycle.listeners.size).toBe(0);
    expect(h.shells.every((shell) => shell.disposed)).toBe(true);
  });
});

describe('the configuration fetch', () => {
  it('with "data" null stores no session but still forgets the source', async () => {
    // The inner quotes belong to the value, since strings are stored as JSON text.
    harness = await homeHarness({ stored: [['source', '"deeplink"']] });
    harness.standIn.server.setFailure({
      path: '/v2/configurations',
      status: 200,
      body: { data: null },
    });
    harness.controller.start();
    await harness.settled();
    // The source is dropped because the fetch was answered, even though the answer opened no
    // session.
    expect(harness.storage.getString(StorageManagerKey.source)).toBeUndefined();
    expect(harness.storage.getInt(StorageManagerKey.userSessionId)).toBeUndefined();
    expect(harness.storage.getInt(StorageManagerKey.lastSessionId)).toBeUndefined();
    expect(harness.shells).toHaveLength(1);
  });

  it('caches the served document with its number spellings', async () => {
    // Parsing and writing the document again would turn `40.50` into `40.5`. Comparing the cache
    // with the served text therefore shows that the original text is kept, while the decoded style
    // holds the number 40.5.
    const served = documentText('Served shop').replace(
      '"style":{}',
      '"style":{"nav_bar_button_height":40.50}',
    );
    const h = await started({ served });
    expect(h.storage.getString(StorageManagerKey.publishedJson)).toBe(served);
    expect(h.shells.at(-1)?.configuration.style.navBarButtonHeight).toBe(40.5);
  });

  it('with the time stamp already cached builds no new shell', async () => {
    harness = await homeHarness();
    const updates: unknown[] = [];
    const listener = { updateApp: (configuration: unknown) => updates.push(configuration) };
    // Calls the service directly, without the controller, so that the listener records each
    // document handed over. The first call caches the time stamp; the second meets the same one
    // and must leave `updates` at one entry.
    await harness.httpService.fetchConfiguration('app', 'cfg', 'id', 'model', '14', listener);
    const cachedAt = harness.storage.getInt(StorageManagerKey.defaultPublishedJsonUpdatedAt);
    await harness.httpService.fetchConfiguration('app', 'cfg', 'id', 'model', '14', listener);
    expect(updates).toHaveLength(1);
    expect(harness.storage.getInt(StorageManagerKey.defaultPublishedJsonUpdatedAt)).toBe(cachedAt);
  });

  it('with a newer document but no app_version_number caches nothing and builds no new shell', async () => {
    harness = await homeHarness();
    const lines: string[] = [];
    const stop = onLogLine((line) => lines.push(line));
    // The answer is well formed and its time stamp 10 is above the stored 0, so the absent
    // `app_version_number` is all that keeps the document from being cached.
    harness.standIn.server.setFailure({
      path: '/v2/configurations',
      status: 200,
      body: {
        data: {
          user_session_id: 9,
          configuration: { published_json_updated_at: 10, published_json: { config_id: 'cfg' } },
        },
      },
    });
    harness.controller.start();
    await harness.settled();
    stop();
    // The version stays unseen: the next fetch brings it again.
    expect(harness.storage.getInt(StorageManagerKey.defaultPublishedJsonUpdatedAt)).toBe(0);
    expect(harness.storage.getString(StorageManagerKey.publishedJson)).toBeUndefined();
    expect(harness.storage.getString(StorageManagerKey.appVersionNumber)).toBeUndefined();
    expect(harness.shells).toHaveLength(1);
    // The log names the field, which is the only trace of why the document was passed over.
    expect(lines.some((line) => line.includes('app_version_number'))).toBe(true);
  });

  it.each([
    ['a wrong kind of value', '{"config_id": "cfg", "schema_version": 2.0}'],
    ['no tabs', toText(setAt(JSON.parse(documentText()) as Json, 'screens.tabs', []) as Json)],
  ])('with a newer document with %s logs it and keeps the running shell', async (_, served) => {
    // Confirms the premise first: if the decoder accepted this document, the expectations below
    // would test nothing.
    expect(decodeConfigurationText(served).ok).toBe(false);
    const h = await started({ served });
    expect(h.shells).toHaveLength(1);
    expect(h.shells[0]?.disposed).toBe(false);
    expect(h.controller.currentView).toBe('shell 1');
    // The session opened by the same answer is kept, although its document was rejected.
    expect(h.storage.getInt(StorageManagerKey.userSessionId)).toBe(1);
  });

  it.each([
    ['an HTML error page', { html: true, status: 502 }],
    ['a cut connection', { cut: true }],
  ])('that fails with %s leaves no session, so the next refresh tries again', async (_, rule) => {
    harness = await homeHarness({
      stored: [['defaultPublishedJsonUpdatedAt', String(Number.MAX_SAFE_INTEGER)]],
    });
    harness.standIn.server.failNext({ path: '/v2/configurations', ...rule });
    harness.controller.start();
    await harness.settled();
    expect(harness.storage.getInt(StorageManagerKey.userSessionId)).toBeUndefined();
    // The last-activity time is written even when the fetch fails; only the session id is absent.
    expect(harness.storage.getString(StorageManagerKey.lastSessionEndTime)).toBe(NOW_TEXT);
    // The failure applied to one request, so this call reaches the normal answer and stores an id.
    // Its exact number does not matter here.
    await harness.controller.fetchLatestConfig();
    expect(harness.storage.getInt(StorageManagerKey.userSessionId)).toEqual(expect.any(Number));
  });

  it('applies a document edited while the app runs at the next resume', async () => {
    const h = await started();
    expect(h.shells).toHaveLength(2);
    writeFileSync(h.standIn.file, documentText('Edited shop'));
    await h.controller.didChangeAppLifecycleState('resumed');
    await h.settled();
    expect(h.shells.at(-1)?.configuration.screens.tabs[0]?.title).toBe('Edited shop');
    // Derived from the number of shells, so that the check is only that the latest one is shown.
    expect(h.controller.currentView).toBe(`shell ${h.shells.length}`);
  });
});

describe('a change of language', () => {
  it('builds the shell again from the refreshed configuration, resumed, and keeps the home screen', async () => {
    const h = await started({ served: documentText('Served shop') });
    const callsBefore = h.calls();
    h.controller.changeLanguage();
    await h.settled();
    // The third shell takes its title from the served document and not from the start-up one. It
    // alone is marked as resumed, which separates a language rebuild from the builds of start-up
    // and refresh.
    expect(
      h.shells.map((shell) => [shell.configuration.screens.tabs[0]?.title, shell.resumed]),
    ).toEqual([
      ['Shop', false],
      ['Served shop', false],
      ['Served shop', true],
    ]);
    expect(h.shells.map((shell) => shell.disposed)).toEqual([true, true, false]);
    expect(h.controller.currentView).toBe('shell 3');
    // The same list as before the change: the rebuild uses the configuration at hand and sends no
    // request.
    expect(h.calls()).toEqual(callsBefore);
  });

  it('opens the new shell on the tab the user is on; a refresh opens on the first', async () => {
    const h = await started({ served: documentText('Served shop') });
    const shown = h.shells.at(-1);
    if (!shown) throw new Error('no shell');
    // Puts the user on tab 3 of the visible shell; the rebuild has to read this before that shell
    // is replaced.
    shown.selectedTab = 3;
    h.controller.changeLanguage();
    await h.settled();
    expect(h.shells.map((shell) => shell.initialTabPosition)).toEqual([undefined, undefined, 3]);
    writeFileSync(h.standIn.file, documentText('Edited shop'));
    await h.controller.didChangeAppLifecycleState('resumed');
    await h.settled();
    // The position is handed over for the language rebuild only. The shell built after the edited
    // document arrives gets none, even though a tab had been carried over just before.
    expect(h.shells.at(-1)?.initialTabPosition).toBeUndefined();
  });

  it('before any refresh answered builds from the start-up configuration', async () => {
    harness = await homeHarness();
    // `start()` has not been called, so no fetch has happened and the packaged "Shop" document is
    // the only configuration to build from.
    harness.controller.changeLanguage();
    await harness.settled();
    expect(harness.shells.map((shell) => shell.resumed)).toEqual([true]);
    expect(harness.shells[0]?.configuration.screens.tabs[0]?.title).toBe('Shop');
  });
});
