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

/** `crossOrigin`: whether pages of other origins may read the answer (not so for the control routes). */
export function writeAnswer(res: ServerResponse, answer: Answer, crossOrigin = true): void {
  const body = Buffer.from(answer.text, 'utf8');
  res.writeHead(answer.status, {
    ...(crossOrigin ? CORS_HEADERS : {}),
    'Content-Type': answer.contentType ?? JSON_TYPE,
    'Content-Length': body.length,
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}

/** The largest request body the servers read; a real API server refuses larger ones too. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** The body as text, or undefined when it is larger than `limit` bytes (the rest is not read). */
export function readBodyText(
  req: IncomingMessage,
  limit: number = MAX_BODY_BYTES,
): Promise<string | undefined> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      chunks.length = 0;
      resolve(undefined);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Answers 413 to a body over the limit and closes the connection once the
 * answer is out, so that the rest of the body is never read.
 */
export function refuseLargeBody(req: IncomingMessage, res: ServerResponse): void {
  const body = Buffer.from(
    JSON.stringify({
      error: {
        code: 'payload_too_large',
        message: `request bodies are limited to ${MAX_BODY_BYTES} bytes`,
      },
    }),
  );
  res.writeHead(413, {
    ...CORS_HEADERS,
    'Content-Type': JSON_TYPE,
    'Content-Length': body.length,
    Connection: 'close',
  });
  res.end(body, () => req.socket.destroy());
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
