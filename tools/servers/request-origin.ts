import type { IncomingMessage } from 'node:http';

import { isLoopbackHost } from '../../src/lib/site-address';
import { headerValue } from './http-io';

/**
 * Whether a request comes from this server's own origin, or from a program
 * (which sends neither `Origin` nor `Sec-Fetch-Site`). A page of another
 * origin — another port or spelling of this machine too — cannot pass, nor
 * can a page that reached this server through a name of its own that
 * resolves to the machine (the `Host` must be a loopback name).
 */
export function isOwnOriginRequest(req: IncomingMessage): boolean {
  const host = headerValue(req, 'host');
  if (host === null) return false;
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  if (!isLoopbackHost(hostname)) return false;
  const site = headerValue(req, 'sec-fetch-site');
  if (site !== null && site !== 'same-origin' && site !== 'none') return false;
  const origin = headerValue(req, 'origin');
  return origin === null || origin === `http://${host}`;
}

/** Whether the browser asks for a document it will show (a page, a frame), not for data. */
export function isDocumentRequest(req: IncomingMessage): boolean {
  if (headerValue(req, 'sec-fetch-mode') === 'navigate') return true;
  const destination = headerValue(req, 'sec-fetch-dest');
  return (
    destination !== null && ['document', 'iframe', 'frame', 'embed', 'object'].includes(destination)
  );
}

/** Whether the request says its body is JSON. */
export function hasJsonBody(req: IncomingMessage): boolean {
  return /^application\/json\s*(;|$)/i.test(headerValue(req, 'content-type') ?? '');
}
