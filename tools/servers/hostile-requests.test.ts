import { request } from 'node:http';

import { MAX_BODY_BYTES } from './http-io';
import { startTestStandIn, type TestStandIn } from './stand-in-test-kit';

// Requests as a browser page of another origin sends them: headers that
// fetch() may not set (Host, Sec-Fetch-*) go out through node:http.
interface RawAnswer {
  readonly status: number;
  readonly headers: { readonly [name: string]: string | string[] | undefined };
  readonly text: string;
}

/**
 * Resolves for every status, error statuses included, once the whole answer is in; it rejects when
 * the connection fails.
 */
function raw(
  port: number,
  method: string,
  path: string,
  headers: { [name: string]: string } = {},
  body?: string | Buffer,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // `host` is the address to connect to, while a `Host` entry in `headers` replaces the header
    // Node would send. That lets a test reach this machine under another name.
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a character whose bytes are split between two
      // chunks stays whole.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    // The server may close the connection before the whole body went out.
    req.on('error', reject);
    req.end(body);
  });
}

let standIn: TestStandIn;
let port: number;
beforeEach(async () => {
  standIn = await startTestStandIn();
  port = standIn.server.port;
});
afterEach(() => standIn.stop());

/**
 * A function, because the port is known only after `beforeEach` has run. The header functions in
 * the table below wait for it in the same way.
 */
const own = () => ({ Host: `127.0.0.1:${port}`, Origin: `http://127.0.0.1:${port}` });
/**
 * The rule names no path, so if it were taken, a request to any API path would show it.
 */
const pageRule = JSON.stringify({
  html: true,
  body: '<script>parent.postMessage(1, "*")</script>',
});

describe('the control routes', () => {
  it.each<[string, () => { [name: string]: string }]>([
    ['another loopback origin', () => ({ Origin: `http://localhost:${port}` })],
    ['another port of this machine', () => ({ Origin: `http://127.0.0.1:${port + 1}` })],
    ['a site on the internet', () => ({ Origin: 'https://evil.example' })],
    ['a cross-site request without an origin', () => ({ 'Sec-Fetch-Site': 'cross-site' })],
    ['a same-site page of another port', () => ({ 'Sec-Fetch-Site': 'same-site' })],
    [
      'a name of the attacker that resolves to this machine',
      () => ({ Host: `evil.example:${port}`, Origin: `http://evil.example:${port}` }),
    ],
  ])('refuse %s', async (_, headers) => {
    // The content type is the accepted one and the rule is valid, so the 403 can come only from
    // the row's headers.
    const rule = await raw(
      port,
      'POST',
      '/__stand-in/failures',
      {
        'Content-Type': 'application/json',
        ...headers(),
      },
      pageRule,
    );
    expect(rule.status).toBe(403);
    // Reading is refused as well as writing, since the log holds what other clients have sent.
    const log = await raw(port, 'GET', '/__stand-in/requests', headers());
    expect(log.status).toBe(403);
    expect(log.headers['access-control-allow-origin']).toBeUndefined();
    // The rule was not taken: the API answers as usual.
    const api = await raw(port, 'GET', '/v2/nothing');
    // Had the rule been stored, this would be an HTML page with status 500, the default for a rule
    // without a status.
    expect(api.status).toBe(404);
    expect(api.headers['content-type']).toMatch(/^application\/json/);
  });

  it('refuse a rule sent as plain text, the kind of post a page may send anywhere', async () => {
    // The origin is the server's own, which leaves the content type as the reason for the refusal.
    // A page can post `text/plain` to another origin without a preflight, whereas JSON needs one.
    const answer = await raw(
      port,
      'POST',
      '/__stand-in/failures',
      { ...own(), 'Content-Type': 'text/plain' },
      pageRule,
    );
    expect(answer.status).toBe(415);
    expect((await raw(port, 'GET', '/v2/nothing')).headers['content-type']).toMatch(/json/);
  });

  it('let no page of another origin past the preflight', async () => {
    const answer = await raw(port, 'OPTIONS', '/__stand-in/failures', {
      Origin: 'https://evil.example',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    });
    // The status alone permits nothing: without the allow headers, the browser does not send the
    // actual request.
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.headers['access-control-allow-methods']).toBeUndefined();
  });

  it('answer this server’s own origin and programs', async () => {
    const rule = JSON.stringify({ path: '/v2/a', status: 503 });
    const json = { 'Content-Type': 'application/json' };
    expect(
      (await raw(port, 'POST', '/__stand-in/failures', { ...own(), ...json }, rule)).status,
    ).toBe(200);
    // No `Origin` and no `Sec-Fetch-Site`, as from a command-line program or a test in another
    // process.
    expect((await raw(port, 'POST', '/__stand-in/failures', json, rule)).status).toBe(200);
    const log = await raw(port, 'GET', '/__stand-in/requests', {
      ...own(),
      'Sec-Fetch-Site': 'same-origin',
    });
    expect(log.status).toBe(200);
    // A person opening the address in the browser.
    expect(
      (await raw(port, 'GET', '/__stand-in/requests', { 'Sec-Fetch-Site': 'none' })).status,
    ).toBe(200);
  });
});

describe('HTML failure pages', () => {
  // `Sec-Fetch-Dest` tells what the answer will be used for. When it is to be shown as a document,
  // rules with `html` are passed over and the request gets its usual JSON. A program sends no such
  // header and receives the page.
  it.each<[string, { [name: string]: string }, RegExp]>([
    [
      'the app’s own request',
      { 'Sec-Fetch-Mode': 'cors', 'Sec-Fetch-Dest': 'empty' },
      /^text\/html/,
    ],
    ['a program', {}, /^text\/html/],
    [
      'a frame loading the path',
      { 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'iframe' },
      /^application\/json/,
    ],
    ['a page loading the path', { 'Sec-Fetch-Dest': 'document' }, /^application\/json/],
    ['an embedded object', { 'Sec-Fetch-Dest': 'object' }, /^application\/json/],
  ])('reach %s as its kind of answer', async (_, headers, type) => {
    standIn.server.setFailure({ path: '/v2/configurations', html: true, status: 502 });
    const answer = await raw(port, 'GET', '/v2/configurations', headers);
    expect(answer.headers['content-type']).toMatch(type);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('request bodies', () => {
  // The first row states its size in advance. In the second the size shows only as the bytes
  // arrive, so a check of `Content-Length` alone would miss it.
  it.each<[string, (body: Buffer) => { [name: string]: string }]>([
    ['announced as too large', (body) => ({ 'Content-Length': String(body.length) })],
    ['too large without a length', () => ({ 'Transfer-Encoding': 'chunked' })],
  ])('are refused with 413 when %s, and not kept', async (_, headers) => {
    // One byte over the limit, the smallest body that must be refused.
    const body = Buffer.alloc(MAX_BODY_BYTES + 1, 'a');
    const answer = await raw(
      port,
      'POST',
      '/v2/configurations',
      {
        'Content-Type': 'application/json',
        ...headers(body),
      },
      body,
    );
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.text)).toMatchObject({ error: { code: 'payload_too_large' } });
    // A refused request leaves no entry in the log either.
    expect(standIn.server.requests()).toEqual([]);
    // The server goes on answering.
    expect((await raw(port, 'GET', '/v2/nothing')).status).toBe(404);
  });

  it('up to the limit are read', async () => {
    // The JSON around the padding takes 10 bytes, so the body is `MAX_BODY_BYTES - 20 + 10`, ten
    // bytes under the limit.
    const body = JSON.stringify({ pad: 'a'.repeat(MAX_BODY_BYTES - 20) });
    const answer = await raw(
      port,
      'POST',
      '/v2/user_session/end_session',
      { 'Content-Type': 'application/json' },
      body,
    );
    expect(answer.status).toBe(200);
  });

  it('that are not JSON are logged as a short summary with their size', async () => {
    const text = `user_session_id=${'x'.repeat(5000)}`;
    await raw(port, 'POST', '/v2/user_session/end_session', { 'Content-Type': 'text/plain' }, text);
    const [recorded] = standIn.server.requests();
    // The size is that of the full body, 16 + 5000 = 5016 bytes, although the text kept is cut to
    // 200 characters and an ellipsis.
    expect(recorded?.bodyBytes).toBe(Buffer.byteLength(text));
    expect(recorded?.bodyText).toBe(`${text.slice(0, 200)}…`);
  });
});
