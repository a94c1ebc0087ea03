/*
 * Connects the web view's callbacks to the tab and its services. Page life-cycle events, downloads
 * and certificate challenges go to the tab controller, while navigation, permission and bridge
 * message events go straight to the matching service. Answers are returned to the web view where
 * it expects one.
 */
import type { TabWebViewEvents } from '../../platform/webview';
import type { TabItemController } from './tab-item-controller';
import type { TabServices } from './tab-services';

// Run when the page shrinks, which on a phone means the keyboard opened.
export const scrollFocusedIntoViewScript = 'document.activeElement.scrollIntoViewIfNeeded(true);';

/** The web view's events, answered by the tab; a failing callback ends alone. */
export function tabWebViewEvents(
  tab: TabItemController,
  services: TabServices,
  log: (line: string) => void,
): TabWebViewEvents {
  const report = (error: unknown) => log(String(error));
  return {
    onCreated: (controller) => tab.handleCreated(controller),
    onLoadStart: (url) => tab.handleLoadStart(url),
    onProgress: (percent) => tab.handleProgress(percent),
    // The web view does not wait for this work, so a rejection is caught here and logged instead
    // of staying unhandled.
    onLoadStop: (url) => {
      tab.handleLoadStop(url).catch(report);
    },
    onNavigationRequest: (request) => services.decideNavigation(request),
    onDownloadRequest: (request) => {
      tab.handleDownloadRequest(request).catch(report);
    },
    onMediaPermissionRequest: (request) => services.pagePermissions.answerMediaRequest(request),
    onGeolocationPrompt: (origin) => services.pagePermissions.answerGeolocationPrompt(origin),
    onServerTrustChallenge: (challenge) => tab.handleServerTrustChallenge(challenge),
    onContentSizeChange: (previous, next) => {
      // Only a loss of height counts: 800 to 500 runs the script, 500 to 800 or a change of width
      // alone does not.
      if (next.height < previous.height) {
        tab.evaluateJavascript(scrollFocusedIntoViewScript).catch(report);
      }
    },
    onBridgeMessage: (message) => services.handleBridgeMessage(message),
  };
}
