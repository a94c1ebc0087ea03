/*
 * Shows how tests drive a tab through FakeWebView without a real web view. Mounting passes a
 * controller to the tab's onCreated handler; calls on that controller are recorded, while methods
 * on the fake itself fire events into the tab's handlers and return their answers. Events need a
 * mount first, because the handlers arrive with the props.
 */
import { FakeWebView } from './fake-web-view';
import type { TabWebViewEvents, TabWebViewProps, WebViewController } from './index';

/**
 * Each test lists just the handlers it needs. The cast hides the missing ones from the type
 * checker, so an event without a handler here finds undefined.
 */
function tabProps(events: Partial<TabWebViewEvents>): TabWebViewProps {
  return {
    initialUrl: 'https://shop.example/',
    settings: {
      documentStartScripts: [],
      documentEndScripts: [],
      userAgent: { type: 'applicationNameForUserAgent', text: 'token' },
      cacheMode: 'default',
      zoomEnabled: true,
      mediaPlaybackWithoutUserAction: true,
      pullToRefresh: { enabled: true, colour: '#000000' },
      webContentInspection: false,
      downloadQueuedMessage: 'File downloaded successfully.',
    },
    events: events as TabWebViewEvents,
  };
}

describe('FakeWebView', () => {
  it('hands its controller to the tab on mount and records every call in order', async () => {
    const web = new FakeWebView();
    let controller: WebViewController | undefined;
    web.mount(tabProps({ onCreated: (created) => (controller = created) }));
    // Stands in for the page: evaluate resolves to what this function returns for the script it is
    // given.
    web.evaluationAnswer = (script) => (script === 'document.title' ? 'Cart' : undefined);

    controller?.loadUrl('https://shop.example/cart');
    controller?.scrollTo({ x: 0, y: 0 }, true);
    await expect(controller?.evaluate('document.title')).resolves.toBe('Cart');
    controller?.goBackBy(2);

    // One list holds the calls of all methods, so it also proves their order, with evaluate in its
    // place between scrollTo and goBackBy.
    expect(web.calls).toEqual([
      { method: 'loadUrl', args: ['https://shop.example/cart'] },
      { method: 'scrollTo', args: [{ x: 0, y: 0 }, true] },
      { method: 'evaluate', args: ['document.title'] },
      { method: 'goBackBy', args: [2] },
    ]);
    // callsOf gives one argument list per call, hence the nested array for a single call.
    expect(web.callsOf('evaluate')).toEqual([['document.title']]);
  });

  it('fires a page load in the order a web view reports it, and shows that page', () => {
    const web = new FakeWebView();
    const heard: string[] = [];
    web.mount(
      tabProps({
        onCreated: () => {},
        onLoadStart: (url) => heard.push(`start ${url}`),
        onProgress: (percent) => heard.push(`progress ${percent}`),
        onLoadStop: (url) => heard.push(`stop ${url}`),
      }),
    );
    web.loadPage('https://shop.example/item');
    expect(heard).toEqual([
      'start https://shop.example/item',
      'progress 100',
      'stop https://shop.example/item',
    ]);
    // loadPage also moves the controller's current address, so code that asks for it afterwards
    // sees the new page.
    expect(web.controller.currentUrl()).toBe('https://shop.example/item');
  });

  it("passes the tab's answers back to the test", async () => {
    const web = new FakeWebView();
    web.mount(
      tabProps({
        onCreated: () => {},
        onNavigationRequest: ({ isMainFrame }) => (isMainFrame ? 'cancel' : 'allow'),
        onGeolocationPrompt: async () => ({ allow: true, retain: false }),
        onServerTrustChallenge: () => 'cancel',
      }),
    );
    // The two requests differ only in isMainFrame, so the differing answers show that the flag
    // reaches the handler.
    expect(web.requestNavigation({ url: 'https://x.example/', isMainFrame: true })).toBe('cancel');
    expect(web.requestNavigation({ url: 'https://x.example/', isMainFrame: false })).toBe('allow');
    await expect(web.promptGeolocation('https://shop.example')).resolves.toEqual({
      allow: true,
      retain: false,
    });
    expect(web.challengeServerTrust('https://expired.example/')).toBe('cancel');
  });

  it('refuses to fire events before it is mounted', () => {
    // The call sits inside a function so that expect can catch the error, whose message has to
    // mention mounting.
    expect(() => new FakeWebView().loadStart('https://shop.example/')).toThrow(/mount/);
  });
});
