/*
 * Drives a tab's controller through the Android web view component by firing native load events at
 * a test double. The helper wires the controller's events into a rendered TabWebView and records
 * the URLs that reach the load-start link decision. The tests then check which events count as a
 * page load and that a failed load still ends like a finished one. Fake timers are on and script
 * injection is stubbed for each test.
 */
import { act, render } from '@testing-library/react-native';

import {
  fireNativeWebViewEvent,
  nativeWebViewProps,
  spyOnNativeWebViewCommand,
} from '../../platform/webview/native-test-double';
import { TabWebView } from '../../platform/webview/tab-web-view';
import { plainTabSettings, tabUnderTest } from './tab-controller-fixture';

/** A tab's state on the Android adapter, whose load-start link decision is recorded. */
async function tabOnAndroid() {
  // Filled by the decision callback below and returned, so a test can check both which URLs were
  // asked about and how often.
  const decided: string[] = [];
  const { controller, journal } = tabUnderTest(
    { tabIndex: 1 },
    {
      // Stands for the link rules, which would switch to a tab whose address this is.
      decideLoadStart: (url) => {
        decided.push(url);
        // Allowing keeps the load in this tab, so the events that follow belong to it.
        return 'allow';
      },
    },
  );
  const settings = plainTabSettings();
  await render(
    <TabWebView
      initialUrl="https://shop.example/"
      settings={settings}
      events={controller.events}
    />,
  );
  return { controller, journal, decided };
}

/**
 * The idle state that the fired events share; a test overrides the loading flag where a real page
 * load begins.
 */
const shown = { canGoBack: false, loading: false, title: '' };

afterEach(() => jest.useRealTimers());

describe('a tab on the Android web view', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The page scripts of a load stop (cookies) reach no page here.
    spyOnNativeWebViewCommand('injectJavaScript');
  });
  // Undoes the injectJavaScript spy, which beforeEach sets up anew for the next test.
  afterEach(() => jest.restoreAllMocks());

  it('runs the link rules for a new page, never for a route the page pushes', async () => {
    const { controller, journal, decided } = await tabOnAndroid();
    await act(async () => {
      fireNativeWebViewEvent('onLoadingStart', {
        ...shown,
        url: 'https://shop.example/',
        loading: true,
      });
      // The first page is finished before the route change, so the later events cannot be taken
      // for part of its load.
      fireNativeWebViewEvent('onLoadingFinish', { ...shown, url: 'https://shop.example/' });
      // The page's router pushes the address another tab is configured with.
      fireNativeWebViewEvent('onLoadingStart', { ...shown, url: 'https://shop.example/cart' });
      fireNativeWebViewEvent('onLoadingFinish', { ...shown, url: 'https://shop.example/cart' });
    });
    // The pushed /cart start differs from the first one in carrying loading false; it adds neither
    // a decision nor a log line.
    expect(decided).toEqual(['https://shop.example/']);
    expect(journal.filter((line) => line.startsWith('log '))).toEqual([
      'log started loading https://shop.example/',
    ]);
    expect(controller.progress).toBe(1);
    controller.dispose();
  });

  it('reaches load stop after a failed load: a waiting URL loads and the loader goes', async () => {
    const { controller } = await tabOnAndroid();
    const failing = { ...shown, url: 'https://shop.example/offline' };
    await act(async () => {
      fireNativeWebViewEvent('onLoadingStart', { ...failing, loading: true });
      // Asked for while the first load is still running, so the URL has to wait for the load stop.
      controller.loadUrl('https://shop.example/later');
      // The finish event arrives before the error event here, and the waiting URL must survive
      // that order.
      fireNativeWebViewEvent('onLoadingFinish', failing);
      fireNativeWebViewEvent('onLoadingError', { ...failing, code: -2, description: 'offline' });
    });
    expect(controller.pendingUrl).toBeUndefined();
    // The waiting URL has become the web view's source, so it was really loaded and not just
    // dropped from pendingUrl.
    expect(nativeWebViewProps().source).toEqual({ uri: 'https://shop.example/later' });
    expect(controller.progress).toBe(1);
    controller.dispose();
  });
});
