/**
 * One request as the stand-in received it. The access token is a secret: only
 * whether an "Authorization" header came along is kept, never its value.
 */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: { readonly [name: string]: string };
  readonly key: string | null;
  readonly contentType: string | null;
  readonly hasAuthorization: boolean;
  /** The parsed JSON body; null when the body was empty or not JSON. */
  readonly body: unknown;
  /**
   * The start of a body that was not JSON (at most `BODY_SUMMARY_LENGTH`
   * characters, "…" when cut), to show what went wrong.
   */
  readonly bodyText?: string;
  /** The size of a body that was not JSON, in bytes. */
  readonly bodyBytes?: number;
  /** When the request had been read in full, as an ISO 8601 time. */
  readonly receivedAt: string;
  /** The names of the cookies the request carried, when it carried any; their values are not kept. */
  readonly cookieNames?: readonly string[];
}

/** The cookie names of a "Cookie" header ("a=1; b=2" or "a=1;b=2"), in order. */
export function cookieNamesOf(header: string | undefined): string[] {
  if (header === undefined) return [];
  return header
    .split(';')
    .map((pair) => pair.split('=')[0]?.trim() ?? '')
    .filter((name) => name !== '');
}

export interface RequestLog {
  add(request: RecordedRequest): void;
  all(): readonly RecordedRequest[];
  clear(): void;
}

export function createRequestLog(): RequestLog {
  let requests: RecordedRequest[] = [];
  return {
    add: (request) => {
      requests.push(request);
    },
    all: () => [...requests],
    clear: () => {
      requests = [];
    },
  };
}

export type ParsedBody =
  | { readonly ok: true; readonly body: unknown }
  | { readonly ok: false; readonly bodyText: string; readonly bodyBytes: number };

/** How much of a body that is not JSON the log keeps. */
export const BODY_SUMMARY_LENGTH = 200;

/** Request bodies are plain JSON; an empty body counts as no body. */
export function parseBody(text: string): ParsedBody {
  if (text.trim() === '') return { ok: true, body: null };
  try {
    return { ok: true, body: JSON.parse(text) as unknown };
  } catch {
    const bodyText =
      text.length > BODY_SUMMARY_LENGTH ? `${text.slice(0, BODY_SUMMARY_LENGTH)}…` : text;
    return { ok: false, bodyText, bodyBytes: Buffer.byteLength(text) };
  }
}
