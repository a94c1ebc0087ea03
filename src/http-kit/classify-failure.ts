import { isJsonObject, type JsonValue } from './json';
import { NetworkExceptionCases as Cases, type NetworkExceptions } from './network-exception-cases';
import { RequestFailure, type FailedAnswer } from './request-failure';

/** Classifies an error answer by its HTTP status; `statusCode` is null when there was no answer. */
export function handleResponse(
  errorCode: string | null,
  statusCode: number | null,
): NetworkExceptions {
  switch (statusCode) {
    case 400:
    case 429:
      return Cases.badRequest(errorCode);
    case 401:
    case 403:
      return Cases.unauthorizedRequest();
    case 404:
      return Cases.notFound('Not found');
    case 408:
      return Cases.requestTimeout();
    case 409:
      return Cases.conflict();
    case 500:
      return Cases.internalServerError();
    case 503:
      return Cases.serviceUnavailable();
    default:
      return Cases.defaultError(`Received invalid status code: ${statusCode ?? 'null'}`);
  }
}

/** Classifies anything a server call threw; failures not raised by `ApiClient` are unexpected. */
export function fromRequestFailure(failure: unknown): NetworkExceptions {
  if (!(failure instanceof RequestFailure)) return Cases.unexpectedError();
  switch (failure.kind) {
    case 'socketFailure':
    case 'connectionTimeout':
    case 'connectionError':
      return Cases.noInternetConnection();
    case 'formatFailure':
    case 'badCertificate':
      return Cases.unexpectedError();
    case 'sendTimeout':
      return Cases.sendTimeout();
    case 'receiveTimeout':
      return Cases.requestTimeout();
    case 'cancelled':
      return Cases.requestCancelled();
    case 'badResponse':
    case 'unknown':
      return classifyAnswer(failure.answer);
  }
}

const UNREADABLE = Symbol('unreadable error code');

function classifyAnswer(answer: FailedAnswer | undefined): NetworkExceptions {
  const errorCode = readErrorCode(answer?.body);
  if (errorCode === UNREADABLE) return Cases.unexpectedError();
  return handleResponse(errorCode, answer?.statusCode ?? null);
}

/**
 * The server's error code from { "error": { "code": text } }. No body and no
 * (or a null) "error" mean no code; any other shape cannot be read, which
 * includes the HTML pages that proxies answer with.
 */
function readErrorCode(body: JsonValue | undefined): string | null | typeof UNREADABLE {
  if (body === undefined || body === null) return null;
  if (!isJsonObject(body)) return UNREADABLE;
  const error = body['error'];
  if (error === undefined || error === null) return null;
  if (!isJsonObject(error)) return UNREADABLE;
  const code = error['code'];
  return typeof code === 'string' ? code : UNREADABLE;
}
