import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { TabWebViewComponent } from './index';
import {
  type FramingNotice,
  type PreviewFrameSession,
  openPreviewFrame,
} from './preview-frame-session';
import { previewIntegration } from './preview-integration';

const BOX_STYLE: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flex: 1,
  width: '100%',
  height: '100%',
};

const FRAME_STYLE: CSSProperties = {
  display: 'block',
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
};

const NOTICE_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  gap: 12,
  padding: 24,
  background: '#F7F9F8',
  color: '#12372A',
  font: '15px/1.5 system-ui, sans-serif',
  textAlign: 'center',
};

// The browser asks the user itself when a page of the frame wants these.
const DEVICE_FEATURES = 'camera; microphone; geolocation; fullscreen';

// What pages of a tab frame, and frames inside them, may do. A frame (an
// advert's, say) may not take the whole app page elsewhere without the
// user's tap, nor open windows of its own: the tab's pages open new windows
// through the link rules (the page integration takes `window.open` and links
// with a target).
const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-modals',
  'allow-downloads',
  'allow-top-navigation-by-user-activation',
].join(' ');

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

/** Shown over a frame whose page of another origin refuses to be framed, or could not be checked. */
function FramingNoticeView({ notice, onDismiss }: { notice: FramingNotice; onDismiss(): void }) {
  const host = hostOf(notice.url);
  const refused = notice.check.verdict === 'refused';
  return (
    <div role="alert" style={NOTICE_STYLE}>
      <strong>
        {refused
          ? `${host} does not let other sites show it in a frame`
          : `The preview could not check whether ${host} can be shown here`}
      </strong>
      <span>
        {refused
          ? `It says so with ${notice.check.reason}. The app on a phone shows it in the tab; the browser preview cannot.`
          : `The check failed: ${notice.check.reason}. If the tab stays empty, the site refuses to be shown in a frame or cannot be reached from this computer.`}
      </span>
      <a href={notice.url} target="_blank" rel="noopener noreferrer">
        Open {host} in a new browser tab
      </a>
      {refused ? null : (
        <button type="button" onClick={onDismiss}>
          Show the frame anyway
        </button>
      )}
    </div>
  );
}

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
  const [mode, setMode] = useState<'waiting' | 'integrated' | 'plain'>(
    integration ? 'waiting' : 'plain',
  );
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const [notice, setNotice] = useState<FramingNotice | undefined>(undefined);
  const eventsRef = useRef(events);
  const sessionRef = useRef<PreviewFrameSession | undefined>(undefined);
  useLayoutEffect(() => {
    eventsRef.current = events;
    sessionRef.current?.controller.updateEvents(events);
  });

  useEffect(() => {
    if (mode !== 'waiting' || !integration) return;
    let mounted = true;
    void integration.whenReady().then((working) => {
      if (mounted) setMode(working ? 'integrated' : 'plain');
    });
    return () => {
      mounted = false;
    };
  }, [integration, mode]);

  useEffect(() => {
    if (!frame || mode === 'waiting') return;
    const session = openPreviewFrame({
      frame,
      initialUrl: initial.url,
      settings: initial.settings,
      events: eventsRef.current,
      integration: mode === 'integrated' ? integration : undefined,
      onFramingNotice: setNotice,
    });
    sessionRef.current = session;
    return () => {
      sessionRef.current = undefined;
      session.close();
    };
  }, [frame, initial, integration, mode]);

  // No frame before the integration is ready: an earlier one would miss it.
  if (mode === 'waiting') return null;
  const features = initial.settings.mediaPlaybackWithoutUserAction
    ? `${DEVICE_FEATURES}; autoplay`
    : DEVICE_FEATURES;
  return (
    <div style={BOX_STYLE}>
      <iframe
        ref={setFrame}
        title={initial.url}
        allow={features}
        sandbox={FRAME_SANDBOX}
        style={FRAME_STYLE}
      />
      {notice ? <FramingNoticeView notice={notice} onDismiss={() => setNotice(undefined)} /> : null}
    </div>
  );
};
