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
  it('ends the session when the app is left and on return builds the shell of the changed configuration', async () => {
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

    await setPageVisibility(page, 'hidden');
    await waitUntil(
      () => since().some((request) => request.path === '/v2/user_session/end_session'),
      'the session is ended',
    );
    await setPageVisibility(page, 'visible');
    await page.getByRole('tab', { name: 'Journal' }).waitFor();
    await session.shot('after-return');

    const calls = since().map((request) => [request.path, request.body]);
    expect(calls.slice(0, 2)).toEqual([
      ['/v2/user_session/end_session', expect.objectContaining({ user_session_id: sessionId })],
      ['/v2/configurations', expect.objectContaining({ config_id: 'demo-shop-blog-2024-001' })],
    ]);
    // The new shell took the old one's place: its own frames, the new title, no old tab left.
    expect(await page.getByRole('tab', { name: 'Blog' }).count()).toBe(0);
    const frames = tabFrames(page).filter((frame) => frame.parentFrame() === page.mainFrame());
    expect(frames).toHaveLength(4);
    expect(frames.some((frame) => oldFrames.includes(frame))).toBe(false);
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
