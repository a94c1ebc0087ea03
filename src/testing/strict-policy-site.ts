import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** The page policies the site serves its page under. */
export const PAGE_POLICIES = {
  /** No policy at all. */
  open: undefined,
  /** Scripts only from the site's own files: no inline scripts, no eval. */
  self: "script-src 'self'",
  /** Scripts only with the page's nonce, and what they load themselves. */
  nonce: "script-src 'nonce-pagenonce' 'strict-dynamic'",
} as const;

export type PagePolicy = keyof typeof PAGE_POLICIES;

/**
 * The page: an element the app hides, a cart counter, a badge, the login
 * state in a meta element, the page's first own script (which notes what it
 * saw) and an image the site sends only when told to, so that the page's load
 * event waits for the test.
 */
function pageHtml(policy: PagePolicy): string {
  const nonce = policy === 'nonce' ? ' nonce="pagenonce"' : '';
  return `<!doctype html>
<html>
<head>
<meta name="auth-state" content="loggedIn">
<title>Shop</title>
</head>
<body>
<div id="ad" class="ad">advert</div>
<span class="cart-count">
  (3)
</span>
<span class="badge-count"><b>12</b></span>
<script${nonce} src="/first-script.js"></script>
<img id="slow" src="/slow-image.svg" alt="">
</body>
</html>`;
}

// The page's first own script notes what it finds when it runs.
const FIRST_SCRIPT = `window.seenByFirstScript = {
  ad: getComputedStyle(document.getElementById('ad')).display,
  shim: typeof pivra_iap_purchase,
  bridge: typeof (window.pivraBridge && window.pivraBridge.callHandler),
  startScript: window.startScriptRan === true,
};`;

const IMAGE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>';

/**
 * A small site on 127.0.0.1 that serves the same page at `/<policy>/` under
 * each of the page policies, with a session cookie (HttpOnly) and a cart
 * cookie the page can read. The image waits until `releaseImages` is called.
 */
export async function startStrictPolicySite() {
  let release: () => void = () => {};
  let imagesReleased = new Promise<void>((resolve) => (release = resolve));
  const held = new Set<ServerResponse>();
  const handle = (request: IncomingMessage, response: ServerResponse) => {
    const path = new URL(request.url ?? '/', 'http://site').pathname;
    if (path === '/first-script.js') {
      response.writeHead(200, { 'content-type': 'text/javascript' });
      response.end(FIRST_SCRIPT);
      return;
    }
    if (path === '/slow-image.svg') {
      held.add(response);
      void imagesReleased.then(() => {
        held.delete(response);
        response.writeHead(200, { 'content-type': 'image/svg+xml' });
        response.end(IMAGE);
      });
      return;
    }
    const policy = /^\/(open|self|nonce)\/$/.exec(path)?.[1] as PagePolicy | undefined;
    if (policy === undefined) {
      response.writeHead(404).end();
      return;
    }
    const header = PAGE_POLICIES[policy];
    response.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'set-cookie': ['session=secret; Path=/; HttpOnly', 'cart=3; Path=/'],
      ...(header ? { 'content-security-policy': header } : {}),
    });
    response.end(pageHtml(policy));
  };
  const server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    urlOf: (policy: PagePolicy) => `http://127.0.0.1:${port}/${policy}/`,
    /** Sends the images held so far and every later one at once. */
    releaseImages(): void {
      release();
    },
    /** Holds the images again from now on. */
    holdImages(): void {
      imagesReleased = new Promise<void>((resolve) => (release = resolve));
    },
    async close(): Promise<void> {
      release();
      for (const response of held) response.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
