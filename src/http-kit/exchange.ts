import { Deadline } from './deadline';
import type { JsonValue } from './json';
import { RequestFailure } from './request-failure';
import { transportFailure, type Timeouts } from './transport-failure';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/** Turns an answer's text into JSON; throws on text that is not JSON. */
export type JsonParser = (text: string) => JsonValue;

/** A request as it goes out; interceptors see and may replace it. */
export interface OutgoingRequest {
  /** Upper-case method name, "POST". */
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** JSON text; absent for GET. */
  readonly body?: string;
}

/** A successful (2xx) answer with its decoded body; interceptors see and may replace it. */
export interface IncomingAnswer {
  readonly statusCode: number;
  /** Decoded JSON; a body that is not JSON stays its text; absent when empty. */
  readonly body: JsonValue | undefined;
}

/**
 * Sends one request and reads its whole answer under the two time-outs.
 *
 * fetch does not reveal the moment the TCP connection stands, so the connect
 * time-out covers everything from the start of the request until the answer's
 * head has arrived: name lookup, connecting, TLS, sending the body and the
 * server's wait before it answers. A server that takes longer than that to
 * begin its answer therefore fails as a connection time-out too. (Node's fetch
 * also gives up connecting on its own after 10 s; that is reported as a
 * connection time-out as well.) From then on the receive time-out limits each
 * pause of the body: it starts again whenever a chunk arrives. Where the
 * platform's fetch has no body stream (React Native), it limits reading the
 * whole body instead. Error statuses fail as `badResponse` with their body.
 */
export async function exchange(
  fetchFunction: FetchFunction,
  request: OutgoingRequest,
  timeouts: Timeouts,
  parseJson: JsonParser = (text) => JSON.parse(text) as JsonValue,
): Promise<IncomingAnswer> {
  const controller = new AbortController();
  const deadline = new Deadline(() => controller.abort());
  deadline.start('connectionTimeout', timeouts.connectTimeoutMs);
  try {
    let response: Response;
    try {
      response = await fetchFunction(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
    } catch (error) {
      throw transportFailure(error, deadline.expired, timeouts);
    }
    const statusCode = response.status;
    deadline.start('receiveTimeout', timeouts.receiveTimeoutMs);
    let text: string;
    try {
      text = await readText(response, () =>
        deadline.start('receiveTimeout', timeouts.receiveTimeoutMs),
      );
    } catch (error) {
      if (error instanceof NotUtf8Body) {
        throw new RequestFailure('formatFailure', 'Unable to process the data', {
          statusCode,
          body: undefined,
        });
      }
      throw transportFailure(error, deadline.expired, timeouts, { statusCode, body: undefined });
    }
    const body = decodeBody(text, response.headers.get('content-type'), statusCode, parseJson);
    if (!response.ok) {
      throw new RequestFailure(
        'badResponse',
        `The server answered with the error status ${statusCode}`,
        { statusCode, body },
      );
    }
    return { statusCode, body };
  } finally {
    deadline.stop();
  }
}

/** An answer body that is not UTF-8 text: malformed data, not a broken connection. */
class NotUtf8Body extends Error {}

/**
 * The body as text. Read as a stream, it must be UTF-8: replacement
 * characters would pass for the server's text (in a served document, for
 * one). A leading byte-order mark is dropped, as `text()` drops it.
 */
async function readText(response: Response, onChunk: () => void): Promise<string> {
  if (!response.body) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const decode = (chunk?: Uint8Array) => {
    try {
      return chunk === undefined ? decoder.decode() : decoder.decode(chunk, { stream: true });
    } catch {
      void reader.cancel().catch(() => undefined);
      throw new NotUtf8Body();
    }
  };
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decode();
    onChunk();
    text += decode(value);
  }
}

/**
 * An empty body is absent. Text that parses is JSON whatever its declared
 * type; text that does not parse stays text (an HTML error page), unless the
 * answer declared it JSON: then the data is malformed.
 */
function decodeBody(
  text: string,
  contentType: string | null,
  statusCode: number,
  parseJson: JsonParser,
): JsonValue | undefined {
  if (text === '') return undefined;
  try {
    return parseJson(text);
  } catch {
    if (!/[/+]json\b/i.test(contentType ?? '')) return text;
    throw new RequestFailure('formatFailure', 'Unable to process the data', {
      statusCode,
      body: text,
    });
  }
}
