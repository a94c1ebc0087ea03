import { debugLog } from '../../lib/log';
import { suggestedFileNameOf } from './download-file-name';
import type { FrameTickets } from './preview-frame-tickets';
import { PREVIEW_HOST_KEY, createPreviewHost } from './preview-host';
import type { FramingCheck, PreviewIntegration, PreviewTabFrame } from './preview-integration';
import { NavigationLedger } from './preview-navigation-ledger';

/** The preview server marks the app page with this meta element. */
const PREVIEW_SERVER_MARK = 'meta[name="pivra-preview-server"]';
const WORKER_URL = '/preview/service-worker.js';
const FRAMING_CHECK_URL = '/__preview/framing';
// The messages of the service worker (public/preview/service-worker.js).
const QUESTION = 'pivra-preview-navigation';
const REDIRECTED = 'pivra-preview-redirected';
const DOWNLOAD = 'pivra-preview-download';

/** Whether the app page was served by the preview server, which serves the pieces the integration needs. */
export function isUnderPreviewServer(document: Document): boolean {
  return document.querySelector(PREVIEW_SERVER_MARK) !== null;
}

function isFramingCheck(value: unknown): value is FramingCheck {
  const { verdict, reason } = (value ?? {}) as { verdict?: unknown; reason?: unknown };
  return (
    (verdict === 'allowed' ||
      verdict === 'refused' ||
      verdict === 'unknown' ||
      verdict === 'untrusted') &&
    (reason === undefined || typeof reason === 'string')
  );
}

async function checkFraming(app: Window, url: string): Promise<FramingCheck> {
  try {
    const answer = await app.fetch(`${FRAMING_CHECK_URL}?url=${encodeURIComponent(url)}`);
    const value: unknown = await answer.json();
    if (isFramingCheck(value)) return { verdict: value.verdict, reason: value.reason ?? '' };
  } catch {
    // Reported below like any other answer that says nothing.
  }
  return { verdict: 'unknown', reason: 'the preview server did not answer the check' };
}

/** A frame's response was a file to save: its tab gets the download, and a page load it began ends. */
function handDownload(ledger: NavigationLedger<PreviewTabFrame>, url: string, disposition: string) {
  const target = ledger.takeDownload(url);
  if (!target) return;
  if (target.isMainFrame) target.tab.loadCancelled();
  target.tab.requestDownload({ url, suggestedFileName: suggestedFileNameOf(disposition, url) });
}

/** Registers the service worker and answers its questions; false when the browser refuses it. */
async function startWorker(
  app: Window,
  ledger: NavigationLedger<PreviewTabFrame>,
  tabs: ReadonlySet<PreviewTabFrame>,
  tickets: FrameTickets,
): Promise<boolean> {
  const container = app.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!container) {
    debugLog('Preview page integration unavailable: no service workers in this browser');
    return false;
  }
  container.addEventListener('message', (event: MessageEvent) => {
    // A page of the origin could dispatch a made-up one to obtain a ticket.
    if (!event.isTrusted) return;
    const { type, url, disposition } = (event.data ?? {}) as {
      type?: unknown;
      url?: unknown;
      disposition?: unknown;
    };
    if (typeof url !== 'string') return;
    // Only the worker talks on this channel: a page cannot pose as it.
    if (type === QUESTION) {
      event.ports[0]?.postMessage({ answer: ledger.answer(url, tabs), ticket: tickets.issue(url) });
    } else if (type === REDIRECTED) ledger.redirected(url);
    else if (type === DOWNLOAD) {
      handDownload(ledger, url, typeof disposition === 'string' ? disposition : '');
    }
  });
  container.startMessages();
  try {
    await container.register(WORKER_URL, { scope: '/', updateViaCache: 'none' });
    await container.ready;
    return true;
  } catch (error) {
    debugLog(`Preview page integration unavailable: ${String(error)}`);
    return false;
  }
}

/**
 * The page integration for an app page served by the preview server: a
 * service worker puts the bootstrap into every page of the origin that loads
 * in a frame, and the bootstrap reaches the host offered here.
 */
export function createServerIntegration(app: Window): PreviewIntegration {
  const ledger = new NavigationLedger<PreviewTabFrame>();
  const { host, tabs, tickets } = createPreviewHost(app, ledger);
  Object.defineProperty(app, Symbol.for(PREVIEW_HOST_KEY), { value: host });
  const ready = startWorker(app, ledger, tabs, tickets);
  return {
    whenReady: () => ready,
    attachFrame(tab) {
      tabs.add(tab);
      return () => {
        tabs.delete(tab);
        ledger.forget(tab);
      };
    },
    checkFraming: (url) => checkFraming(app, url),
  };
}
