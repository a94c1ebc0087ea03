/*
 * Passes the browser's requests to the dev server and its answers back, over two routes. Ordinary
 * requests go through Node's HTTP client: text answers are collected, transformed and sent with a
 * new length, while the rest is streamed unchanged. Upgrades bypass that client: the request is
 * written again on a raw socket, and the two sockets are then piped into each other until one
 * closes.
 */
import {
  request as httpRequest,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type ServerResponse,
} from 'node:http';
import { connect } from 'node:net';
import type { Duplex } from 'node:stream';

import type { AppBackend, AppTextTransform } from './app-backend';
import { isTextType } from './static-files';

// Hop-by-hop headers belong to one connection and are not passed on.
const HOP_HEADERS = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'te',
  'trailer',
]);

/**
 * Node gives header names in lower case, so they match the set directly. The host is set after the
 * copy and so replaces the browser's.
 */
function forwardedHeaders(headers: IncomingHttpHeaders, host: string): OutgoingHttpHeaders {
  const out: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && !HOP_HEADERS.has(name)) out[name] = value;
  }
  out.host = host;
  // Text answers are rewritten, so they must come unencoded.
  delete out['accept-encoding'];
  return out;
}

function unavailable(res: ServerResponse, target: string, error: Error): void {
  // Once headers are out, the status can no longer become 502; cutting the connection lets the
  // browser notice the broken answer.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(502, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(
    '<!doctype html><meta charset="utf-8"><title>Preview starting</title>' +
      '<p style="font-family: sans-serif">The Expo web server at ' +
      `${target} does not answer (${error.message}). It may still be starting: reload in a moment.</p>`,
  );
}

/**
 * The app from the Expo web dev server: every request is passed on, text
 * answers are transformed, and WebSocket upgrades are joined through so that
 * the dev server's reload channel works through the preview's origin.
 */
export function proxyBackend(target: string, transform: AppTextTransform): AppBackend {
  const upstream = new URL(target);
  const port = Number(upstream.port || 80);
  return {
    handle: (req, res) =>
      new Promise<void>((resolve) => {
        const outgoing = httpRequest(
          {
            host: upstream.hostname,
            port,
            method: req.method,
            path: req.url,
            headers: forwardedHeaders(req.headers, upstream.host),
          },
          (answer) => {
            // The connection can also break while the answer is being read; that rejection gets
            // the same treatment as a failed request.
            relayAnswer(answer, res, transform).then(resolve, (error: Error) => {
              unavailable(res, target, error);
              resolve();
            });
          },
        );
        outgoing.on('error', (error) => {
          unavailable(res, target, error);
          resolve();
        });
        // Piping also ends the outgoing request when the incoming one ends, so requests without a
        // body are sent off too.
        req.pipe(outgoing);
      }),
    upgrade: (req, socket, head) => joinUpgrade(req, socket, head, upstream.hostname, port),
  };
}

async function relayAnswer(
  answer: IncomingMessage,
  res: ServerResponse,
  transform: AppTextTransform,
): Promise<void> {
  const headers: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(answer.headers)) {
    // The dev server names its own address there, which the browser never sees.
    if (value !== undefined && !HOP_HEADERS.has(name) && name !== 'content-location') {
      headers[name] = value;
    }
  }
  const contentType = String(answer.headers['content-type'] ?? '');
  // An answer that is still encoded cannot be edited as text, so it is streamed like binary data
  // and keeps its own length header.
  if (!isTextType(contentType) || answer.headers['content-encoding'] !== undefined) {
    res.writeHead(answer.statusCode ?? 502, headers);
    answer.pipe(res);
    return;
  }
  const chunks: Buffer[] = [];
  for await (const chunk of answer) chunks.push(chunk as Buffer);
  // Decoded only when all chunks are joined: a character of several bytes may be split between two
  // chunks. The length below is then counted in bytes of the new body.
  const body = Buffer.from(transform(Buffer.concat(chunks).toString('utf8'), contentType), 'utf8');
  headers['content-length'] = body.length;
  res.writeHead(answer.statusCode ?? 502, headers);
  res.end(body);
}

function joinUpgrade(
  req: IncomingMessage,
  socket: Duplex,
  head: Buffer,
  host: string,
  port: number,
): void {
  const upstream = connect(port, host, () => {
    const lines = [`${req.method ?? 'GET'} ${req.url ?? '/'} HTTP/1.1`];
    // rawHeaders alternates names and values, hence the step of two. Connection and Upgrade are
    // kept here, as they are what asks the dev server to switch protocols; only Host changes.
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      const name = req.rawHeaders[i] ?? '';
      const value = name.toLowerCase() === 'host' ? `${host}:${port}` : req.rawHeaders[i + 1];
      lines.push(`${name}: ${value ?? ''}`);
    }
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    // Bytes the browser sent right behind its request header were already read from the socket, so
    // they must go out before the piping starts.
    if (head.length > 0) upstream.write(head);
    upstream.pipe(socket);
    socket.pipe(upstream);
  });
  // Either side's error or close takes the other down, so no half-open connection is left behind.
  const close = () => {
    upstream.destroy();
    socket.destroy();
  };
  upstream.on('error', close);
  socket.on('error', close);
  socket.on('close', () => upstream.destroy());
  upstream.on('close', () => socket.destroy());
}
