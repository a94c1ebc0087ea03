import { FrameController } from './frame-controller';
import type { TabWebViewEvents, TabWebViewSettings } from './index';
import type { FramingCheck, PreviewIntegration, PreviewTabFrame } from './preview-integration';
import { originOf } from './url-origin';

/** A page of another origin that refuses the tab frame, or that could not be checked. */
export interface FramingNotice {
  readonly url: string;
  readonly check: FramingCheck;
}

export interface PreviewFrameOptions {
  readonly frame: HTMLIFrameElement;
  readonly initialUrl: string;
  readonly settings: TabWebViewSettings;
  readonly events: TabWebViewEvents;
  /** The working page integration, or undefined for a plain frame. */
  readonly integration: PreviewIntegration | undefined;
  /** Told what to show over the frame; undefined takes a notice away. */
  readonly onFramingNotice: (notice: FramingNotice | undefined) => void;
}

export interface PreviewFrameSession {
  readonly controller: FrameController;
  close(): void;
}

function isForeignWebPage(url: string, ownOrigin: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && /^https?:/.test(origin) && origin !== ownOrigin;
}

function tabFrame(
  frame: HTMLIFrameElement,
  settings: TabWebViewSettings,
  controller: FrameController,
): PreviewTabFrame {
  return {
    frame,
    settings,
    decide: (request) => controller.currentEvents().onNavigationRequest(request),
    postMessage: (message) => controller.currentEvents().onBridgeMessage(message),
    isOwnLoad: (url) => controller.isOwnLoad(url),
    pageLoadStarting: (url) => controller.pageLoadStarting(url),
    contentLoaded: () => controller.contentLoaded(),
    recordShown: (url, replace) => controller.recordShown(url, replace),
    loadCancelled: () => controller.loadCancelled(),
    loadUrl: (url) => controller.loadUrl(url),
    requestDownload: (request) => controller.currentEvents().onDownloadRequest(request),
    requestMediaPermission: (request) =>
      controller.currentEvents().onMediaPermissionRequest(request),
    promptGeolocation: (origin) => controller.currentEvents().onGeolocationPrompt(origin),
  };
}

/**
 * One tab's frame at work: its controller, the page integration when there
 * is one, and the framing check of pages of other origins (a page that
 * refuses to be framed gives the preview a normal load and a blank frame).
 * The frame loads its first page only now, so that the integration knows the
 * load as the app's own before the browser asks about it.
 */
export function openPreviewFrame(options: PreviewFrameOptions): PreviewFrameSession {
  const { frame, integration, onFramingNotice } = options;
  const ownOrigin = frame.ownerDocument.location.origin;
  let checking: string | undefined;
  let open = true;
  const controller = new FrameController(options.events, {
    // With an integration the page runs the tab's scripts itself.
    documentEndScripts: integration ? [] : options.settings.documentEndScripts,
    watchNavigations: !integration,
    onLoadBegin: (url) => {
      checking = undefined;
      onFramingNotice(undefined);
      if (!integration || !isForeignWebPage(url, ownOrigin)) return;
      checking = url;
      void integration.checkFraming(url).then((check) => {
        if (!open || checking !== url || check.verdict === 'allowed') return;
        // The browser refuses such a page in the frame: the tab says why, as on a phone.
        if (check.verdict === 'untrusted')
          controller.currentEvents().onServerTrustChallenge({ url });
        else onFramingNotice({ url, check });
      });
    },
    onLoadEnd: (reachable) => {
      if (!reachable) return;
      checking = undefined;
      onFramingNotice(undefined);
    },
  });
  const onLoad = () => controller.handleLoad();
  frame.addEventListener('load', onLoad);
  controller.attach(frame);
  controller.currentEvents().onCreated(controller);
  const detach = integration?.attachFrame(tabFrame(frame, options.settings, controller));
  controller.loadUrl(options.initialUrl);
  return {
    controller,
    close() {
      open = false;
      frame.removeEventListener('load', onLoad);
      detach?.();
      controller.attach(null);
    },
  };
}
