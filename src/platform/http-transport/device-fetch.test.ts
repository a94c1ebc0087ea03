/*
 * Runs the HTTP client over xhrFetch and React Native's real XMLHttpRequest, with only the native
 * networking module replaced. A test plays the device: it waits for the request to reach the fake
 * module, emits the platform's events for it, and compares the client's classified outcome as a
 * string. This covers the whole path of a platform message, from response text to failure cause to
 * exception.
 */
import { ApiClient, HttpMethod, NetworkExceptions, type FetchFunction } from '../../http-kit';
import { xhrFetch } from './device-fetch';
import { answer, fail, sentRequests, type SentRequest } from './fake-native-networking';

// Replaces the module beneath XMLHttpRequest, so its own event handling still runs. The factory
// returns the instance whose sentRequests this file reads.
jest.mock('react-native/Libraries/Network/RCTNetworking', () =>
  jest.requireActual('./fake-native-networking'),
);

// React Native's own XMLHttpRequest, over the stand-in for Android's networking module.
const ReactNativeXhr = jest.requireActual<{ default: typeof XMLHttpRequest }>(
  'react-native/Libraries/Network/XMLHttpRequest',
).default;

const fetchUnderTest: FetchFunction = xhrFetch(ReactNativeXhr);

beforeAll(() => {
  globalThis.XMLHttpRequest = ReactNativeXhr;
});

/**
 * Waits until the request at index seen exists, yielding to the event loop between looks because
 * the client may send only after some asynchronous steps. If nothing is sent, the wait ends only
 * with the test's own time-out.
 */
async function nextRequest(seen: number): Promise<SentRequest> {
  while (sentRequests.length <= seen) await new Promise((resolve) => setImmediate(resolve));
  return sentRequests[seen] as SentRequest;
}

/** Starts a configuration call, lets the device do `device` with it, and classifies the outcome. */
async function classified(
  device: (request: SentRequest) => void,
  connectTimeoutMs?: number,
): Promise<string> {
  const client = new ApiClient('https://config.example', 'https://engage.example', {
    fetch: fetchUnderTest,
    connectTimeoutMs,
  });
  // Counted before the call starts, since sentRequests is never emptied between tests; with 3
  // earlier requests, the new one is at index 3.
  const seen = sentRequests.length;
  // Not awaited yet: the call can settle only after the device has played its part on the next
  // line.
  const call = client.request(HttpMethod.post, { app_id: 'a' }, '/v2/configurations');
  device(await nextRequest(seen));
  try {
    return `answer ${JSON.stringify(await call)}`;
  } catch (failure) {
    return NetworkExceptions.fromRequestFailure(failure).toString();
  }
}

describe("the HTTP client over React Native's networking on Android", () => {
  // The first four texts match the certificate pattern, so their cause carries a code and the
  // client reports an unexpected error. The last two do not match and count as a missing
  // connection.
  it.each([
    [
      'an untrusted certificate',
      'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      'NetworkExceptions.unexpectedError()',
    ],
    ['an expired certificate', 'Chain validation failed', 'NetworkExceptions.unexpectedError()'],
    [
      'a certificate for another host',
      'Hostname config.example not verified:\n    certificate: sha256/AAAA\n    DN: CN=other.example',
      'NetworkExceptions.unexpectedError()',
    ],
    [
      'a peer check failing without a message',
      'Error while executing request: SSLPeerUnverifiedException',
      'NetworkExceptions.unexpectedError()',
    ],
    [
      'a refused connection',
      'Failed to connect to config.example/10.0.2.2:443',
      'NetworkExceptions.noInternetConnection()',
    ],
    [
      'an unknown host',
      'Unable to resolve host "config.example": No address associated with hostname',
      'NetworkExceptions.noInternetConnection()',
    ],
  ])('classifies %s from the text the platform reports', async (_case, message, expected) => {
    expect(await classified((request) => fail(request, message))).toBe(expected);
  });

  it('sends the method, headers and body and reads the answer and its status', async () => {
    let sent: SentRequest | undefined;
    const outcome = await classified((request) => {
      // Kept so that the request can be checked after the call has ended.
      sent = request;
      answer(request, 200, { 'Content-Type': 'application/json' }, '{"data":null}');
    });
    expect(outcome).toBe('answer {"data":null}');
    expect(sent).toMatchObject({
      method: 'POST',
      url: 'https://config.example/v2/configurations',
      body: '{"app_id":"a"}',
    });
    // The name is in lower case because xhrFetch passes the headers through a Headers object,
    // which normalises names.
    expect(sent?.headers['content-type']).toBe('application/json; charset=UTF-8');
    const notFound = await classified((request) => answer(request, 404, {}, '{"error":null}'));
    expect(notFound).toBe('NetworkExceptions.notFound(reason: Not found)');
  });

  it('gives up a call the platform does not answer in time, as a connection time-out', async () => {
    // The device does nothing with the request, so only the client's limit of 20 ms can end the
    // call.
    const outcome = await classified(() => {}, 20);
    expect(outcome).toBe('NetworkExceptions.noInternetConnection()');
  });
});
