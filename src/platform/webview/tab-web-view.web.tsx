import { type CSSProperties, useEffect, useLayoutEffect, useState } from 'react';

import { FrameController } from './frame-controller';
import type { TabWebViewComponent } from './index';
import { previewIntegration } from './preview-integration';

const FRAME_STYLE: CSSProperties = {
  display: 'block',
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
};

// The browser asks the user itself when a page of the frame wants these.
const DEVICE_FEATURES = 'camera; microphone; geolocation; fullscreen';

/**
 * A tab's web view in the browser preview: an iframe. Settings a page cannot
 * have in a frame (user agent, cache mode, zoom, pull-to-refresh) do not apply.
 */
export const TabWebView: TabWebViewComponent = function TabWebView({
  initialUrl,
  settings,
  events,
}) {
  // A frame is set up once; later props belong to a new tab.
  const [initial] = useState(() => ({ url: initialUrl, settings }));
  const [integration] = useState(() => previewIntegration.current);
  const [ready, setReady] = useState(integration === undefined);
  const [controller] = useState(
    // With an integration the page runs the tab's scripts itself.
    () => new FrameController(events, integration ? [] : initial.settings.documentEndScripts),
  );
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  useLayoutEffect(() => {
    controller.updateEvents(events);
  });

  useEffect(() => {
    if (ready || !integration) return;
    let mounted = true;
    void integration.whenReady().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [integration, ready]);

  useEffect(() => {
    if (!frame) return;
    controller.attach(frame);
    controller.currentEvents().onCreated(controller);
    controller.beginLoad(initial.url);
    return integration?.attachFrame({
      frame,
      settings: initial.settings,
      decide: (request) => controller.currentEvents().onNavigationRequest(request),
      postMessage: (message) => controller.currentEvents().onBridgeMessage(message),
      recordShown: (url) => controller.recordShown(url),
    });
  }, [controller, frame, initial, integration]);

  if (!ready) return null;
  const features = initial.settings.mediaPlaybackWithoutUserAction
    ? `${DEVICE_FEATURES}; autoplay`
    : DEVICE_FEATURES;
  return (
    <iframe
      ref={setFrame}
      src={initial.url}
      title={initial.url}
      allow={features}
      style={FRAME_STYLE}
      onLoad={() => controller.handleLoad()}
    />
  );
};
