import { openTabs, storedValue } from './support/app-page';
import { startPreviewSession, type PreviewSession } from './support/preview-session';

jest.setTimeout(90_000);

let session: PreviewSession;
afterEach(() => session.close());

describe('cold start', () => {
  it('shows the splash for the launch time, the onboarding, then the tabs; a second start ends the session', async () => {
    session = await startPreviewSession('1-cold-start');
    const { page, server } = session;
    await page.goto(`${server.url}/`);
    await page.getByTestId('splash-screen').waitFor();
    const splashShown = Date.now();
    await session.shot('splash');

    // The demo document's launch_screen_time is 2 seconds.
    await page.getByText('Welcome to the demo shop').waitFor({ timeout: 15_000 });
    expect(Date.now() - splashShown).toBeGreaterThanOrEqual(1900);
    await session.shot('onboarding');
    await openTabs(page);
    await session.shot('tabs');

    // The served document is newer than the packaged one: the app caches it and
    // builds a second shell, whose start ends the session just opened and opens another.
    const fetches = server.requests().filter((request) => request.path === '/v2/configurations');
    expect(fetches.length).toBeGreaterThanOrEqual(1);
    for (const fetch of fetches) {
      expect(fetch.body).toEqual(expect.objectContaining({ source: 'direct' }));
    }
    const sessionId = await storedValue(page, 'userSessionId');
    expect(sessionId).toMatch(/^\d+$/);
    expect(await storedValue(page, 'lastSessionId')).toBe(sessionId);
    expect(await storedValue(page, 'lastSessionEndTime')).not.toBeNull();

    const endedBefore = server
      .requests()
      .filter((request) => request.path === '/v2/user_session/end_session').length;
    const second = await session.reopen();
    await second.goto(`${server.url}/`);
    // Onboarding was done: the second start goes straight to the tabs.
    await second.getByRole('tab', { name: 'Shop' }).waitFor({ timeout: 15_000 });
    await session.shot('second-start');
    const ended = server
      .requests()
      .filter((request) => request.path === '/v2/user_session/end_session')
      .slice(endedBefore);
    expect(ended.map((request) => request.body)).toContainEqual(
      expect.objectContaining({ user_session_id: Number(sessionId) }),
    );
  });
});
