/*
 * Checks what the client sends and what it answers by running it against two real local servers,
 * one for each base URL. A test sets a server's behaviour where the default will not do, makes
 * requests and then inspects what the server recorded, mostly its latest request. The servers live
 * as long as the whole suite, while each test builds its own client, because added headers and
 * interceptors stay with a client.
 */
import { inspect } from 'node:util';

import { ApiClient } from './api-client';
import { ApiUrlType, HttpMethod } from './enumerations';
import type { ApiInterceptor } from './network-interceptor';
import { NetworkInterceptor } from './network-interceptor';
import { RequestFailure } from './request-failure';
import { answer, startTestServer, type TestServer } from './testing/test-server';

const TOKEN = '0123456789abcdef0123456789abcdef';

let configurationServer: TestServer;
let engagementServer: TestServer;

beforeAll(async () => {
  configurationServer = await startTestServer();
  engagementServer = await startTestServer();
});

afterAll(async () => {
  await configurationServer.close();
  await engagementServer.close();
});

beforeEach(() => {
  // Puts back the plain answer after tests that set an error status. An empty object is the
  // smallest body that `request` accepts, since it rejects anything but a JSON object.
  configurationServer.behave(answer(200, '{}'));
  engagementServer.behave(answer(200, '{}'));
});

function newClient(): ApiClient {
  return new ApiClient(configurationServer.url, engagementServer.url, { accessToken: TOKEN });
}

function lastRequest(server: TestServer) {
  const request = server.requests.at(-1);
  // Fails with a clear message when no request got through, and narrows the type for the callers.
  if (request === undefined) throw new Error('The server received nothing');
  return request;
}

describe('ApiClient.request', () => {
  it('sends the data of a get as its query and no body', async () => {
    await newClient().request(HttpMethod.get, { app_id: 42, name: 'a b&c' }, '/v2/apps');
    const request = lastRequest(configurationServer);
    expect(request.method).toBe('GET');
    // Names and values are percent-encoded one by one: the space becomes %20 and the ampersand
    // %26, so "a b&c" stays one value instead of starting a new pair.
    expect(request.url).toBe('/v2/apps?app_id=42&name=a%20b%26c');
    expect(request.body).toBe('');
  });

  // Only `get` uses the query; `delete` carries a JSON body like the others.
  it.each([HttpMethod.post, HttpMethod.put, HttpMethod.delete, HttpMethod.patch])(
    'sends the data of a %s as a JSON body',
    async (method) => {
      const data = { user_session_id: 7, source: 'deeplink', nested: { list: [1, null] } };
      await newClient().request(method, data, '/v2/user_session/end_session');
      const request = lastRequest(configurationServer);
      expect(request.method).toBe(method.name.toUpperCase());
      expect(request.url).toBe('/v2/user_session/end_session');
      expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
      expect(JSON.parse(request.body)).toEqual(data);
    },
  );

  it('answers the body of the answer unchanged', async () => {
    const body = { data: { user_session_id: 5, configuration: null }, list: [1, 'two'] };
    configurationServer.behave(answer(200, JSON.stringify(body)));
    await expect(newClient().request(HttpMethod.post, {}, '/v2/configurations')).resolves.toEqual(
      body,
    );
  });

  it('chooses the server for each request on its own', async () => {
    const client = newClient();
    await client.request(
      HttpMethod.post,
      {},
      '/v1/notification/create-push-token',
      ApiUrlType.msEngage,
    );
    // With no server type given, the request goes to the configuration server, even straight after
    // one to the engagement server: the choice is a parameter and leaves no state in the client.
    await client.request(HttpMethod.put, { source: 'deeplink' }, '/v2/user_session/1_2');
    await client.request(HttpMethod.post, {}, '/v2/configurations', ApiUrlType.apiServer);
    // Compares the whole list, so any additional request recorded by this server would fail the
    // test. The tests above send to the configuration server only.
    expect(engagementServer.requests.map((r) => r.url)).toEqual([
      '/v1/notification/create-push-token',
    ]);
    expect(configurationServer.requests.slice(-2).map((r) => `${r.method} ${r.url}`)).toEqual([
      'PUT /v2/user_session/1_2',
      'POST /v2/configurations',
    ]);
  });
});

describe('headers', () => {
  it('carries the access token on every request after it was added, until it is cleared', async () => {
    const client = newClient();
    await client.request(HttpMethod.post, {}, '/v2/configurations');
    // The client was built with a token, but holding one is not enough to send it.
    expect(lastRequest(configurationServer).headers.authorization).toBeUndefined();

    // Clearing before anything was added must do no harm; deleting a missing map entry has no
    // effect.
    client.clearAccessTokenToHeader();
    client.addAccessTokenToHeader();
    await client.request(
      HttpMethod.post,
      {},
      '/v1/notification/create-push-token',
      ApiUrlType.msEngage,
    );
    await client.request(HttpMethod.post, {}, '/v2/configurations');
    // The header holds the bare token with no scheme in front, and both servers receive it because
    // the default headers are shared by all requests.
    expect(lastRequest(engagementServer).headers.authorization).toBe(TOKEN);
    expect(lastRequest(configurationServer).headers.authorization).toBe(TOKEN);

    client.clearAccessTokenToHeader();
    await client.request(HttpMethod.post, {}, '/v2/configurations');
    expect(lastRequest(configurationServer).headers.authorization).toBeUndefined();
  });

  it('adds the headers of one request to that request only', async () => {
    const client = newClient();
    // Passing `undefined` selects the default server type, which leaves room for the headers
    // argument after it.
    await client.request(HttpMethod.post, {}, '/v2/configurations', undefined, { key: '9_42' });
    expect(lastRequest(configurationServer).headers.key).toBe('9_42');
    await client.request(HttpMethod.put, {}, '/v2/user_session/9_42');
    // Each request merges its headers into a copy of the default headers, so the extra one is gone
    // by the next request.
    expect(lastRequest(configurationServer).headers.key).toBeUndefined();
  });

  it('lets a header of one request replace a default header whatever its spelling', async () => {
    // The default is spelled "Content-Type". Headers are merged under their lower-case names, so
    // this value takes the place of the default; keyed by exact spelling, both would remain in the
    // outgoing request.
    await newClient().request(HttpMethod.post, {}, '/hook', undefined, {
      'content-type': 'application/vnd.api+json',
    });
    expect(lastRequest(configurationServer).headers['content-type']).toBe(
      'application/vnd.api+json',
    );
  });

  it('never shows the access token when the client or a failure is printed', async () => {
    const client = newClient();
    client.addAccessTokenToHeader();
    configurationServer.behave(answer(401, '{"error":{"code":"TOKEN"}}'));
    const failure = await client
      .request(HttpMethod.post, {}, '/v2/configurations')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    // The depth of 5 makes `inspect` open nested objects further than its default of 2, so a token
    // held deeper inside the client would show up too.
    for (const text of [inspect(client, { depth: 5 }), JSON.stringify(client), inspect(failure)]) {
      expect(text).not.toContain(TOKEN);
    }
  });
});

describe('interceptors', () => {
  it('run in order and what they answer is what the client uses', async () => {
    const seen: string[] = [];
    const tagging = (tag: string): ApiInterceptor => ({
      onRequest: (request) => {
        seen.push(`request ${tag}`);
        // Returns a new request instead of changing the one received. Both interceptors write the
        // same header, so its final value tells which ran last.
        return { ...request, headers: { ...request.headers, 'x-tag': tag } };
      },
      onResponse: (received) => {
        seen.push(`answer ${tag}`);
        return { ...received, body: { tag } };
      },
      onError: (failure) => {
        seen.push(`failure ${tag}`);
        return new RequestFailure(failure.kind, `${tag}: ${failure.message}`, failure.answer);
      },
    });
    const client = newClient();
    client.addInterceptor(new NetworkInterceptor());
    client.addInterceptor(tagging('first'));
    client.addInterceptor(tagging('second'));

    // The server sent an empty object; the result is the body that the second interceptor put in
    // place of the first one's.
    await expect(client.request(HttpMethod.post, {}, '/ok')).resolves.toEqual({ tag: 'second' });
    expect(lastRequest(configurationServer).headers['x-tag']).toBe('second');

    configurationServer.behave(answer(500, '{}'));
    const failure = await client.request(HttpMethod.post, {}, '/fails').catch((e: unknown) => e);
    // Failures pass through the interceptors in the order they were added, not in reverse. "first:
    // " is therefore put before the message first, and "second: " before that.
    expect((failure as RequestFailure).message).toBe(
      'second: first: The server answered with the error status 500',
    );
    // The first four entries come from the successful request, the rest from the failing one. An
    // error status makes the exchange throw before any `onResponse` runs, so no second pair of
    // "answer" entries appears.
    expect(seen).toEqual([
      'request first',
      'request second',
      'answer first',
      'answer second',
      'request first',
      'request second',
      'failure first',
      'failure second',
    ]);
  });
});
