/*
 * Checks how opening a page with expo-web-browser becomes listener events. On Android the opening
 * settles as soon as the tab is shown, so the close has to be inferred from the app's lifecycle:
 * leaving the foreground and then resuming. The tests set the result of the opening, emit
 * lifecycle states by hand and compare the recorded events in order. They also check that no
 * lifecycle subscription is left once the browser is closed or has failed to open.
 */
import * as WebBrowser from 'expo-web-browser';

import { tabInAppBrowserOptions } from '../../shell/link-rules/pivra-in-app-browser';
import type { AppLifecycle, AppLifecycleState } from '../app-lifecycle';
import { createExpoInAppBrowser } from './expo-in-app-browser';
import { recordingListener } from './listener-recorder';

// Only the opening is replaced; the result and presentation enums stay real, so the tests and the
// code under test compare the same values.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<object>('expo-web-browser'),
  openBrowserAsync: jest.fn(),
}));

const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync);

/**
 * Hands lifecycle states to its subscribers on demand. The listener set is readable so that a test
 * can tell from its size whether the browser has unsubscribed.
 */
class TestLifecycle implements AppLifecycle {
  readonly listeners = new Set<(state: AppLifecycleState) => void>();
  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: AppLifecycleState): void {
    // Iterates over a copy, because a listener may unsubscribe while it handles the state.
    for (const listener of [...this.listeners]) listener(state);
  }
}

const url = 'https://partner.example/';

// A reset drops the recorded calls and also the configured result, so each test has to set its
// own.
beforeEach(() => openBrowserAsync.mockReset());

describe('the expo in-app browser', () => {
  it('opens the browser tab with white toolbars that stay, title, menu items and full screen', async () => {
    openBrowserAsync.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    await createExpoInAppBrowser(new TestLifecycle()).open(
      url,
      tabInAppBrowserOptions,
      recordingListener().listener,
    );
    // Compares the complete options object, so an option added to or missing from the mapping
    // fails here.
    expect(openBrowserAsync).toHaveBeenCalledWith(url, {
      toolbarColor: '#FFFFFF',
      showTitle: true,
      enableDefaultShareMenuItem: true,
      enableBarCollapsing: false,
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    });
  });

  it('reports the close when the app comes back after the browser tab covered it', async () => {
    openBrowserAsync.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    const lifecycle = new TestLifecycle();
    const { events, listener } = recordingListener();
    await createExpoInAppBrowser(lifecycle).open(url, tabInAppBrowserOptions, listener);
    expect(events).toEqual(['created', `start ${url}`]);

    // A resume without having left the app is no close.
    lifecycle.emit('resumed');
    // The subscription is already active at this point, so a resume has to be ignored until the
    // app has been seen leaving.
    expect(events).toEqual(['created', `start ${url}`]);

    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    // The second round must add nothing: the first resume after the pause reported the exit and
    // ended the subscription.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(events).toEqual(['created', `start ${url}`, 'exit']);
    expect(lifecycle.listeners.size).toBe(0);
  });

  it('reports the close of a browser tab shown only briefly, which Android reports as an interruption', async () => {
    openBrowserAsync.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    const lifecycle = new TestLifecycle();
    const { events, listener } = recordingListener();
    await createExpoInAppBrowser(lifecycle).open(url, tabInAppBrowserOptions, listener);
    // Here the app becomes inactive without ever pausing, and that has to count as leaving too.
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    expect(events).toEqual(['created', `start ${url}`, 'exit']);
  });

  // With these results the browser is already gone when the opening settles, so the exit is
  // expected without any lifecycle state being emitted.
  it.each([WebBrowser.WebBrowserResultType.CANCEL, WebBrowser.WebBrowserResultType.DISMISS])(
    'treats an opening that settles with %s as closed',
    async (type) => {
      openBrowserAsync.mockResolvedValue({ type });
      const lifecycle = new TestLifecycle();
      const { events, listener } = recordingListener();
      await createExpoInAppBrowser(lifecycle).open(url, tabInAppBrowserOptions, listener);
      expect(events).toEqual(['created', `start ${url}`, 'exit']);
      // Nothing is left to wait for, so a remaining subscription could report a second exit at a
      // later resume.
      expect(lifecycle.listeners.size).toBe(0);
    },
  );

  // The two ways an opening can fail: a promise that resolves with LOCKED, which needs a message
  // of its own, and a rejection, whose error message is passed on.
  it.each([
    [
      'another browser is open',
      Promise.resolve({ type: WebBrowser.WebBrowserResultType.LOCKED }),
      'another browser is already open',
    ],
    [
      'no browser can show it',
      Promise.reject(new Error('No matching browser activity found')),
      'No matching browser activity found',
    ],
  ])('reports an error when %s and stops listening', async (_case, answer, message) => {
    openBrowserAsync.mockReturnValue(answer);
    const lifecycle = new TestLifecycle();
    const { events, listener } = recordingListener();
    // The failure reaches the caller through the listener alone; open itself must still resolve.
    await expect(
      createExpoInAppBrowser(lifecycle).open(url, tabInAppBrowserOptions, listener),
    ).resolves.toBeUndefined();
    // The error is the only event, so neither created nor start may be reported before the outcome
    // of the opening is known.
    expect(events).toEqual([`error ${url} ${message}`]);
    expect(lifecycle.listeners.size).toBe(0);
  });
});
