import type { Page } from 'playwright-core';

import { PendingEvaluations } from '../platform/webview/evaluation-answers';
import { NativeWebViewController } from '../platform/webview/native-controller';
import { libraryInjectionText, userScriptProgram } from '../platform/webview/user-script-program';

const CHANNEL = 'pivraDeviceChannel';

/** What the library puts into every page on Android: the channel page scripts post to. */
const LIBRARY_CHANNEL = `window.ReactNativeWebView = {
  postMessage: function (data) { ${CHANNEL}(String(data)); }
};`;

export interface UserScripts {
  readonly documentStartScripts: readonly string[];
  readonly documentEndScripts: readonly string[];
}

/**
 * A Chromium page driven the way Android's web view runs what the Android
 * adapter sends, through the DevTools protocol: the document-start program
 * (inside the library's function) before anything of each new document, the
 * document-end program once the page has loaded, and every evaluation of the
 * adapter's own controller as a protocol evaluation. Like the platform's
 * evaluation, that is not subject to the page's policy itself, but an `eval`
 * or `Function` inside it is (the protocol would let those pass by default).
 * Page messages come back through a protocol binding that stands in for the
 * library's channel.
 */
export async function androidWebViewStandIn(page: Page, scripts: UserScripts) {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  await session.send('Runtime.enable');
  await session.send('Runtime.addBinding', { name: CHANNEL });
  await session.send('Page.addScriptToEvaluateOnNewDocument', { source: LIBRARY_CHANNEL });
  const start = userScriptProgram(scripts.documentStartScripts);
  if (start !== undefined) {
    await session.send('Page.addScriptToEvaluateOnNewDocument', {
      source: libraryInjectionText(start),
    });
  }
  const end = userScriptProgram(scripts.documentEndScripts);

  const evaluateInPage = async (expression: string, asDevice = true) =>
    session.send('Runtime.evaluate', {
      expression,
      returnByValue: true,
      allowUnsafeEvalBlockedByCSP: !asDevice,
    });
  // A page gone away answers nothing, as on the device.
  const inject = (text: string) => void evaluateInPage(text).catch(() => undefined);

  const logged: string[] = [];
  const bridgeMessages: string[] = [];
  const controller = new NativeWebViewController(
    page.url(),
    () => {},
    new PendingEvaluations('0123456789abcdef0123456789abcdef'),
    // The browser's cookie jar stands for Android's, which the web views share.
    {
      cookiesFor: async (url) =>
        (await page.context().cookies(url)).map(({ name, value }) => ({ name, value })),
      flush: async () => {},
    },
    (line) => logged.push(line),
  );
  controller.attach({
    injectJavaScript: inject,
    reload: () => void page.reload().catch(() => undefined),
    stopLoading: () => inject('window.stop()'),
    goBack: () => inject('history.back()'),
  });
  session.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name === CHANNEL && !controller.takeAnswer(payload)) bridgeMessages.push(payload);
  });

  return {
    controller,
    logged,
    bridgeMessages,
    /** Opens `url`, as far as the page's own scripts have run; images may still be loading. */
    async open(url: string): Promise<void> {
      await page.goto(url, { waitUntil: 'domcontentloaded' });
      controller.noteNavigationState({ url, canGoBack: false });
    },
    /** Waits for the page's load event and runs the document-end program, as the web view does then. */
    async finishLoading(): Promise<void> {
      await page.waitForLoadState('load');
      if (end !== undefined) await evaluateInPage(libraryInjectionText(end));
    },
    /**
     * A value in the page, read past its policy (or, `asDevice`, evaluated
     * as the web view evaluates); `thrown` names the error a throw raised.
     */
    async valueOf(
      expression: string,
      asDevice = false,
    ): Promise<{ value?: unknown; thrown?: string }> {
      const { result, exceptionDetails } = await evaluateInPage(expression, asDevice);
      if (exceptionDetails) return { thrown: exceptionDetails.exception?.className ?? 'Error' };
      return { value: result.value };
    },
  };
}
