/*
 * Drives the preview's in-app browser through a fake window and a recording listener, so no real
 * tab opens. The order of the recorded strings is what the tests check, since the listener's
 * events are the only outcome the app sees.
 */
import { tabInAppBrowserOptions } from '../../shell/link-rules/pivra-in-app-browser';
import { CLOSED_POLL_MS, expoInAppBrowser } from './expo-in-app-browser.web';
import { recordingListener } from './listener-recorder';

const url = 'https://partner.example/';

/** The preview's window, whose `open` answers `opened` (null: the browser blocked it). */
function withWindow<T>(opened: object | null, run: (open: jest.Mock) => Promise<T>): Promise<T> {
  const open = jest.fn(() => opened);
  const previous = globalThis.window;
  globalThis.window = { open } as unknown as Window & typeof globalThis;
  // Restored even when the run rejects, so the fake window does not leak into later tests.
  return run(open).finally(() => {
    globalThis.window = previous;
  });
}

afterEach(() => jest.useRealTimers());

describe('the browser preview in-app browser', () => {
  it('opens the URL in a new browser tab cut off from the preview, and reports its close', async () => {
    jest.useFakeTimers();
    // The opener starts as an object, so finding null later shows that the code cut the link
    // itself.
    const tab = { closed: false, opener: {} as unknown, location: { href: 'about:blank' } };
    const { events, listener } = recordingListener();
    await withWindow(tab, async (open) => {
      await expoInAppBrowser.open(url, tabInAppBrowserOptions, listener);
      expect(open).toHaveBeenCalledWith('', '_blank');
    });
    expect([tab.opener, tab.location.href]).toEqual([null, url]);
    expect(events).toEqual(['created', `start ${url}`]);
    // Three polls (1500 ms) on an open tab must add nothing.
    jest.advanceTimersByTime(CLOSED_POLL_MS * 3);
    expect(events).toHaveLength(2);
    tab.closed = true;
    jest.advanceTimersByTime(CLOSED_POLL_MS);
    expect(events).toEqual(['created', `start ${url}`, 'exit']);
    // No timer is left: the poll stops itself, or it would report the exit again every 500 ms.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("says it can't load the URL when the browser blocks the new tab", async () => {
    const { events, listener } = recordingListener();
    await withWindow(null, () => expoInAppBrowser.open(url, tabInAppBrowserOptions, listener));
    expect(events).toEqual([`error ${url} the browser blocked the new tab`]);
  });
});
