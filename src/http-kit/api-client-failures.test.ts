/*
 * Sends real requests through ApiClient to local servers and checks both steps of failure
 * handling: the kind of RequestFailure the client rejects with, and the NetworkExceptions value
 * made from it. Most tests share one server and set its behaviour just before the request, so they
 * must not run at the same time. Transport failures are described as scenes, which may bring their
 * own server or a changed fetch.
 */
import { ApiClient, type ApiClientOptions } from './api-client';
import { HttpMethod } from './enumerations';
import type { FetchFunction } from './exchange';
import { NetworkExceptions } from './network-exceptions';
import { RequestFailure, type RequestFailureKind } from './request-failure';
import { failureOf } from './testing/failure-of';
import {
  answer,
  answerGarbage,
  cutMidAnswer,
  neverAnswer,
  stallBody,
  startTestServer,
  type TestServer,
} from './testing/test-server';
import { refusingPort, startUnacceptingServer } from './testing/unreachable-servers';
import { startUntrustedTlsServer } from './testing/untrusted-tls-server';

// Time-outs short enough for the scenes that wait for them; every other
// request gets time to spare, so a loaded machine cannot turn an answer into
// a time-out.
const SHORT = { connectTimeoutMs: 300, receiveTimeoutMs: 300 };
const ROOMY = { connectTimeoutMs: 20_000, receiveTimeoutMs: 20_000 };

/**
 * Assigned in beforeAll, after the test tables have been built, so tables may read it only inside
 * functions that run later.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/**
 * Sends one POST that is expected to fail and returns its failure. The default url is evaluated at
 * each call, when the server is already running.
 */
async function failedRequest(
  url = server.url,
  options: ApiClientOptions = ROOMY,
): Promise<RequestFailure> {
  const client = new ApiClient(url, url, options);
  const failure = await failureOf(client.request(HttpMethod.post, { config_id: 'c' }, '/v2/x'));
  // Any other error is thrown on, so the test reports it as it is instead of as a wrong kind.
  if (!(failure instanceof RequestFailure)) throw failure;
  return failure;
}

/**
 * Comparing the text form covers both the case and what it carries, such as the error code.
 */
function classified(failure: RequestFailure): string {
  return String(NetworkExceptions.fromRequestFailure(failure));
}

describe('error statuses', () => {
  // For 400 and 429 the code in the body is carried over, while 404 ignores its code MISSING.
  // Statuses without a case of their own, such as 418, end in the default error with the number in
  // its text.
  it.each([
    [400, '{"error":{"code":"LIMIT"}}', NetworkExceptions.badRequest('LIMIT')],
    [401, '{}', NetworkExceptions.unauthorizedRequest()],
    [403, '{}', NetworkExceptions.unauthorizedRequest()],
    [404, '{"error":{"code":"MISSING"}}', NetworkExceptions.notFound('Not found')],
    [408, '{}', NetworkExceptions.requestTimeout()],
    [409, '{}', NetworkExceptions.conflict()],
    [429, '{"error":{"code":"LIMIT"}}', NetworkExceptions.badRequest('LIMIT')],
    [500, '{}', NetworkExceptions.internalServerError()],
    [503, '{}', NetworkExceptions.serviceUnavailable()],
    [418, '{}', NetworkExceptions.defaultError('Received invalid status code: 418')],
    [502, '{}', NetworkExceptions.defaultError('Received invalid status code: 502')],
    [302, '{}', NetworkExceptions.defaultError('Received invalid status code: 302')],
  ])('%i with %s classifies as %s', async (status, body, expected) => {
    server.behave(answer(status, body));
    const failure = await failedRequest();
    expect(failure.kind).toBe('badResponse');
    expect(failure.answer).toEqual({ statusCode: status, body: JSON.parse(body) });
    expect(classified(failure)).toBe(String(expected));
  });

  // An absent or null "error" gives a bad request with a null code. An "error" that is present but
  // has the wrong shape gives an unexpected error instead.
  it.each([
    ['no body', '', 'NetworkExceptions.badRequest(errorCode: null)'],
    ['no "error"', '{"message":"x"}', 'NetworkExceptions.badRequest(errorCode: null)'],
    ['a null "error"', '{"error":null}', 'NetworkExceptions.badRequest(errorCode: null)'],
    ['an "error" that is text', '{"error":"LIMIT"}', 'NetworkExceptions.unexpectedError()'],
    ['an "error" without "code"', '{"error":{}}', 'NetworkExceptions.unexpectedError()'],
    ['a "code" that is a number', '{"error":{"code":42}}', 'NetworkExceptions.unexpectedError()'],
    ['a body that is a list', '[{"error":{"code":"A"}}]', 'NetworkExceptions.unexpectedError()'],
  ])('reads the error code of a 400 with %s', async (_, body, expected) => {
    server.behave(answer(400, body));
    expect(classified(await failedRequest())).toBe(expected);
  });

  // The body matters as well as the status: a 502 with `{}` gives the default error above, but a
  // 502 with a page of text is unexpected. The page is kept unparsed in the answer.
  it('classifies an HTML error page as unexpected', async () => {
    const page = '<html><body><h1>502 Bad Gateway</h1></body></html>';
    server.behave(answer(502, page, 'text/html'));
    const failure = await failedRequest();
    expect(failure.answer).toEqual({ statusCode: 502, body: page });
    expect(classified(failure)).toBe('NetworkExceptions.unexpectedError()');
  });
});

describe('answers that are not a JSON object', () => {
  // A success status is not enough, since the client wants a JSON object. Only malformed JSON
  // changes the kind to formatFailure; the empty body differs in its classification, which names
  // status 200.
  it.each<[string, string, string, RequestFailureKind, string]>([
    ['a list', '[1,2]', 'application/json', 'unknown', 'NetworkExceptions.unexpectedError()'],
    ['a JSON text', '"done"', 'application/json', 'unknown', 'NetworkExceptions.unexpectedError()'],
    ['plain text', 'done', 'text/plain', 'unknown', 'NetworkExceptions.unexpectedError()'],
    [
      'empty',
      '',
      'application/json',
      'unknown',
      'NetworkExceptions.defaultError(error: Received invalid status code: 200)',
    ],
    [
      'malformed JSON',
      '{"data":',
      'application/json',
      'formatFailure',
      'NetworkExceptions.unexpectedError()',
    ],
  ])('a 200 whose body is %s fails', async (_, body, contentType, kind, expected) => {
    server.behave(answer(200, body, contentType));
    const failure = await failedRequest();
    expect(failure.kind).toBe(kind);
    expect(failure.answer?.statusCode).toBe(200);
    expect(classified(failure)).toBe(expected);
  });

  it('reports a body that is not UTF-8 as malformed data, not as text with replacement characters', async () => {
    server.behave((response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // In latin1 the é is the single byte E9, which is invalid UTF-8 before a quote. A lenient
      // decoder would replace it and still find well-formed JSON, hiding the damage.
      response.end(Buffer.from('{"data": {"name": "caf\xe9"}}', 'latin1'));
    });
    const failure = await failedRequest();
    expect([failure.kind, failure.message, failure.answer?.statusCode]).toEqual([
      'formatFailure',
      'Unable to process the data',
      200,
    ]);
  });

  it('reads a body that starts with a byte-order mark', async () => {
    server.behave((response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // JSON.parse refuses a leading U+FEFF, so the mark has to be dropped before the text is
      // parsed.
      response.end(Buffer.from('\ufeff{"data": null}', 'utf8'));
    });
    const client = new ApiClient(server.url, server.url, SHORT);
    expect(await client.request(HttpMethod.post, {}, '/v2/x')).toEqual({ data: null });
  });

  it('reports malformed JSON with its fixed message', async () => {
    // The charset parameter must not keep the body from being read as JSON.
    server.behave(answer(200, '{"data":', 'application/json; charset=utf-8'));
    expect((await failedRequest()).message).toBe('Unable to process the data');
  });
});

/** Where a failing request goes, and how its fetch is changed, if at all. */
interface Scene {
  readonly url: string;
  readonly fetch?: FetchFunction;
  /**
   * Releases whatever the scene started; called once the request has been checked, whether or not
   * the checks passed.
   */
  close(): Promise<void>;
}

/**
 * Sets the behaviour when the case runs, not when the table is built. Its close does nothing
 * because later tests still need the shared server, which afterAll closes.
 */
const onServer = (behaviour: Parameters<TestServer['behave']>[0]) => async (): Promise<Scene> => {
  server.behave(behaviour);
  return { url: server.url, close: async () => {} };
};

/** A fetch as React Native has it: the answer has no body stream. */
const withoutBodyStream: FetchFunction = async (url, init) => {
  const response = await fetch(url, init);
  // A real Response checks the object its members are called on and would reject the proxy.
  // Getters therefore read from the target, and methods such as text() are bound to it.
  return new Proxy(response, {
    get: (target, key) => {
      if (key === 'body') return null;
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
};

describe('transport failures', () => {
  // Waiting for a connection and waiting for an answer to begin both count as connectionTimeout,
  // classified as no internet. Only a stalled body is a receiveTimeout, classified as a request
  // time-out.
  it.each<[string, RequestFailureKind, string, () => Promise<Scene>]>([
    [
      'a refused connection',
      'socketFailure',
      'NetworkExceptions.noInternetConnection()',
      async () => ({ url: `http://127.0.0.1:${await refusingPort()}`, close: async () => {} }),
    ],
    [
      'a connection that is never accepted',
      'connectionTimeout',
      'NetworkExceptions.noInternetConnection()',
      startUnacceptingServer,
    ],
    [
      'a request that is never answered',
      'connectionTimeout',
      'NetworkExceptions.noInternetConnection()',
      onServer(neverAnswer),
    ],
    [
      'a body that stalls',
      'receiveTimeout',
      'NetworkExceptions.requestTimeout()',
      onServer(stallBody),
    ],
    [
      'a body that stalls where fetch has no body stream',
      'receiveTimeout',
      'NetworkExceptions.requestTimeout()',
      async () => ({ ...(await onServer(stallBody)()), fetch: withoutBodyStream }),
    ],
    [
      'a connection cut in the middle of the answer',
      'socketFailure',
      'NetworkExceptions.noInternetConnection()',
      onServer(cutMidAnswer),
    ],
    [
      'an answer that is not HTTP',
      'connectionError',
      'NetworkExceptions.noInternetConnection()',
      onServer(answerGarbage),
    ],
    [
      'an untrusted certificate',
      'badCertificate',
      'NetworkExceptions.unexpectedError()',
      startUntrustedTlsServer,
    ],
    [
      'an abort the client did not cause',
      'cancelled',
      'NetworkExceptions.requestCancelled()',
      async () => ({
        url: server.url,
        // Replaces the client's signal with one already aborted, so fetch rejects although no
        // time-out of the client has run out.
        fetch: (url, init) => fetch(url, { ...init, signal: AbortSignal.abort() }),
        close: async () => {},
      }),
    ],
  ])('%s fails as %s, classified as %s', async (_, kind, expected, arrange) => {
    const scene = await arrange();
    try {
      // Chosen by the expected kind: connectionTimeout and receiveTimeout wait 300 ms, the others
      // may take up to 20,000 ms. A new time-out kind needs the same ending to get the short wait.
      const timeouts = kind.endsWith('Timeout') ? SHORT : ROOMY;
      const failure = await failedRequest(scene.url, { ...timeouts, fetch: scene.fetch });
      expect(failure.kind).toBe(kind);
      expect(classified(failure)).toBe(expected);
    } finally {
      // Runs even when an expectation fails, so a server started for one case does not outlive it.
      await scene.close();
    }
  });

  it('reports a socket failure with the text of the socket error', async () => {
    const port = await refusingPort();
    const failure = await failedRequest(`http://127.0.0.1:${port}`);
    // Node's fetch rejects with a general "fetch failed" error and puts the socket error in its
    // cause, so this text has to come from the cause.
    expect(failure.message).toBe(`connect ECONNREFUSED 127.0.0.1:${port}`);
  });
});
