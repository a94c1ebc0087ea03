import type { TimeoutKind } from './deadline';
import { RequestFailure, type FailedAnswer, type RequestFailureKind } from './request-failure';

export interface Timeouts {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

/**
 * Socket errors of the platform ("ECONNREFUSED", "ENOTFOUND", "ECONNRESET", ...)
 * and of the fetch implementation ("UND_ERR_SOCKET"): the connection could not
 * be made or broke. Node's own "ERR_..." codes are not socket errors.
 */
const SOCKET_CODE = /^E(?!RR_)[A-Z_]+$|^UND_ERR_SOCKET$/;
/** TLS verification errors ("DEPTH_ZERO_SELF_SIGNED_CERT", "ERR_TLS_CERT_ALTNAME_INVALID", ...). */
const CERTIFICATE_CODE = /CERT|^UNABLE_TO_|^HOSTNAME_MISMATCH$/;

/** Whether a TLS failure code says the server's certificate was not accepted. */
export function isCertificateFailureCode(code: unknown): boolean {
  return typeof code === 'string' && CERTIFICATE_CODE.test(code);
}

/**
 * Turns what fetch or the body stream rejected with into a failure kind.
 *
 * Errors may come from another realm (the platform's fetch), so they are
 * recognised by name and code, never by `instanceof`.
 */
export function transportFailure(
  error: unknown,
  expired: TimeoutKind | undefined,
  timeouts: Timeouts,
  answer?: FailedAnswer,
): RequestFailure {
  if (expired === 'connectionTimeout') {
    return new RequestFailure(
      'connectionTimeout',
      `No answer within the connect time-out of ${timeouts.connectTimeoutMs} ms`,
    );
  }
  if (expired === 'receiveTimeout') {
    return new RequestFailure(
      'receiveTimeout',
      `The answer stalled for longer than the receive time-out of ${timeouts.receiveTimeoutMs} ms`,
      answer,
    );
  }
  const name = property(error, 'name');
  const message = textOf(error);
  if (name === 'AbortError') {
    return new RequestFailure('cancelled', 'The request was cancelled', answer, { cause: error });
  }
  if (name !== 'TypeError') return new RequestFailure('unknown', message, answer, { cause: error });
  // fetch reports every network failure as a TypeError; the cause, when the
  // platform gives one, says what went wrong and in the better words.
  const cause = property(error, 'cause');
  const text = cause === undefined ? message : textOf(cause) || message;
  return new RequestFailure(kindOfNetworkFailure(property(cause, 'code')), text, answer, {
    cause: error,
  });
}

function kindOfNetworkFailure(code: unknown): RequestFailureKind {
  if (typeof code !== 'string') {
    // No telling cause: React Native's fetch reports every network failure
    // this way, Node's fetch for instance an answer that is not HTTP.
    return 'connectionError';
  }
  if (code === 'UND_ERR_CONNECT_TIMEOUT') return 'connectionTimeout';
  if (isCertificateFailureCode(code)) return 'badCertificate';
  if (SOCKET_CODE.test(code)) return 'socketFailure';
  return 'connectionError';
}

function property(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

function textOf(error: unknown): string {
  const message = property(error, 'message');
  return typeof message === 'string' ? message : String(error);
}
