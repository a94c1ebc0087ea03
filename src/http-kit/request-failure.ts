import type { JsonValue } from './json';

/**
 * Why a request failed.
 *
 * The first eight are the transport's own failure kinds. The last two are the
 * client's reports that stand in for a lower-level failure: `socketFailure`
 * (the connection could not be made or broke; the message is the text of the
 * socket error it replaces) and `formatFailure` (an answer announced as JSON
 * that does not parse; message "Unable to process the data").
 */
export type RequestFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancelled'
  | 'connectionError'
  | 'unknown'
  | 'socketFailure'
  | 'formatFailure';

/** What the server answered, when it answered at all. */
export interface FailedAnswer {
  readonly statusCode: number;
  /** The decoded JSON body; a body that is not JSON stays its text; absent when empty. */
  readonly body: JsonValue | undefined;
}

/** Every failure that `ApiClient.request` throws. Carries no request headers. */
export class RequestFailure extends Error {
  override readonly name = 'RequestFailure';

  constructor(
    readonly kind: RequestFailureKind,
    message: string,
    readonly answer?: FailedAnswer,
    options?: { readonly cause?: unknown },
  ) {
    super(message, options);
  }

  override toString(): string {
    const status = this.answer === undefined ? '' : ` (status ${this.answer.statusCode})`;
    return `RequestFailure.${this.kind}${status}: ${this.message}`;
  }
}
