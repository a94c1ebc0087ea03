import type { FetchFunction } from './index';
import { androidNetworkFailureCause } from './android-network-failure';

type XhrConstructor = new () => XMLHttpRequest;

// Statuses whose answers have no body; a Response with one cannot be made.
const NULL_BODY_STATUS = new Set([101, 103, 204, 205, 304]);

function headersOf(text: string): Headers {
  const headers = new Headers();
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

function abortError(): Error {
  return Object.assign(new Error('The request was cancelled'), { name: 'AbortError' });
}

/**
 * fetch over React Native's XMLHttpRequest, reading answers as text. React
 * Native's own fetch turns every network failure into a bare "Network request
 * failed"; asked for text, its XMLHttpRequest keeps the platform's message of
 * the failure as the response text. That message becomes the failure's cause,
 * so the HTTP client can tell a rejected certificate from a missing network.
 * Only text bodies are sent: the HTTP client sends JSON text.
 */
export function xhrFetch(Xhr: XhrConstructor): FetchFunction {
  return (url, init) =>
    new Promise<Response>((resolve, reject) => {
      const { signal } = init;
      if (signal?.aborted) return reject(abortError());
      if (init.body !== undefined && init.body !== null && typeof init.body !== 'string') {
        throw new TypeError('only text bodies are sent');
      }
      const xhr = new Xhr();
      const abort = () => xhr.abort();
      signal?.addEventListener('abort', abort);
      const settle = <T>(settler: (value: T) => void, value: T) => {
        signal?.removeEventListener('abort', abort);
        settler(value);
      };
      xhr.onload = () => {
        const body = NULL_BODY_STATUS.has(xhr.status) ? null : xhr.responseText;
        const headers = headersOf(xhr.getAllResponseHeaders());
        settle(resolve, new Response(body, { status: xhr.status, headers }));
      };
      xhr.onerror = () => {
        const cause = androidNetworkFailureCause(xhr.responseText);
        settle(reject, new TypeError('Network request failed', { cause }));
      };
      xhr.ontimeout = () => settle(reject, new TypeError('Network request timed out'));
      xhr.onabort = () => settle(reject, abortError());
      xhr.open(init.method ?? 'GET', url, true);
      xhr.responseType = 'text';
      new Headers(init.headers).forEach((value, name) => xhr.setRequestHeader(name, value));
      xhr.send(init.body ?? null);
    });
}

/** The HTTP client's fetch on the device. */
export const deviceFetch: FetchFunction = (url, init) =>
  xhrFetch(globalThis.XMLHttpRequest)(url, init);
