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
import { TabWebView } from './tab-web-view';
import { userScriptProgram } from './user-script-program';

const SETTINGS: TabWebViewSettings = {
  documentStartScripts: ['const shim = 1;'],
  documentEndScripts: ['var done = true;'],
  userAgent: { type: 'applicationNameForUserAgent', text: 'pvra_mobile_app_agent_android' },
  cacheMode: 'noCache',
  zoomEnabled: false,
  mediaPlaybackWithoutUserAction: true,
  pullToRefresh: { enabled: true, colour: 'rgba(255, 0, 0, 1)' },
};

function tabEvents(): jest.Mocked<TabWebViewEvents> {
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
  const controller = events.onCreated.mock.calls[0]?.[0] as WebViewController;
  return { events, controller };
}

/** The props the native web view receives (the library's handlers included). */
function nativeProps(): Record<string, unknown> {
  const [view] = screen.container.queryAll((node) => node.type === 'RNCWebView');
  if (!view) throw new Error('no native web view rendered');
  return view.props;
}

/** The native web view reports `nativeEvent` through its handler `name`. */
function fire(name: string, nativeEvent: object): void {
  const handler = nativeProps()[name];
  if (typeof handler !== 'function') throw new Error(`no handler ${name}`);
  handler({ nativeEvent });
}

/** The props of the refresh control the scroll view around the web view carries. */
function refreshControl(): Record<string, unknown> | undefined {
  const [scrollView] = screen.container.queryAll((node) => node.type === 'RCTScrollView');
  return (scrollView?.props.refreshControl as { props: Record<string, unknown> } | undefined)
    ?.props;
}

const page = { url: 'https://shop.example/', canGoBack: false, loading: false, title: '' };

beforeEach(() => jest.useFakeTimers());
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
    });
    // An empty user agent would win over the application name.
    expect(nativeProps().userAgent).toBeUndefined();
  });

  it('replaces the user agent when told to', async () => {
    await renderTab({ ...SETTINGS, userAgent: { type: 'userAgent', text: 'Custom/1 token' } });
    expect(nativeProps()).toMatchObject({ userAgent: 'Custom/1 token' });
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
      fire('onLoadingStart', { ...page, url: 'https://shop.example/a' });
      fire('onLoadingProgress', { ...page, progress: 0.456 });
      fire('onLoadingFinish', { ...page, url: 'https://shop.example/a', canGoBack: true });
    });
    expect(events.onLoadStart).toHaveBeenCalledWith('https://shop.example/a');
    expect(events.onProgress).toHaveBeenCalledWith(46);
    expect(events.onLoadStop).toHaveBeenCalledTimes(1);
    expect(events.onLoadStop).toHaveBeenCalledWith('https://shop.example/a');
    expect(controller.currentUrl()).toBe('https://shop.example/a');
    expect(controller.canGoBack()).toBe(true);
  });

  it('answers an evaluation from the page and keeps the answer from the bridge', async () => {
    const inject = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => {});
    const { events, controller } = await renderTab();
    const answer = controller.evaluate('document.title');

    const posted: string[] = [];
    const pageWindow: Record<string, unknown> = {
      document: { title: 'Cart' },
      ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    };
    pageWindow.window = pageWindow;
    runInNewContext(inject.mock.lastCall?.[1] ?? '', pageWindow);
    await act(async () => {
      for (const data of posted) {
        fire('onMessage', { ...page, data, url: 'https://shop.example' });
      }
      fire('onMessage', { ...page, data: '{"id":1}', url: 'https://ads.example' });
    });

    await expect(answer).resolves.toBe('Cart');
    expect(events.onBridgeMessage.mock.calls).toEqual([
      [{ origin: 'https://ads.example', body: '{"id":1}' }],
    ]);
  });

  it('mounts a new web view on the page shown when the render process is gone', async () => {
    const { controller } = await renderTab();
    await act(async () => {
      fire('onLoadingFinish', { ...page, url: 'https://shop.example/deep' });
    });
    const before = screen.container.queryAll((node) => node.type === 'RNCWebView')[0];
    await act(async () => fire('onRenderProcessGone', { didCrash: true }));
    const after = screen.container.queryAll((node) => node.type === 'RNCWebView')[0];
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
    await scrolledTo(250);
    expect(refreshControl()).toMatchObject({ enabled: false });
    await scrolledTo(0);
    expect(refreshControl()).toMatchObject({ enabled: true });

    await act(async () => (refreshControl()?.onRefresh as () => void)());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(refreshControl()).toMatchObject({ refreshing: true });
    await act(async () => fire('onLoadingFinish', page));
    expect(refreshControl()).toMatchObject({ refreshing: false });
  });

  it('has no refresh control when pull-to-refresh is off', async () => {
    await renderTab({ ...SETTINGS, pullToRefresh: { enabled: false, colour: '#000000' } });
    expect(refreshControl()).toBeUndefined();
  });
});
