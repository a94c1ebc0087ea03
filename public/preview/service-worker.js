// The browser preview's service worker. It sees every page of the preview's
// own origin that loads in a frame, and does two things for the app page:
// it asks the app whether the navigation may load (the bootstrap in the page
// decides most navigations before they start; redirect hops and loads it
// could not see are decided here), and it puts the page integration's
// bootstrap script at the top of the page's document, with the one-time
// tickets the app pages gave for this document: only a document loaded here
// can attach to the app. Offline, it also answers the app page's requests
// for the app's packaged images from the copies the app page keeps in the
// cache PACKAGED_IMAGES (the no-internet picture is never loaded before).
//
// The worker keeps nothing in memory between requests: the browser stops and
// restarts it at will, so every answer comes from the app page itself.

const BOOTSTRAP_URL = '/preview/bootstrap.js';
const QUESTION = 'pivra-preview-navigation';
const REDIRECTED = 'pivra-preview-redirected';
const DOWNLOAD = 'pivra-preview-download';
// An app page answers within a few milliseconds; other windows of the origin
// (a demo page opened on its own) never answer and must not hold a page up.
const ANSWER_TIMEOUT_MS = 250;
// How much of the document is searched for its <head> tag.
const HEAD_SEARCH_LIMIT = 4096;

// Filled by the app page (src/platform/packaged-assets/offline-images.web.ts).
const PACKAGED_IMAGES = 'pivra-packaged-images';

self.addEventListener('install', () => self.skipWaiting());
// The app page that registered the worker is answered offline too, without a reload.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (isOwnImage(request)) {
    event.respondWith(loadImage(request, event.clientId));
    return;
  }
  if (request.mode !== 'navigate') return;
  if (request.destination !== 'iframe' && request.destination !== 'frame') return;
  event.respondWith(loadFramePage(request));
});

function isOwnImage(request) {
  return (
    request.method === 'GET' &&
    request.destination === 'image' &&
    new URL(request.url).origin === self.location.origin
  );
}

/**
 * The network's answer; when there is none, the kept copy of a packaged
 * image, for the app page only (a page in a frame gets the network's failure).
 */
async function loadImage(request, clientId) {
  try {
    return await fetch(request);
  } catch (error) {
    const client = clientId ? await self.clients.get(clientId) : undefined;
    const kept =
      client && client.frameType === 'top-level'
        ? await caches.match(request, { cacheName: PACKAGED_IMAGES })
        : undefined;
    if (kept && /^image\//i.test(kept.headers.get('content-type') || '')) return kept;
    throw error;
  }
}

async function loadFramePage(request) {
  const { answer, tickets } = await askAppPages({ type: QUESTION, url: request.url }, true);
  // No content: the frame stays on the page it shows, with its state.
  if (answer === 'cancel') return new Response(null, { status: 204 });
  const response = await fetch(request);
  if (response.type === 'opaqueredirect') {
    // The next hop comes as a new request; the app decides it as part of this navigation.
    await askAppPages({ type: REDIRECTED, url: request.url }, false);
    return response;
  }
  if (isAttachment(response)) {
    // A mobile web view hands such a response to the tab as a download and
    // stays on its page; the frame does the same.
    await response.body?.cancel();
    const disposition = response.headers.get('content-disposition') || '';
    await askAppPages({ type: DOWNLOAD, url: request.url, disposition }, false);
    return new Response(null, { status: 204 });
  }
  const type = response.headers.get('content-type') || '';
  if (!response.body || !/^text\/html/i.test(type)) return response;
  const headers = new Headers(response.headers);
  // The body is re-encoded and grows by the script tag.
  headers.delete('content-length');
  headers.delete('content-encoding');
  // The app's page scripts run as inline scripts, which a page policy could forbid.
  headers.delete('content-security-policy');
  const tag = await bootstrapTag(tickets);
  return new Response(response.body.pipeThrough(bootstrapSplicer(tag)), {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

// What a frame shows itself; any other type (an archive, a spreadsheet) is a download.
const SHOWN_TYPES =
  /^(text\/(html|plain|css|javascript|xml)|image\/|audio\/|video\/|application\/(pdf|json|xml|xhtml\+xml|javascript))/i;

/** Whether the browser would save the response rather than show it in the frame. */
function isAttachment(response) {
  if (!response.ok) return false;
  const disposition = response.headers.get('content-disposition') || '';
  if (/^\s*attachment\b/i.test(disposition)) return true;
  const type = response.headers.get('content-type');
  return type !== null && type.trim() !== '' && !SHOWN_TYPES.test(type.trim());
}

/**
 * The bootstrap, inline: a script the browser had to fetch first would leave
 * the tickets in the document for other scripts to read meanwhile. Its file
 * declares one function that takes the tickets; wrapped, it adds no name to
 * the page.
 */
async function bootstrapTag(tickets) {
  const source = await (await fetch(BOOTSTRAP_URL, { cache: 'no-cache' })).text();
  // Hex tickets only, so nothing can close the script element early.
  const list = tickets.filter((ticket) => /^[0-9a-f]{32}$/.test(ticket));
  return `<script>(function () {\n${source}\npivraPreviewBootstrap(${JSON.stringify(list)});\n})();</script>`;
}

/**
 * Sends `message` to every top-level window of the origin and settles with the
 * first answer "allow" or "cancel" ("allow" when none gives one) and the
 * tickets the windows gave. Without `waitForAnswer` it only delivers the
 * message.
 */
async function askAppPages(message, waitForAnswer) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const apps = windows.filter((client) => client.frameType === 'top-level');
  const tickets = [];
  if (!waitForAnswer) {
    for (const app of apps) app.postMessage(message);
    return { answer: 'allow', tickets };
  }
  if (apps.length === 0) return { answer: 'allow', tickets };
  return new Promise((resolve) => {
    let waiting = apps.length;
    const finish = (answer) => {
      clearTimeout(timer);
      resolve({ answer, tickets });
    };
    const timer = setTimeout(() => finish('allow'), ANSWER_TIMEOUT_MS);
    for (const app of apps) {
      const channel = new MessageChannel();
      channel.port1.onmessage = (event) => {
        const { answer, ticket } = event.data || {};
        if (typeof ticket === 'string') tickets.push(ticket);
        if (answer === 'allow' || answer === 'cancel') finish(answer);
        else if (--waiting === 0) finish('allow');
      };
      app.postMessage(message, [channel.port2]);
    }
  });
}

/** Where the bootstrap goes: after <head …>, else after a leading doctype; undefined while more bytes may tell. */
function insertionPoint(bytes, final) {
  const text = latin1(bytes.subarray(0, HEAD_SEARCH_LIMIT));
  const head = /<head(\s[^>]*)?>/i.exec(text);
  if (head) return head.index + head[0].length;
  if (!final && bytes.length < HEAD_SEARCH_LIMIT && !/<body[\s>]/i.test(text)) return undefined;
  // The parser opens <html> and <head> itself for a script before them.
  const lead = /^(\xEF\xBB\xBF)?\s*(<!--[\s\S]*?-->\s*)*(<!doctype[^>]*>)?/i.exec(text);
  return lead ? lead[0].length : 0;
}

// One character per byte, so that string positions are byte positions.
function latin1(bytes) {
  let text = '';
  for (let i = 0; i < bytes.length; i += 1) text += String.fromCharCode(bytes[i]);
  return text;
}

/** Inserts the bootstrap tag into the document's byte stream, passing the rest on as it arrives. */
function bootstrapSplicer(text) {
  const tag = new TextEncoder().encode(text);
  let pending = new Uint8Array(0);
  let done = false;
  const emit = (controller, at) => {
    controller.enqueue(pending.subarray(0, at));
    controller.enqueue(tag);
    if (at < pending.length) controller.enqueue(pending.subarray(at));
    pending = new Uint8Array(0);
    done = true;
  };
  return new TransformStream({
    transform(chunk, controller) {
      if (done) {
        controller.enqueue(chunk);
        return;
      }
      const joined = new Uint8Array(pending.length + chunk.length);
      joined.set(pending);
      joined.set(chunk, pending.length);
      pending = joined;
      const at = insertionPoint(pending, false);
      if (at !== undefined) emit(controller, at);
    },
    flush(controller) {
      if (!done) emit(controller, insertionPoint(pending, true));
    },
  });
}
