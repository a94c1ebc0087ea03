import type { FailureRule } from './failure-rules';
import { startTestStandIn, type TestStandIn } from './stand-in-test-kit';

const CONFIGURATIONS = '/v2/configurations';
const END_SESSION = '/v2/user_session/end_session';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.stop());
// A rule without `times` stays until it is cleared and would spoil the tests that follow. Setting
// the length to 0 empties the log array in place, so `standIn.lines` remains the same array.
afterEach(() => {
  standIn.server.clearFailures();
  standIn.lines.length = 0;
});

const fetchConfiguration = (signal?: AbortSignal) =>
  standIn.call('POST', CONFIGURATIONS, {
    headers: { key: 'cfg_app' },
    body: { source: 'direct' },
    signal,
  });
const endSession = () => standIn.call('POST', END_SESSION, { body: { user_session_id: 1 } });
/**
 * Sends one request after another, since a rule counts its uses in order of arrival; requests sent
 * in parallel could not be matched to their position in the list.
 */
const statusesOf = async (count: number, send: () => Promise<Response>) => {
  const statuses = [];
  for (let i = 0; i < count; i += 1) statuses.push((await send()).status);
  return statuses;
};
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('failure rules', () => {
  // Each row gives the test's name, the rule, the expected status and the expected body. The
  // second row has no status, so `rule.status ?? 500` decides.
  it.each<[string, FailureRule, number, unknown]>([
    [
      'an error status with the standard JSON error',
      { path: CONFIGURATIONS, status: 503 },
      503,
      { error: { code: 'stand_in_failure', message: expect.any(String) } },
    ],
    ['status 500 when none is given', { path: CONFIGURATIONS }, 500, expect.anything()],
    [
      'a body of its own',
      { path: CONFIGURATIONS, status: 429, body: { error: { code: 'LIMIT' } } },
      429,
      { error: { code: 'LIMIT' } },
    ],
    [
      'an answer without data',
      { path: CONFIGURATIONS, status: 200, body: { data: null } },
      200,
      { data: null },
    ],
  ])('answers with %s, readable cross-origin', async (_, rule, status, body) => {
    standIn.server.setFailure(rule);
    const answer = await fetchConfiguration();
    expect(answer.status).toBe(status);
    // Without this header, a browser page of another origin could read neither the status nor the
    // body of the failure.
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(await answer.json()).toEqual(body);
    // The rule names a path, so a request to another path is answered normally while the rule is
    // still set.
    expect((await endSession()).status).toBe(200);
  });

  it('answers with an HTML page that is no JSON', async () => {
    // No `body` is given, so the built-in page is sent; a string `body` would take its place.
    standIn.server.setFailure({ path: CONFIGURATIONS, status: 502, html: true });
    const answer = await fetchConfiguration();
    expect(answer.status).toBe(502);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const text = await answer.text();
    expect(text).toMatch(/^<!DOCTYPE html>/);
    expect(() => JSON.parse(text)).toThrow();
    // The whole array is compared, so the request must log exactly one line. It has no session
    // because the rule answered in place of the normal handler.
    expect(standIn.lines).toEqual([
      'POST /v2/configurations key=cfg_app source=direct failure=html status=502',
    ]);
  });

  it('delays the normal answer without holding up other requests', async () => {
    // With `delayMs` alone the rule counts as delay-only: the request waits, then goes on to the
    // normal answer.
    standIn.server.setFailure({ path: CONFIGURATIONS, delayMs: 150 });
    const order: string[] = [];
    const started = performance.now();
    // The callback is attached before the second request goes out, so `order` records which answer
    // arrives first.
    const delayed = fetchConfiguration().then(async (answer) => {
      order.push('delayed');
      return { elapsed: performance.now() - started, answer: (await answer.json()) as unknown };
    });
    await endSession().then(() => order.push('other'));
    const { elapsed, answer } = await delayed;
    expect(order).toEqual(['other', 'delayed']);
    // The timer and `performance.now()` need not round alike, so a wait of 150 ms may measure
    // slightly less; 5 ms are allowed for that.
    expect(elapsed).toBeGreaterThanOrEqual(145);
    expect(answer).toEqual({
      data: expect.objectContaining({ user_session_id: expect.any(Number) }),
    });
    // The other request has logged a line too, so the delayed one is searched for. Its delay words
    // stand before the session, which shows that a normal answer followed.
    expect(standIn.lines).toContainEqual(
      expect.stringMatching(
        /^POST \/v2\/configurations key=cfg_app source=direct delay=150ms session=\d+$/,
      ),
    );
  });

  it('cuts the connection without an answer', async () => {
    // The socket is destroyed before any header is written, so `fetch` rejects and there is no
    // response to look at.
    standIn.server.failNext({ path: CONFIGURATIONS, cut: true });
    await expect(fetchConfiguration()).rejects.toThrow('fetch failed');
    expect((await fetchConfiguration()).status).toBe(200);
    expect(standIn.lines[0]).toBe('POST /v2/configurations key=cfg_app source=direct failure=cut');
  });

  it('sends the head of a stalled answer but never its body', async () => {
    standIn.server.failNext({ path: CONFIGURATIONS, stall: true, status: 200 });
    const abort = new AbortController();
    // `fetch` resolves as soon as the head arrives. This await would hang if the server did not
    // flush the headers on their own.
    const answer = await fetchConfiguration(abort.signal);
    expect(answer.status).toBe(200);
    // Both outcomes become plain words, so the abort below causes no unhandled rejection and the
    // race has values to compare.
    const body = answer.text().then(
      () => 'body',
      () => 'aborted',
    );
    expect(await Promise.race([body, sleep(100).then(() => 'still waiting')])).toBe(
      'still waiting',
    );
    // Nothing else would finish this request, as the server leaves the body open.
    abort.abort();
    expect(await body).toBe('aborted');
  });

  it('applies a rule as many times as it says, then answers normally', async () => {
    // The count goes from 2 to 1 to 0, and at 0 the rule is removed, so the third request finds
    // none.
    standIn.server.setFailure({ path: CONFIGURATIONS, status: 500, times: 2 });
    expect(await statusesOf(3, fetchConfiguration)).toEqual([500, 500, 200]);
  });

  it('applies failNext once and setFailure until the rules are cleared', async () => {
    standIn.server.failNext({ path: CONFIGURATIONS, status: 503 });
    expect(await statusesOf(2, fetchConfiguration)).toEqual([503, 200]);
    standIn.server.setFailure({ path: CONFIGURATIONS, status: 503 });
    expect(await statusesOf(3, fetchConfiguration)).toEqual([503, 503, 503]);
    standIn.server.clearFailures();
    expect(await statusesOf(1, fetchConfiguration)).toEqual([200]);
  });

  it('takes the first rule that matches the path and the method', async () => {
    // Rules are tried in the order they were added, so the one that matches everything comes last;
    // placed first, it would answer 503 to all three requests. The lower-case `put` also shows
    // that methods are compared without regard to case.
    standIn.server.setFailure({ method: 'put', status: 409 });
    standIn.server.setFailure({ path: END_SESSION, status: 404 });
    standIn.server.setFailure({ status: 503 });
    const put = () =>
      standIn.call('PUT', '/v2/user_session/cfg_app', { body: { source: 'deeplink' } });
    expect(await statusesOf(1, put)).toEqual([409]);
    expect(await statusesOf(1, endSession)).toEqual([404]);
    expect(await statusesOf(1, fetchConfiguration)).toEqual([503]);
  });

  it('leaves the control endpoints and preflights alone', async () => {
    // A rule with neither path nor method matches whatever is checked against it, so the 200 and
    // 204 below mean that these requests are not checked.
    standIn.server.setFailure({ status: 500 });
    expect((await standIn.call('GET', '/__stand-in/requests')).status).toBe(200);
    const preflight = await fetch(`${standIn.server.url}${CONFIGURATIONS}`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
  });

  it('is set up and cleared over HTTP too', async () => {
    const rule = { path: CONFIGURATIONS, status: 429, body: { error: { code: 'LIMIT' } } };
    const added = await standIn.call('POST', '/__stand-in/failures', { body: rule });
    expect(added.status).toBe(200);
    expect(await statusesOf(2, fetchConfiguration)).toEqual([429, 429]);
    expect((await standIn.call('DELETE', '/__stand-in/failures')).status).toBe(200);
    expect(await statusesOf(1, fetchConfiguration)).toEqual([200]);
  });

  // Checks run in a fixed order and the first problem is reported. For example, 1.5 lies within
  // the range for `times` but is no integer. Some expected texts are just the start of the
  // message, which is why they are matched as parts.
  it.each<[unknown, string]>([
    [[], 'a failure rule must be a JSON object'],
    [{ colour: 'red' }, 'unknown member "colour"'],
    [{ status: '500' }, '"status" must be an integer from 100 to 599'],
    [{ status: 99 }, '"status" must be an integer from 100 to 599'],
    [{ delayMs: -1 }, '"delayMs" must be a number from 0 to 600000'],
    [{ times: 0 }, '"times" must be an integer from 1'],
    [{ times: 1.5 }, '"times" must be an integer from 1'],
    [{ html: 'yes' }, '"html" must be a boolean'],
    [{ cut: true, stall: true }, '"cut" and "stall" exclude each other'],
    [{ cut: true, status: 500 }, '"cut" sends no answer'],
    [{ stall: true, body: {} }, '"stall" sends no body'],
  ])('refuses the rule %j: %s', async (rule, message) => {
    const answer = await standIn.call('POST', '/__stand-in/failures', { body: rule });
    expect(answer.status).toBe(400);
    const body = (await answer.json()) as { error: { code: string; message: string } };
    expect(body.error).toEqual({ code: 'invalid_rule', message: expect.stringContaining(message) });
    // A direct caller gets the same check as an HTTP client, but as an exception; the cast lets
    // the malformed rule past the compiler.
    expect(() => standIn.server.setFailure(rule as FailureRule)).toThrow(message);
    // Several of these rules name no path, so one that had been stored in spite of the error would
    // change this answer.
    expect(await statusesOf(1, fetchConfiguration)).toEqual([200]);
  });
});
