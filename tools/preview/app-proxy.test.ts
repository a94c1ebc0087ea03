/*
 * Starts a small dev server and a preview server in front of it for each test, then talks to the
 * preview as a browser would. The dev server's answers are chosen so that each path through the
 * proxy shows in the result: marked HTML, a rewritten bundle, untouched binary data, an echoed
 * request and an upgraded connection. Both servers take free ports, so the dev server has to be
 * listening before the preview is given its address.
 */
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';

import { DEFAULT_CONFIGURATION } from '../servers/server-arguments';
import { PREVIEW_MARK } from './app-page-transform';
import { CANONICAL_PREVIEW_ORIGIN } from './canonical-origin';
import { startPreviewServer, type PreviewServer } from './preview-server';

/** Settles when the dev server's side of the last upgraded connection has closed. */
let upgradeClosed: Promise<void> = Promise.resolve();

// A stand-in for the Expo web dev server: an HTML page, a bundle that names
// the canonical origin, a binary file, an echo of what it received, and a
// WebSocket-like upgrade that echoes its bytes.
function devServer(): Promise<Server> {
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    // Reading the body is also what lets 'end' fire; without a data listener the request would
    // stay paused and get no answer.
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      if (req.url === '/') {
        res.writeHead(200, {
          'Content-Type': 'text/html',
          'Content-Location': 'http://127.0.0.1:1/',
        });
        res.end('<html><head></head><body></body></html>');
      } else if (req.url === '/index.bundle') {
        const body = `var api = "${CANONICAL_PREVIEW_ORIGIN}";`;
        // Gives the length of the unrewritten body, so a proxy that passed this header on would
        // announce the wrong size once the origin is replaced.
        res.writeHead(200, {
          'Content-Type': 'application/javascript',
          'Content-Length': body.length,
        });
        res.end(body);
      } else if (req.url === '/icon.png') {
        res.writeHead(200, { 'Content-Type': 'image/png' });
        res.end(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
      } else {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(
          JSON.stringify({
            method: req.method,
            url: req.url,
            host: req.headers.host,
            encoding: req.headers['accept-encoding'] ?? null,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      }
    });
  });
  server.on('upgrade', (_req, socket: Socket) => {
    // Replaced on every upgrade, before the 101 is written, so a client that has seen the 101
    // reads the promise of its own connection.
    upgradeClosed = new Promise((resolve) => socket.once('close', () => resolve()));
    // The server keeps its side open after the other side ended; only the preview's close ends it.
    socket.on('end', () => socket.destroy());
    socket.write(
      'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n',
    );
    socket.on('data', (data) => socket.write(data));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

let upstream: Server;
let preview: PreviewServer;

beforeEach(async () => {
  upstream = await devServer();
  preview = await startPreviewServer({
    port: 0,
    app: { kind: 'proxy', target: `http://127.0.0.1:${(upstream.address() as AddressInfo).port}` },
    configurationFile: DEFAULT_CONFIGURATION,
    log: () => {},
  });
});
afterEach(async () => {
  // The preview goes first, which also ends upgraded connections. Idle keep-alive sockets are then
  // dropped, because close() calls back only when no connection is left.
  await preview.close();
  upstream.closeAllConnections();
  await new Promise((resolve) => upstream.close(resolve));
});

describe('the app through the dev server', () => {
  it('marks the page and drops the address only the dev server knows', async () => {
    const page = await fetch(`${preview.url}/`);
    expect(await page.text()).toBe(`<html><head>${PREVIEW_MARK}</head><body></body></html>`);
    expect(page.headers.get('content-location')).toBeNull();
  });

  it("names the preview's own origin in text answers and passes the rest as it is", async () => {
    const bundle = await fetch(`${preview.url}/index.bundle`);
    // The text is plain ASCII, so its character count equals the byte count expected in
    // Content-Length.
    const text = `var api = "${preview.url}";`;
    expect([await bundle.text(), bundle.headers.get('content-length')]).toEqual([
      text,
      String(text.length),
    ]);
    // The first byte, 0x89, is not valid UTF-8 on its own; decoding and re-encoding the answer as
    // text would replace it and change the array.
    const icon = await fetch(`${preview.url}/icon.png`);
    expect([...new Uint8Array(await icon.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('passes requests on with their body, for the dev server’s own address, unencoded', async () => {
    const port = (upstream.address() as AddressInfo).port;
    // The client asks for gzip, yet the echo must report no encoding: the proxy drops that header
    // so that text answers arrive readable.
    const echo = await fetch(`${preview.url}/symbolicate?x=1`, {
      method: 'POST',
      body: 'stack',
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(await echo.json()).toEqual({
      method: 'POST',
      url: '/symbolicate?x=1',
      host: `127.0.0.1:${port}`,
      encoding: null,
      body: 'stack',
    });
  });

  it('joins WebSocket upgrades through, and closing the preview ends both sides', async () => {
    const socket = connect(preview.port, '127.0.0.1');
    let received = '';
    // Looks at everything received so far and, if the text is missing, looks again after the next
    // chunk, so it does not matter how the bytes are split. The collecting listener below is
    // registered before the first call and therefore runs first on each chunk.
    const until = (text: string) =>
      new Promise<void>((resolve) => {
        const check = () => (received.includes(text) ? resolve() : socket.once('data', check));
        check();
      });
    socket.on('data', (data: Buffer) => (received += data.toString()));
    const closed = new Promise((resolve) => socket.once('close', resolve));
    socket.write(
      'GET /hot HTTP/1.1\r\nHost: localhost\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n\r\n',
    );
    await until('101 Switching Protocols\r\n');
    socket.write('ping');
    // The blank line before the word ties the echo to the bytes right after the 101 header, which
    // shows that nothing was inserted between them.
    await until('\r\n\r\nping');
    // afterEach closes the same preview again, so close() has to accept a second call.
    await preview.close();
    // Waits for the browser's side and the dev server's side; if either stayed open, the test
    // would run into its timeout.
    await Promise.all([closed, upgradeClosed]);
  });

  it('says so when the dev server does not answer', async () => {
    // A second preview whose target port has no server behind it: the connection fails before any
    // header is sent, so the proxy can still answer 502.
    const stale = await startPreviewServer({
      port: 0,
      app: { kind: 'proxy', target: 'http://127.0.0.1:1' },
      configurationFile: DEFAULT_CONFIGURATION,
      log: () => {},
    });
    const answer = await fetch(`${stale.url}/`);
    expect(answer.status).toBe(502);
    expect(await answer.text()).toContain('does not answer');
    await stale.close();
  });
});
