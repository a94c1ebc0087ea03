import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import WebView from 'react-native-webview';
import type {
  CacheMode as LibraryCacheMode,
  WebViewScrollEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { deviceCookieStore } from '../cookies/device-cookie-store';
import { secureRandomBytes } from '../random/expo-random';
import { randomToken } from '../random/random-token';
import { PendingEvaluations } from './evaluation-answers';
import type { CacheMode, Size, TabWebViewComponent } from './index';
import { NativeLoadEvents } from './native-load-events';
import { NativeWebViewController } from './native-controller';
import { PullToRefresh } from './pull-to-refresh';
import { originOf } from './url-origin';
import { userScriptProgram } from './user-script-program';

const CACHE_MODES: { readonly [mode in CacheMode]: LibraryCacheMode } = {
  default: 'LOAD_DEFAULT',
  noCache: 'LOAD_NO_CACHE',
  cacheElseNetwork: 'LOAD_CACHE_ELSE_NETWORK',
};

// Every scheme reaches the tab's navigation decision: without this the library
// hands every URL that is not http(s) to the system itself (custom schemes the
// tab handles, such as "accountdelete:", included) and never asks.
const EVERY_ORIGIN = ['*'];

// How the library words the error of a main-frame load it refused for its
// certificate ("SSL error: The certificate authority is not trusted").
const SERVER_TRUST_ERROR = 'SSL error: ';

// The library's class is declared with no extra props as `undefined`, which
// leaves it no props at all; an empty object type restores them.
type NativeWebView = WebView<object>;

/**
 * The library sends no main-frame flag with the synchronous request on
 * Android. The web view asks only about main-frame navigations for http(s)
 * (those of inner frames load without asking), so a request without the flag
 * counts as the main frame's.
 */
function isMainFrame(request: { readonly isTopFrame?: boolean }): boolean {
  return request.isTopFrame ?? true;
}

/** A tab's web view on Android, on react-native-webview. */
export const TabWebView: TabWebViewComponent = function TabWebView({
  initialUrl,
  settings,
  events,
}) {
  const eventsRef = useRef(events);
  useLayoutEffect(() => {
    eventsRef.current = events;
  });
  const [source, setSource] = useState(() => ({ uri: initialUrl }));
  // A new key mounts a new native view once the page's render process is gone.
  const [generation, setGeneration] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const [controller] = useState(
    () =>
      new NativeWebViewController(
        initialUrl,
        (uri) => setSource({ uri }),
        new PendingEvaluations(randomToken(secureRandomBytes)),
        deviceCookieStore,
      ),
  );
  const [loads] = useState(() => new NativeLoadEvents());
  const size = useRef<Size | undefined>(undefined);

  useEffect(() => {
    eventsRef.current.onCreated(controller);
    return () => controller.dispose();
  }, [controller]);

  const { userAgent, pullToRefresh } = settings;
  const webView = (
    <WebView<object>
      key={generation}
      ref={(view: NativeWebView | null) => controller.attach(view)}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      injectedJavaScriptBeforeContentLoaded={userScriptProgram(settings.documentStartScripts)}
      injectedJavaScript={userScriptProgram(settings.documentEndScripts)}
      // Only the chosen field is set: an empty user agent would still win over
      // the application name in the library.
      userAgent={userAgent.type === 'userAgent' ? userAgent.text : undefined}
      applicationNameForUserAgent={
        userAgent.type === 'applicationNameForUserAgent' ? userAgent.text : undefined
      }
      cacheMode={CACHE_MODES[settings.cacheMode]}
      setBuiltInZoomControls={settings.zoomEnabled}
      mediaPlaybackRequiresUserAction={!settings.mediaPlaybackWithoutUserAction}
      // Pages may ask for the location; the library's own prompt answers them.
      geolocationEnabled
      // The library queues downloads itself and says so in a toast when the
      // download manager has one: the tab's own message, in the system's font.
      downloadingMessage={settings.downloadQueuedMessage}
      setSupportMultipleWindows
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      webviewDebuggingEnabled={settings.webContentInspection}
      onShouldStartLoadWithRequest={(request) =>
        eventsRef.current.onNavigationRequest({
          url: request.url,
          isMainFrame: isMainFrame(request),
        }) === 'allow'
      }
      // A page's new window (target="_blank", window.open) would otherwise go to
      // the device browser past the tab's link rules; an allowed one opens here.
      onOpenWindow={({ nativeEvent: { targetUrl } }) => {
        const request = { url: targetUrl, isMainFrame: true };
        if (eventsRef.current.onNavigationRequest(request) === 'allow')
          controller.loadUrl(targetUrl);
      }}
      // The library also reports in-page history changes (pushState, hash) as
      // load starts; the navigation state they carry is all they change.
      onLoadStart={({ nativeEvent }) => {
        if (loads.started(nativeEvent.loading) === 'loadStart')
          eventsRef.current.onLoadStart(nativeEvent.url || undefined);
      }}
      onLoadProgress={({ nativeEvent }) =>
        eventsRef.current.onProgress(Math.round(nativeEvent.progress * 100))
      }
      // Every load ends here, a failed one too (which the library ends twice:
      // a finish, then the error).
      onLoadEnd={({ nativeEvent }) => {
        if (loads.ended(nativeEvent.url, 'code' in nativeEvent) !== 'loadStop') return;
        setRefreshing(false);
        eventsRef.current.onLoadStop(nativeEvent.url || undefined);
      }}
      // The web view's own error page stays; the library would cover it with a
      // text block of error codes. It refuses an untrusted certificate itself
      // and reports the refusal as this error, which the tab explains.
      onError={(event) => {
        event.preventDefault();
        const { url, description } = event.nativeEvent;
        if (description.startsWith(SERVER_TRUST_ERROR))
          eventsRef.current.onServerTrustChallenge({ url });
      }}
      onNavigationStateChange={(state) => controller.noteNavigationState(state)}
      onMessage={({ nativeEvent: { data, url } }) => {
        if (controller.takeAnswer(data)) return;
        eventsRef.current.onBridgeMessage({ origin: originOf(url), body: data });
      }}
      onRenderProcessGone={() => {
        controller.restoreAfterRenderProcessGone();
        loads.reset();
        setGeneration((value) => value + 1);
      }}
      // The library sends no content-size events on Android. The keyboard
      // opening shrinks the web view itself, which is what the tab listens for.
      onLayout={({ nativeEvent: { layout } }: LayoutChangeEvent) => {
        const next = { width: layout.width, height: layout.height };
        const previous = size.current;
        size.current = next;
        if (previous && (previous.width !== next.width || previous.height !== next.height))
          eventsRef.current.onContentSizeChange(previous, next);
      }}
      onScroll={
        pullToRefresh.enabled
          ? ({ nativeEvent }: WebViewScrollEvent) => setAtTop(nativeEvent.contentOffset.y <= 0)
          : undefined
      }
    />
  );

  if (!pullToRefresh.enabled) return webView;
  return (
    <PullToRefresh
      enabled={atTop}
      colour={pullToRefresh.colour}
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        controller.reload();
      }}
    >
      {webView}
    </PullToRefresh>
  );
};
