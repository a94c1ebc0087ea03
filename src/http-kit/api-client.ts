import { ApiUrlType, HttpMethod } from './enumerations';
import { exchange, type FetchFunction, type JsonParser, type OutgoingRequest } from './exchange';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import type { ApiInterceptor } from './network-interceptor';
import { RequestFailure } from './request-failure';
import type { Timeouts } from './transport-failure';

export interface ApiClientOptions {
  /** From the start of a request until the answer's head arrives; 60 000 when not given. */
  readonly connectTimeoutMs?: number;
  /** The longest pause while the answer's body arrives; 60 000 when not given. */
  readonly receiveTimeoutMs?: number;
  /** The access token of the build; sent only after `addAccessTokenToHeader`. */
  readonly accessToken?: string;
  /** The fetch to send with; the global fetch when not given. */
  readonly fetch?: FetchFunction;
  /**
   * How answers are parsed; `JSON.parse` when not given. The app passes a
   * parser that keeps number spellings, so a served configuration document
   * can be cached exactly as it was published.
   */
  readonly parseJson?: JsonParser;
}

const DEFAULT_TIMEOUT_MS = 60_000;
const AUTHORIZATION = 'Authorization';

/**
 * The one HTTP client of the app, for the configuration server and the
 * engagement server. It never retries and never classifies failures: every
 * failure is thrown as a `RequestFailure` and callers decide what it means.
 */
export class ApiClient {
  // The token and the headers that may hold it are kept in true private
  // fields so that printing or serialising the client cannot reveal it.
  readonly #accessToken: string | undefined;
  /** Shared by every request: lower-case name → [name, value]. */
  readonly #defaultHeaders = new Map<string, readonly [string, string]>();
  private readonly _interceptors: ApiInterceptor[] = [];
  private readonly _timeouts: Timeouts;
  private readonly _fetch: FetchFunction;
  private readonly _parseJson: JsonParser | undefined;

  constructor(
    readonly configurationBaseUrl: string,
    readonly engagementBaseUrl: string,
    options: ApiClientOptions = {},
  ) {
    this.#accessToken = options.accessToken;
    this._timeouts = {
      connectTimeoutMs: options.connectTimeoutMs ?? DEFAULT_TIMEOUT_MS,
      receiveTimeoutMs: options.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS,
    };
    this._fetch = options.fetch ?? ((url, init) => fetch(url, init));
    this._parseJson = options.parseJson;
    this._setDefaultHeader('Content-Type', 'application/json; charset=UTF-8');
  }

  addInterceptor(interceptor: ApiInterceptor): void {
    this._interceptors.push(interceptor);
  }

  /**
   * Every request started from now on carries the token, whatever server it
   * goes to. A build without a token has none to add.
   */
  addAccessTokenToHeader(): void {
    if (this.#accessToken !== undefined) this._setDefaultHeader(AUTHORIZATION, this.#accessToken);
  }

  clearAccessTokenToHeader(): void {
    this.#defaultHeaders.delete(AUTHORIZATION.toLowerCase());
  }

  /**
   * Sends `data` as the query of a `get` or as the JSON body of any other
   * method to `path` under the chosen server, and answers the answer's body,
   * which must be a JSON object. `headers` apply to this request only.
   */
  async request(
    method: HttpMethod,
    data: JsonObject,
    path: string,
    apiUrlType: ApiUrlType = ApiUrlType.apiServer,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<JsonObject> {
    try {
      const outgoing = this._interceptors.reduce(
        (request, interceptor) => interceptor.onRequest(request),
        this._compose(method, data, path, apiUrlType, headers),
      );
      const answer = this._interceptors.reduce(
        (received, interceptor) => interceptor.onResponse(received),
        await exchange(this._fetch, outgoing, this._timeouts, this._parseJson),
      );
      if (!isJsonObject(answer.body)) {
        throw new RequestFailure('unknown', 'The answer is not a JSON object', answer);
      }
      return answer.body;
    } catch (error) {
      const failure =
        error instanceof RequestFailure
          ? error
          : new RequestFailure('unknown', String(error), undefined, { cause: error });
      throw this._interceptors.reduce(
        (passed, interceptor) => interceptor.onError(passed),
        failure,
      );
    }
  }

  private _compose(
    method: HttpMethod,
    data: JsonObject,
    path: string,
    apiUrlType: ApiUrlType,
    headers: Readonly<Record<string, string>>,
  ): OutgoingRequest {
    const base =
      apiUrlType === ApiUrlType.msEngage ? this.engagementBaseUrl : this.configurationBaseUrl;
    const url = joinPath(base, path);
    const merged = new Map(this.#defaultHeaders);
    for (const [name, value] of Object.entries(headers))
      merged.set(name.toLowerCase(), [name, value]);
    const requestHeaders = Object.fromEntries(merged.values());
    const verb = method.name.toUpperCase();
    if (method === HttpMethod.get) {
      return { method: verb, url: withQuery(url, data), headers: requestHeaders };
    }
    return { method: verb, url, headers: requestHeaders, body: JSON.stringify(data) };
  }

  private _setDefaultHeader(name: string, value: string): void {
    this.#defaultHeaders.set(name.toLowerCase(), [name, value]);
  }
}

/** `path` appended to `base`, with one slash where both bring one. */
function joinPath(base: string, path: string): string {
  return base.endsWith('/') && path.startsWith('/') ? base + path.slice(1) : base + path;
}

/** Scalars go as their text, null as an empty value, lists and maps as JSON text. */
function withQuery(url: string, data: JsonObject): string {
  const pairs = Object.entries(data).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`,
  );
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function queryText(value: JsonValue): string {
  if (value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
