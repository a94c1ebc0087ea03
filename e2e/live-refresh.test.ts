import {
  openTabs,
  setPageVisibility,
  storedValue,
  tabFrame,
  tabFrames,
  waitUntil,
} from './support/app-page';
import { startPreviewSession, type PreviewSession } from './support/preview-session';

jest.setTimeout(90_000);

let session: PreviewSession;
afterEach(() => session.close());

const BLOG = 1;
// Long enough for a fetch nothing asked for to show.
const SETTLE_MS = 1500;

type Json = { [key: string]: unknown };

function retitleBlogTab(title: string) {
  return (document: Json) => {
    const screens = document.screens as { tabs: { title: string; url: string }[] };
    const blog = screens.tabs.find((tab) => tab.url.endsWith('/blog/'));
    if (!blog) throw new Error('the demo configuration has no blog tab');
    blog.title = title;
  };
}

describe('live configuration refresh', () => {
  it('ends the session once when the app is left and comes back at once, and builds the shell of the changed configuration', async () => {
    session = await startPreviewSession('5-live-refresh');
    const { page, server } = session;
    await page.goto(`${server.url}/`);
    await openTabs(page);
    await page.getByRole('tab', { name: 'Blog' }).click();
    await page
      .getByTestId(`tab-page-${BLOG}`)
      .getByTestId('app-bar-title')
      .getByText('Blog')
      .waitFor();
    // The start has taken the served document and opened its session.
    await waitUntil(
      async () => (await storedValue(page, 'userSessionId')) !== null,
      'a session is open',
    );
    const sessionId = Number(await storedValue(page, 'userSessionId'));
    const oldFrames = tabFrames(page);
    await session.shot('before-change');

    const seen = server.requests().length;
    const since = () => server.requests().slice(seen);
    session.editConfiguration(retitleBlogTab('Journal'));
    // Nothing looks for a new document while the app stays in front.
    await page.waitForTimeout(SETTLE_MS);
    expect(since()).toEqual([]);
    expect(await page.getByRole('tab', { name: 'Blog' }).count()).toBe(1);

    // Away and back at once: the return comes while the end of the session is
    // still on its way (the stand-in holds its answer back).
    server.failNext({ path: '/v2/user_session/end_session', delayMs: 1000 });
    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    await page.getByRole('tab', { name: 'Journal' }).waitFor();
    await session.shot('after-return');

    // The pause's end and the return's fetch travel side by side, so their order is open.
    // A second end would come from the return before its fetch: once both the
    // fetch and the pause's end are in, every end there is to see is in.
    const endedIds = () =>
      since()
        .filter((request) => request.path === '/v2/user_session/end_session')
        .map((request) => (request.body as { user_session_id: number }).user_session_id);
    await waitUntil(
      () =>
        since().some((request) => request.path === '/v2/configurations') &&
        endedIds().includes(sessionId),
      "the return's fetch and the pause's end have reached the server",
    );
    const ended = endedIds();
    expect(ended.filter((id) => id === sessionId)).toHaveLength(1);
    expect(new Set(ended).size).toBe(ended.length);
    // The new shell took the old one's place: its own frames, the new title, no old tab left.
    expect(await page.getByRole('tab', { name: 'Blog' }).count()).toBe(0);
    const ownFrames = () =>
      tabFrames(page).filter((frame) => frame.parentFrame() === page.mainFrame());
    await waitUntil(() => ownFrames().length === 4, 'the old shell has left with its frames');
    expect(ownFrames().some((frame) => oldFrames.includes(frame))).toBe(false);
    await page.getByRole('tab', { name: 'Journal' }).click();
    await page
      .getByTestId(`tab-page-${BLOG}`)
      .getByTestId('app-bar-title')
      .getByText('Journal')
      .waitFor();
    expect((await tabFrame(page, BLOG)).url()).toBe(`${server.url}/blog/`);
    await session.shot('new-shell');
  });
});
