import { exchange, type FetchFunction, type IncomingAnswer } from './exchange';
import type { Timeouts } from './transport-failure';

export interface PlainHttpClientOptions {
  /** 60 000 when not given, as for the app's API client. */
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** The fetch to send with; the global fetch when not given. */
  readonly fetch?: FetchFunction;
}

const DEFAULT_TIMEOUT_MS = 60_000;
const JSON_TYPE = 'application/json; charset=UTF-8';

/**
 * A client for the sites' own web hooks: absolute addresses, no base URL, no
 * access token and no headers of the app's API client, only those the
 * request names. Failures are thrown as `RequestFailure`, as the API client
 * throws them.
 */
export class PlainHttpClient {
  private readonly _timeouts: Timeouts;
  private readonly _fetch: FetchFunction;

  constructor(options: PlainHttpClientOptions = {}) {
    this._timeouts = {
      connectTimeoutMs: options.connectTimeoutMs ?? DEFAULT_TIMEOUT_MS,
      receiveTimeoutMs: options.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS,
    };
    this._fetch = options.fetch ?? ((url, init) => fetch(url, init));
  }

  /** Posts `bodyText` as JSON to `url`; a 2xx answer comes back with its decoded body. */
  postJson(
    url: string,
    bodyText: string,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<IncomingAnswer> {
    return exchange(
      this._fetch,
      { method: 'POST', url, headers: { 'Content-Type': JSON_TYPE, ...headers }, body: bodyText },
      this._timeouts,
    );
  }
}
