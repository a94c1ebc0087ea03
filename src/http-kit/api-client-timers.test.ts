/*
 * Checks which timers a request leaves pending, by running the client against real local servers
 * while Jest's fake clock stands still until a test moves it. A test starts a request, advances
 * the clock and then counts the fake timers that remain. Where the clock may only move once the
 * client has reached a certain phase, a wrapped fetch reports the arrival of the head and of the
 * body chunks. The main server is shared, so a test that uses it sets its behaviour before
 * sending.
 */
import { ApiClient } from './api-client';
import { HttpMethod } from './enumerations';
import type { FetchFunction } from './exchange';
import { RequestFailure } from './request-failure';
import { failureOf } from './testing/failure-of';
import {
  answer,
  cutMidAnswer,
  drip,
  stallBody,
  startTestServer,
  type Behaviour,
  type TestServer,
} from './testing/test-server';
import { startUnacceptingServer } from './testing/unreachable-servers';

// The client's timers run on the fake clock while the sockets stay real, so
// the clock shows exactly which timers of the client are still pending.
const CONNECT_MS = 1_000;
const RECEIVE_MS = 500;

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // `settle` waits for a real `setImmediate`; if that were faked, every await on it would hang,
  // because nothing here would run it. The timeouts stay faked, and they are what `getTimerCount`
  // counts.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

/** A real fetch that says when the answer's head has arrived and when each body chunk passes. */
function observedFetch() {
  const events: string[] = [];
  // The no-op only satisfies the compiler: a promise runs its executor at once, so the real
  // resolver is in place before the fetch can be called.
  let headArrived: () => void = () => {};
  const head = new Promise<void>((resolve) => {
    headArrived = resolve;
  });
  const observed: FetchFunction = async (url, init) => {
    const response = await fetch(url, init);
    const body = response.body?.pipeThrough(
      new TransformStream<Uint8Array, Uint8Array>({
        transform(chunk, controller) {
          // Recorded before the chunk is passed on, so a new event does not yet mean that the
          // client has read the chunk.
          events.push('chunk');
          controller.enqueue(chunk);
        },
      }),
    );
    headArrived();
    return new Response(body, { status: response.status, headers: response.headers });
  };
  return { fetch: observed, head, events };
}

/** Lets every callback that is already due run: socket reads, promise continuations. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Settles until `condition` holds, giving up after a bounded number of rounds. */
async function settleUntil(condition: () => boolean): Promise<void> {
  // The bound turns a condition that never holds into a failed assertion later on instead of an
  // endless loop. Running out of rounds raises no error here.
  for (let round = 0; round < 1_000 && !condition(); round++) await settle();
}

function client(url = server.url, fetchFunction?: FetchFunction): ApiClient {
  return new ApiClient(url, url, {
    connectTimeoutMs: CONNECT_MS,
    receiveTimeoutMs: RECEIVE_MS,
    fetch: fetchFunction,
  });
}

describe('time-out timers', () => {
  it.each<[string, Behaviour]>([
    ['an answer', answer(200, '{"data":null}')],
    ['an error status', answer(500, '{}')],
    ['an answer that is no object', answer(200, '[]')],
    ['a cut connection', cutMidAnswer],
  ])('one runs while a request is in flight, none after it ended with %s', async (_, behaviour) => {
    server.behave(behaviour);
    const request = client().request(HttpMethod.post, {}, '/v2/configurations');
    // `request` runs synchronously up to its call of `exchange`, so the timer must be pending
    // before anything is awaited.
    expect(jest.getTimerCount()).toBe(1);
    await request.catch(() => undefined);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('none is left after the connect time-out', async () => {
    const unaccepting = await startUnacceptingServer();
    try {
      const request = client(unaccepting.url).request(HttpMethod.post, {}, '/v2/configurations');
      jest.advanceTimersByTime(CONNECT_MS);
      expect(await failureOf(request)).toMatchObject({ kind: 'connectionTimeout' });
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      await unaccepting.close();
    }
  });

  it('the connect time-out ends once the head has arrived; the receive time-out takes over', async () => {
    server.behave(stallBody);
    const observed = observedFetch();
    const request = client(server.url, observed.fetch).request(HttpMethod.post, {}, '/x');
    await observed.head;
    // `head` resolves just before the wrapped fetch returns its response. This round lets the
    // client take the response and start the receive timer; advancing the clock earlier would find
    // no such timer to fire.
    await settle();
    // 500 ms is less than the 1 000 ms of the connect time-out, so only the receive timer can be
    // due.
    jest.advanceTimersByTime(RECEIVE_MS);
    const failure = await failureOf(request);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ kind: 'receiveTimeout', answer: { statusCode: 200 } });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the receive time-out starts again with every chunk of the body', async () => {
    const body = drip();
    server.behave(body.behaviour);
    const observed = observedFetch();
    const request = client(server.url, observed.fetch).request(HttpMethod.post, {}, '/x');
    await observed.head;
    for (const piece of ['{"a":', '[1,', '2]']) {
      // Each step stops 100 ms short of the limit. The four steps add up to 1 600 ms, so a receive
      // timer that was not restarted would fire in the second step, at 800 ms.
      jest.advanceTimersByTime(RECEIVE_MS - 100);
      const seen = observed.events.length;
      body.send(piece);
      await settleUntil(() => observed.events.length > seen);
      // Gives the client time to read the chunk and restart its timer before the clock moves
      // again.
      await settle();
    }
    jest.advanceTimersByTime(RECEIVE_MS - 100);
    body.end('}');
    await expect(request).resolves.toEqual({ a: [1, 2] });
    expect(jest.getTimerCount()).toBe(0);
  });
});
