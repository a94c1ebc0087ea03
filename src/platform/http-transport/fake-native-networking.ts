// A stand-in for React Native's native networking module in tests: it keeps
// the requests React Native's XMLHttpRequest sends and plays back the events
// Android's NetworkingModule emits for them.

type Listener = (args: readonly unknown[]) => void;

const listeners = new Map<string, Set<Listener>>();
let nextRequestId = 1;

export interface SentRequest {
  readonly id: number;
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

export const sentRequests: SentRequest[] = [];

function emit(event: string, args: readonly unknown[]): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(args);
}

/** The events of an answer: its head, its whole text, then the end without an error. */
export function answer(
  request: SentRequest,
  status: number,
  headers: Record<string, string>,
  text: string,
): void {
  emit('didReceiveNetworkResponse', [request.id, status, headers, request.url]);
  emit('didReceiveNetworkData', [request.id, text]);
  emit('didCompleteNetworkResponse', [request.id, '', false]);
}

/**
 * The event of a call OkHttp failed: NetworkingModule passes the exception's
 * message, or "Error while executing request: " and its class name when it has
 * none; the flag says whether it was a SocketTimeoutException.
 */
export function fail(request: SentRequest, message: string, timedOut = false): void {
  emit('didCompleteNetworkResponse', [request.id, message, timedOut]);
}

export default {
  addListener(event: string, listener: Listener) {
    const set = listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  },
  sendRequest(
    method: string,
    _trackingName: unknown,
    url: string,
    headers: Record<string, string>,
    body: unknown,
    _responseType: unknown,
    _incremental: unknown,
    _timeout: unknown,
    created: (id: number) => void,
  ) {
    const id = nextRequestId++;
    sentRequests.push({ id, method, url, headers, body });
    created(id);
  },
  abortRequest() {},
  clearCookies() {},
};
