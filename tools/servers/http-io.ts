import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

/**
 * The browser preview runs on another origin than this server, so every
 * answer, failures included, must be readable cross-origin.
 */
export const CORS_HEADERS: OutgoingHttpHeaders = {
  'Access-Control-Allow-Origin': '*',
};

export const PREFLIGHT_HEADERS: OutgoingHttpHeaders = {
  ...CORS_HEADERS,
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type, key, authorization',
  'Access-Control-Max-Age': '600',
};

export const JSON_TYPE = 'application/json; charset=utf-8';

/** An answer ready to be written: status and the exact body text. */
export interface Answer {
  readonly status: number;
  readonly text: string;
  readonly contentType?: string;
}

export function jsonAnswer(status: number, value: unknown): Answer {
  return { status, text: JSON.stringify(value) };
}

/**
 * Error bodies carry `error.code` as text, the shape the app reads an error
 * code from, so that they classify the way a real server's errors would.
 */
export function errorAnswer(status: number, code: string, message: string): Answer {
  return jsonAnswer(status, { error: { code, message } });
}

export function writeAnswer(res: ServerResponse, answer: Answer): void {
  const body = Buffer.from(answer.text, 'utf8');
  res.writeHead(answer.status, {
    ...CORS_HEADERS,
    'Content-Type': answer.contentType ?? JSON_TYPE,
    'Content-Length': body.length,
  });
  res.end(body);
}

export function readBodyText(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The first value of a request header, or null when it was not sent. */
export function headerValue(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name];
  if (value === undefined) return null;
  return Array.isArray(value) ? (value[0] ?? null) : value;
}

/**
 * Waits `ms` unless the client goes away first; answers whether the
 * connection is still open, so that closing the server never waits for it.
 */
export function waitWhileOpen(res: ServerResponse, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const onClose = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      res.off('close', onClose);
      resolve(true);
    }, ms);
    res.once('close', onClose);
  });
}
