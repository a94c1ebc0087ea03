import { isLoopbackHost, startStandInServer } from './stand-in-server';
import { startTestStandIn, type TestStandIn } from './stand-in-test-kit';

/**
 * A distinctive value, so that searching the records and the log for it cannot match anything else
 * by chance.
 */
const TOKEN = '0123456789abcdef0123456789abcdef';
const FETCH_BODY = {
  config_id: 'cfg',
  device_id: 'UP1A.231005.007',
  mobile_device_info: { model: 'Pixel 8', version: '14' },
  os: 'android',
  source: 'direct',
};

let standIn: TestStandIn;

// A fresh server starts its session count anew, which is why the first configuration fetch can be
// expected to give session 1.
beforeEach(async () => {
  standIn = await startTestStandIn();
});
afterEach(() => standIn.stop());

const fetchConfiguration = () =>
  standIn.call('POST', '/v2/configurations', { headers: { key: 'cfg_app' }, body: FETCH_BODY });

describe('API endpoints', () => {
  // Each row gives a request, its exact answer and the one log line it should leave. The lines
  // carry summaries in place of personal values: the account deletion row logs `fields=2` for its
  // two form fields, not the addresses in them.
  it.each([
    {
      method: 'POST',
      path: '/v2/configurations',
      key: 'cfg_app',
      body: FETCH_BODY,
      answer: {
        data: {
          user_session_id: 1,
          configuration: expect.objectContaining({
            app_version_number: '1.0.0',
            app_store_apple_id: null,
          }),
        },
      },
      line: 'POST /v2/configurations key=cfg_app source=direct session=1',
    },
    {
      method: 'POST',
      path: '/v2/user_session/end_session',
      key: 'cfg_app',
      body: { user_session_id: 2, session_end_time: '2024-05-01 09:30:15.123Z' },
      answer: { data: null },
      line: 'POST /v2/user_session/end_session session=2 end=2024-05-01 09:30:15.123Z',
    },
    {
      method: 'PUT',
      path: '/v2/user_session/cfg_app',
      key: null,
      body: { source: 'deeplink', user_session_id: 3 },
      answer: { data: null },
      line: 'PUT /v2/user_session/cfg_app source=deeplink session=3',
    },
    {
      method: 'POST',
      path: '/v2/send-email-delete-account',
      key: null,
      body: {
        app_id: 'app',
        form_submission_email: 'owner@example.com',
        form_data: { Email: 'user@example.com', Reason: null },
      },
      answer: { data: null },
      line: 'POST /v2/send-email-delete-account app=app fields=2',
    },
    {
      method: 'POST',
      path: '/v1/notification/create-push-token',
      key: null,
      body: {
        app_id: 'app',
        device_token: 'device-token-1',
        device_type: 'android',
        user_info: null,
      },
      answer: { data: { device_token: 'device-token-1' } },
      line: 'POST /v1/notification/create-push-token app=app user_info=no',
    },
  ])('$method $path answers, is recorded with its body and logged', async (row) => {
    // A null key means the header is not sent at all, and the record then holds null for it too.
    const headers: { [name: string]: string } = row.key === null ? {} : { key: row.key };
    const answer = await standIn.call(row.method, row.path, { headers, body: row.body });
    expect(answer.status).toBe(200);
    // The browser preview runs on another origin and could not read the answer without this
    // header.
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(await answer.json()).toEqual(row.answer);

    // The comparison is exact, so the optional fields `bodyText`, `bodyBytes` and `cookieNames`
    // must be missing here: the body is valid JSON and no cookie is sent. The time varies, so only
    // its ISO form is checked.
    const expected = {
      method: row.method,
      path: row.path,
      query: {},
      key: row.key,
      contentType: 'application/json; charset=UTF-8',
      hasAuthorization: false,
      body: row.body,
      receivedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    };
    expect(standIn.server.requests()).toEqual([expected]);
    const overHttp = await standIn.call('GET', '/__stand-in/requests');
    // The list still has one entry because control requests are answered before recording; the GET
    // that reads the list does not appear in it.
    expect(await overHttp.json()).toEqual([expected]);
    // The control request leaves no line either, so the API call's line stands alone.
    expect(standIn.lines).toEqual([row.line]);
  });

  it('records that an access token came along, but never the token itself', async () => {
    const headers = { key: 'cfg_app', Authorization: TOKEN };
    await standIn.call('POST', '/v2/configurations', { headers, body: FETCH_BODY });
    await standIn.call('POST', '/v1/notification/create-push-token', {
      headers: { Authorization: TOKEN },
      body: { app_id: 'app', device_token: 't', device_type: 'android', user_info: null },
    });
    // Sent without the header on purpose, to show that the flag follows each request and is not
    // simply true.
    await standIn.call('POST', '/v2/user_session/end_session', { body: { user_session_id: 1 } });

    expect(standIn.server.requests().map((request) => request.hasAuthorization)).toEqual([
      true,
      true,
      false,
    ]);
    // The token is searched for in the three places it could surface: the records over HTTP, the
    // records in process, and the log.
    const recorded = await (await standIn.call('GET', '/__stand-in/requests')).text();
    expect(recorded).not.toContain(TOKEN);
    expect(JSON.stringify(standIn.server.requests())).not.toContain(TOKEN);
    expect(standIn.lines.join('\n')).not.toContain(TOKEN);
  });

  // The cases cover the three refusals in the order the handler meets them: no such path, a path
  // that takes other methods, and a matching route with a body that breaks off before its closing
  // brace.
  it.each([
    ['an unknown path', 'GET', '/v2/nothing-here?app_id=42', undefined, 404, 'not_found'],
    [
      'a known path with the wrong method',
      'POST',
      '/v2/user_session/cfg_app',
      '{}',
      405,
      'method_not_allowed',
    ],
    [
      'a body that is not JSON',
      'POST',
      '/v2/user_session/end_session',
      '{"user_session_id": 1',
      400,
      'invalid_json',
    ],
  ])(
    'answers %s with a JSON error and still records it',
    async (_, method, target, rawBody, status, code) => {
      const answer = await standIn.call(method, target, { rawBody });
      expect(answer.status).toBe(status);
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
      expect(((await answer.json()) as { error: { code: unknown } }).error.code).toBe(code);
      const [recorded] = standIn.server.requests();
      // The path is recorded without its query: `/v2/nothing-here?app_id=42` becomes
      // `/v2/nothing-here`.
      expect(recorded?.path).toBe(target.split('?')[0]);
      // The pattern is anchored at the end because the status is the last word of the line; it is
      // written only when it is not 200.
      expect(standIn.lines).toEqual([
        expect.stringMatching(new RegExp(`^${method} .* status=${status}$`)),
      ]);
    },
  );

  it('records the query and keeps an unparsable body as text', async () => {
    await standIn.call('GET', '/v2/nothing-here?app_id=42&os=android');
    await standIn.call('POST', '/v2/user_session/end_session', { rawBody: 'user_session_id=1' });
    // A partial match is enough here, as the records also hold times, sizes and headers. Query
    // values stay text, so 42 is expected as '42', and an empty body gives null without a
    // `bodyText`.
    expect(standIn.server.requests()).toMatchObject([
      { query: { app_id: '42', os: 'android' }, body: null },
      { query: {}, body: null, bodyText: 'user_session_id=1' },
    ]);
  });

  it('forgets the recorded requests when asked, in process and over HTTP', async () => {
    await fetchConfiguration();
    standIn.server.clearRequests();
    expect(standIn.server.requests()).toEqual([]);
    // A second fetch refills the log, so the DELETE has something to remove and the empty list
    // afterwards proves that it worked.
    await fetchConfiguration();
    expect((await standIn.call('DELETE', '/__stand-in/requests')).status).toBe(200);
    expect(await (await standIn.call('GET', '/__stand-in/requests')).json()).toEqual([]);
  });
});

describe('cross-origin access', () => {
  // The unknown path gets the same 204, because a preflight is answered before any route is looked
  // up.
  it.each(['/v2/configurations', '/v2/user_session/cfg_app', '/unknown'])(
    'answers a preflight to %s with 204 and the allowed methods and headers',
    async (path) => {
      // Fetch is called directly to send the headers a browser puts on a preflight.
      const answer = await fetch(`${standIn.server.url}${path}`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers': 'content-type,key,authorization',
        },
      });
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
      const methods = answer.headers.get('access-control-allow-methods')?.split(/,\s*/);
      expect(methods).toEqual(['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']);
      const headers = answer.headers.get('access-control-allow-headers')?.split(/,\s*/);
      expect(headers).toEqual(['content-type', 'key', 'authorization']);
      // A preflight ends before the recording step, so tests that count requests see only the real
      // calls.
      expect(standIn.server.requests()).toEqual([]);
    },
  );
});

describe('listening', () => {
  it.each(['0.0.0.0', '::', '192.168.1.20', 'example.com'])(
    'refuses the non-loopback host %s',
    async (host) => {
      // The refusal arrives as a rejected promise, so it is awaited through `rejects`; the message
      // must name the refused host.
      await expect(
        startStandInServer({
          port: 0,
          host,
          configurationFile: standIn.file,
          log: () => undefined,
        }),
      ).rejects.toThrow(`the stand-in server listens on loopback only, not on ${host}`);
    },
  );

  it.each([
    ['127.0.0.1', true],
    ['127.45.0.9', true],
    ['::1', true],
    ['0:0:0:0:0:0:0:1', true],
    ['localhost', true],
    ['128.0.0.1', false],
    ['::ffff:10.0.0.1', false],
    ['localhost.example.com', false],
  ])('counts %s as loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  it('stops listening when closed, also with a connection still open', async () => {
    // This call can leave a kept-alive connection behind, which closing must not wait for.
    await fetchConfiguration();
    await standIn.server.close();
    // The second call has to fail to connect; an error status would not reject and so would not
    // pass. The server is then already closed when `afterEach` stops it.
    await expect(fetchConfiguration()).rejects.toThrow();
  });
});
