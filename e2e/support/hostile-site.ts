import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A hostile site on a second loopback origin (127.0.0.1 and a port of its
 * own; the preview is http://localhost:PORT): the pages an attacker would
 * put in an advert's frame or send the app to. `{{preview}}` in a page reads
 * the preview's origin.
 */
const PAGES: { readonly [path: string]: string } = {
  // An advert's frame. \`?run=a,b\` runs those attacks on its own, without
  // the user's tap, and keeps their outcomes in \`window.results\`; the test
  // runs others through \`window.attack(name)\`; \`#open\` is a button to tap.
  '/ad.html': `<!doctype html><title>An advert</title>
<button id="open" onclick="window.open('/popup.html')">Open</button>
<script>
  const run = new URLSearchParams(location.search).get('run');
  if (run) setTimeout(() => (window.results = run.split(',').map((name) => window.attack(name))), 50);
  window.attack = function (name) {
    try {
      if (name === 'top') top.location.href = location.origin + '/phish.html';
      if (name === 'parent-app-link') parent.location.href = 'market://details?id=evil';
      if (name === 'popup') return String(window.open('/popup.html'));
      return 'done';
    } catch (error) {
      return 'refused: ' + error.name;
    }
  };
</script>`,
  '/phish.html': '<!doctype html><title>Phishing</title><p id="phish">Please sign in again</p>',
  '/popup.html': '<!doctype html><title>Popup</title><p id="popup">A popup</p>',
  // Asks the preview's stand-in to serve a page of the attacker's on the
  // preview's own origin, and to read what the API received.
  '/stand-in-attack.html': `<!doctype html><title>Stand-in attack</title>
<script>
  window.attack = async function () {
    const preview = '{{preview}}';
    const rule = { path: '/v2/owned', html: true, body: '<p id="owned">owned</p>' };
    // A text/plain post needs no preflight: the browser sends it to any origin.
    await fetch(preview + '/__stand-in/failures', {
      method: 'POST',
      mode: 'no-cors',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify(rule),
    });
    try {
      const log = await fetch(preview + '/__stand-in/requests');
      return 'read ' + (await log.text()).length + ' characters of the request log';
    } catch (error) {
      return 'the request log stayed unread';
    }
  };
</script>`,
};

export interface HostileSite {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  /** Paths the site was asked for, in order. */
  readonly requested: string[];
  close(): Promise<void>;
}

export async function startHostileSite(previewOrigin: string): Promise<HostileSite> {
  const requested: string[] = [];
  const server: Server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    requested.push(path);
    const page = PAGES[path];
    res.writeHead(page === undefined ? 404 : 200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(page?.split('{{preview}}').join(previewOrigin) ?? 'not found');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    requested,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
