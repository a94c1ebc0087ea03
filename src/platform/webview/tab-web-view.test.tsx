/*
 * Renders the Android TabWebView and plays the native side by hand: tests fire the library's
 * native events and check the tab events, controller state and native props that result. Commands
 * the component sends down, such as a reload or a script injection, are spied on and do nothing,
 * so a test that needs their outcome fires the matching events itself. Rendering comes first,
 * because the controller is taken from the `onCreated` call made on mount. Events that change
 * React state are fired inside `act`, so that the following checks see the updated tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInNewContext } from 'node:vm';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import type {
  NavigationDecision,
  NavigationRequest,
  TabWebViewEvents,
  TabWebViewSettings,
  WebViewController,
} from './index';
import { fireNativeWebViewEvent, nativeWebViewProps } from './native-test-double';
import { TabWebView } from './tab-web-view';
import { userScriptProgram } from './user-script-program';

/**
 * Values are picked so that a mapping shows: `noCache` must turn into the library's own constant,
 * and `mediaPlaybackWithoutUserAction` must arrive negated.
 */
const SETTINGS: TabWebViewSettings = {
  documentStartScripts: ['const shim = 1;'],
  documentEndScripts: ['var done = true;'],
  userAgent: { type: 'applicationNameForUserAgent', text: 'pvra_mobile_app_agent_android' },
  cacheMode: 'noCache',
  zoomEnabled: false,
  mediaPlaybackWithoutUserAction: true,
  pullToRefresh: { enabled: true, colour: 'rgba(255, 0, 0, 1)' },
  webContentInspection: true,
  downloadQueuedMessage: 'File downloaded successfully.',
};

function tabEvents(): jest.Mocked<TabWebViewEvents> {
  // `onNavigationRequest` has a default answer because the component compares its result with
  // 'allow'; with a bare mock, each request would count as refused.
  return {
    onCreated: jest.fn(),
    onLoadStart: jest.fn(),
    onProgress: jest.fn(),
    onLoadStop: jest.fn(),
    onNavigationRequest: jest.fn<NavigationDecision, [NavigationRequest]>(() => 'allow'),
    onDownloadRequest: jest.fn(),
    onMediaPermissionRequest: jest.fn(),
    onGeolocationPrompt: jest.fn(),
    onServerTrustChallenge: jest.fn(),
    onContentSizeChange: jest.fn(),
    onBridgeMessage: jest.fn(),
  };
}

async function renderTab(settings: TabWebViewSettings = SETTINGS) {
  const events = tabEvents();
  await render(
    <TabWebView initialUrl="https://shop.example/" settings={settings} events={events} />,
  );
  // The component hands out its controller in a mount effect, which has run once the awaited
  // render is done.
  const controller = events.onCreated.mock.calls[0]?.[0] as WebViewController;
  return { events, controller };
}

/**
 * A function rather than a constant, so that each check reads the props as they are after the
 * latest update.
 */
const nativeProps = () => nativeWebViewProps();
const fire = (name: string, nativeEvent: object) => fireNativeWebViewEvent(name, nativeEvent);

/** The props of the refresh control the scroll view around the web view carries. */
function refreshControl(): Record<string, unknown> | undefined {
  // The control is an element held in a prop of the scroll view, so its props are read from there.
  // With pull-to-refresh off the component returns the bare web view, there is no scroll view, and
  // the result is undefined.
  const [scrollView] = screen.container.queryAll((node) => node.type === 'RCTScrollView');
  return (scrollView?.props.refreshControl as { props: Record<string, unknown> } | undefined)
    ?.props;
}

/**
 * The navigation state the events are built from. With `loading` false, a load start made from it
 * stands for an in-page history change.
 */
const page = { url: 'https://shop.example/', canGoBack: false, loading: false, title: '' };
/** The library's load start of a new page (its `loading` flag is set while the page loads). */
const starting = { ...page, loading: true };

beforeEach(() => jest.useFakeTimers());
// Spies on the shared `Commands` object are undone and recorded calls cleared, so that call counts
// in one test do not include those of another.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('TabWebView on Android', () => {
  it('hands the settings to the web view', async () => {
    await renderTab();
    expect(nativeProps()).toMatchObject({
      source: { uri: 'https://shop.example/' },
      injectedJavaScriptBeforeContentLoaded: userScriptProgram(SETTINGS.documentStartScripts),
      injectedJavaScript: userScriptProgram(SETTINGS.documentEndScripts),
      applicationNameForUserAgent: 'pvra_mobile_app_agent_android',
      cacheMode: 'LOAD_NO_CACHE',
      setBuiltInZoomControls: false,
      mediaPlaybackRequiresUserAction: false,
      setSupportMultipleWindows: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      webviewDebuggingEnabled: true,
      downloadingMessage: 'File downloaded successfully.',
    });
    // An empty user agent would win over the application name.
    expect(nativeProps().userAgent).toBeUndefined();
  });

  it('replaces the user agent when told to', async () => {
    await renderTab({ ...SETTINGS, userAgent: { type: 'userAgent', text: 'Custom/1 token' } });
    expect(nativeProps()).toMatchObject({ userAgent: 'Custom/1 token' });
    // The two user agent fields exclude each other: whichever type the settings choose, the other
    // prop stays undefined.
    expect(nativeProps().applicationNameForUserAgent).toBeUndefined();
  });

  it.each([
    ['allow', true],
    ['cancel', false],
  ] as const)(
    'answers a navigation request the tab meets with %s',
    async (decision, shouldStart) => {
      const { events } = await renderTab();
      events.onNavigationRequest.mockReturnValue(decision);
      // The event carries no `isTopFrame`, as on Android, so the request must be reported as the
      // main frame's. The lock identifier ties the answer to the waiting request and has to come
      // back unchanged.
      fire('onShouldStartLoadWithRequest', {
        ...page,
        url: 'accountdelete://now',
        lockIdentifier: 17,
      });
      expect(events.onNavigationRequest).toHaveBeenCalledWith({
        url: 'accountdelete://now',
        isMainFrame: true,
      });
      expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(
        shouldStart,
        17,
      );
    },
  );

  it('reports loads, progress in percent and the page shown', async () => {
    const { events, controller } = await renderTab();
    await act(async () => {
      fire('onLoadingStart', { ...starting, url: 'https://shop.example/a' });
      fire('onLoadingProgress', { ...page, progress: 0.456 });
      fire('onLoadingFinish', { ...page, url: 'https://shop.example/a', canGoBack: true });
    });
    expect(events.onLoadStart).toHaveBeenCalledWith('https://shop.example/a');
    // 0.456 becomes 45.6 percent, which is rounded to 46.
    expect(events.onProgress).toHaveBeenCalledWith(46);
    expect(events.onLoadStop).toHaveBeenCalledTimes(1);
    expect(events.onLoadStop).toHaveBeenCalledWith('https://shop.example/a');
    expect(controller.currentUrl()).toBe('https://shop.example/a');
    // Just the finish event says `canGoBack: true`, so the controller must have taken its state
    // from that one and not kept the state of the start.
    expect(controller.canGoBack()).toBe(true);
  });

  it('answers an evaluation from the page and keeps the answer from the bridge', async () => {
    // The spy has to be in place before `evaluate` is called, since it captures the injected
    // script that the test then runs itself.
    const inject = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => {});
    const { events, controller } = await renderTab();
    const answer = controller.evaluate('document.title');

    const posted: string[] = [];
    // A minimal page for the script to run in: a title to read and the library's `postMessage`,
    // which collects what the page would send to the app.
    const pageWindow: Record<string, unknown> = {
      document: { title: 'Cart' },
      ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    };
    // The global object also refers to itself as `window`, as in a browser, so the script can
    // reach its globals either way.
    pageWindow.window = pageWindow;
    runInNewContext(inject.mock.lastCall?.[1] ?? '', pageWindow);
    await act(async () => {
      // What the script posted is fed back as native messages. The controller recognises its
      // answer among them and keeps it, which settles the promise awaited below.
      for (const data of posted) {
        fire('onMessage', { ...page, data, url: 'https://shop.example' });
      }
      // An ordinary page message, which is no answer to an evaluation and so must reach the tab,
      // with its origin.
      fire('onMessage', { ...page, data: '{"id":1}', url: 'https://ads.example' });
    });

    await expect(answer).resolves.toBe('Cart');
    expect(events.onBridgeMessage.mock.calls).toEqual([
      [{ origin: 'https://ads.example', body: '{"id":1}' }],
    ]);
  });

  // On a failed load the library sends a finish and then the error, back to back.
  it.each([
    ['after its start', true],
    ['that never started', false],
  ])('ends a failed load %s with one load stop', async (_case, started) => {
    const { events } = await renderTab();
    const failing = { ...page, url: 'https://shop.example/offline' };
    await act(async () => {
      // Without the start, the finish is the first the component hears of this load, and it must
      // still report a stop.
      if (started) fire('onLoadingStart', { ...starting, url: failing.url });
      fire('onLoadingFinish', failing);
      // The `code` field is how the component tells this second end from the finish before it.
      fire('onLoadingError', {
        ...failing,
        code: -2,
        description: 'net::ERR_INTERNET_DISCONNECTED',
      });
    });
    // Comparing the whole call list also proves that the error did not add a second stop.
    expect(events.onLoadStop.mock.calls).toEqual([['https://shop.example/offline']]);
  });

  it('ends the refresh indicator after a failed reload', async () => {
    jest.spyOn(Commands, 'reload').mockImplementation(() => {});
    await renderTab();
    // The pull gets its own `act`, so the indicator is already on when the failed load ends.
    await act(async () => (refreshControl()?.onRefresh as () => void)());
    await act(async () => {
      fire('onLoadingStart', starting);
      fire('onLoadingFinish', page);
      fire('onLoadingError', { ...page, code: -6, description: 'net::ERR_CONNECTION_REFUSED' });
    });
    expect(refreshControl()).toMatchObject({ refreshing: false });
  });

  it('reports a page refused for its certificate as a server-trust challenge, other errors not', async () => {
    const { events } = await renderTab();
    await act(async () => {
      // The two errors differ in their description, and its "SSL error: " prefix, not the code,
      // decides which one becomes a challenge.
      fire('onLoadingError', { ...page, code: -6, description: 'net::ERR_CONNECTION_REFUSED' });
      fire('onLoadingError', {
        ...page,
        code: 3,
        description: 'SSL error: The certificate authority is not trusted',
      });
    });
    expect(events.onServerTrustChallenge.mock.calls).toEqual([[{ url: page.url }]]);
  });

  it('takes in-page history changes (pushState, hash) as a new URL and back state only', async () => {
    const { events, controller } = await renderTab();
    await act(async () => {
      // Of the five events that follow, the first start opens a load and the first finish ends it.
      // The start in between arrives while that load is running, and the last pair has `loading`
      // false, so none of those three may be reported as a load start or stop.
      fire('onLoadingStart', starting);
      // A route the page's own script pushes while it is still loading.
      fire('onLoadingStart', { ...starting, url: 'https://shop.example/#intro' });
      fire('onLoadingFinish', page);
      fire('onLoadingStart', { ...page, url: 'https://shop.example/cart', canGoBack: true });
      fire('onLoadingFinish', { ...page, url: 'https://shop.example/cart', canGoBack: true });
    });
    expect(events.onLoadStart.mock.calls).toEqual([['https://shop.example/']]);
    expect(events.onLoadStop.mock.calls).toEqual([['https://shop.example/']]);
    expect(events.onNavigationRequest).not.toHaveBeenCalled();
    // The in-page change was not reported as a load, yet the controller must know its URL, since
    // that is where the tab reads the current page from.
    expect(controller.currentUrl()).toBe('https://shop.example/cart');
    expect(controller.canGoBack()).toBe(true);

    // The next page is a load again.
    await act(async () => fire('onLoadingStart', { ...starting, url: 'https://shop.example/p' }));
    expect(events.onLoadStart).toHaveBeenLastCalledWith('https://shop.example/p');
  });

  it('reports the web view shrinking (the keyboard opened) as a content size change', async () => {
    const { events } = await renderTab();
    const laidOut = (height: number) =>
      act(async () => fire('onLayout', { layout: { x: 0, y: 0, width: 360, height } }));
    // The first layout has nothing to be compared with and the second is equal to it, so neither
    // is a change. The drop from 640 to 380 is reported with the old size first.
    await laidOut(640);
    await laidOut(640);
    expect(events.onContentSizeChange).not.toHaveBeenCalled();
    await laidOut(380);
    expect(events.onContentSizeChange.mock.calls).toEqual([
      [
        { width: 360, height: 640 },
        { width: 360, height: 380 },
      ],
    ]);
  });

  it('mounts a new web view on the page shown when the render process is gone', async () => {
    const { controller } = await renderTab();
    await act(async () => {
      // Moves the controller off the initial URL, so that the checks below can tell the page last
      // shown from the one the tab was opened with.
      fire('onLoadingFinish', { ...page, url: 'https://shop.example/deep' });
    });
    const before = screen.container.queryAll((node) => node.type === 'RNCWebView')[0];
    await act(async () => fire('onRenderProcessGone', { didCrash: true }));
    const after = screen.container.queryAll((node) => node.type === 'RNCWebView')[0];
    // A different node proves a remount: a new source alone would have updated the existing native
    // view, whose render process is gone.
    expect(after).not.toBe(before);
    expect(nativeProps().source).toEqual({ uri: 'https://shop.example/deep' });
    expect(controller.currentUrl()).toBe('https://shop.example/deep');
  });

  it('lets the page be pulled to refresh only at its top, reloads, and ends at load stop', async () => {
    const reload = jest.spyOn(Commands, 'reload').mockImplementation(() => {});
    await renderTab();
    expect(refreshControl()).toMatchObject({ enabled: true, colors: ['rgba(255, 0, 0, 1)'] });

    const scrolledTo = (y: number) =>
      act(async () => fire('onScroll', { contentOffset: { x: 0, y } }));
    // At an offset of 250 a downward pull has to scroll the page, so the control is switched off
    // until the offset is 0 again.
    await scrolledTo(250);
    expect(refreshControl()).toMatchObject({ enabled: false });
    await scrolledTo(0);
    expect(refreshControl()).toMatchObject({ enabled: true });

    // The reload command is mocked, so no load follows by itself; the indicator stays on until the
    // start and finish fired below.
    await act(async () => (refreshControl()?.onRefresh as () => void)());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(refreshControl()).toMatchObject({ refreshing: true });
    await act(async () => fire('onLoadingStart', starting));
    await act(async () => fire('onLoadingFinish', page));
    expect(refreshControl()).toMatchObject({ refreshing: false });
  });

  it('has no refresh control when pull-to-refresh is off', async () => {
    await renderTab({ ...SETTINGS, pullToRefresh: { enabled: false, colour: '#000000' } });
    expect(refreshControl()).toBeUndefined();
  });
});
