/*
 * Checks the purchase report against a real local HTTP server, covering both the request sent and
 * the way each kind of answer is read. Each case that reaches the server sets its behaviour first,
 * then sends a report and inspects the newest recorded request or the returned value. The server
 * and the repository are shared by the whole suite.
 */
import { PlainHttpClient } from '../../http-kit';
import { refusingPort } from '../../http-kit/testing/unreachable-servers';
import {
  answer,
  stallBody,
  startTestServer,
  type Behaviour,
  type TestServer,
} from '../../http-kit/testing/test-server';
import { PVIAPRepository, type PurchaseReport } from './pv-iap-repository';

let hook: TestServer;
beforeAll(async () => {
  hook = await startTestServer();
});
afterAll(() => hook.close());

/**
 * The short timeouts let the stalled-body case end in a failure after about half a second instead
 * of hanging.
 */
const repository = new PVIAPRepository(
  new PlainHttpClient({ connectTimeoutMs: 500, receiveTimeoutMs: 500 }),
);

/**
 * Must be called inside a test, since hook has no value until beforeAll has run. Overrides are
 * spread last, so even an explicit undefined replaces a default, as with buyerId below.
 */
const report = (overrides: Partial<PurchaseReport> = {}): PurchaseReport => ({
  cookies: [
    { name: 'cart', value: '3' },
    { name: 'session', value: 'abc=' },
  ],
  purchaseToken: 'token-1',
  storeProductId: 'demo.gift_wrap',
  success: true,
  pivraProductId: 'gift-wrap',
  buyerId: 'buyer-42',
  url: `${hook.url}/hook?shop=1`,
  ...overrides,
});

describe('PVIAPRepository.sendPurchaseResponseToWebhook', () => {
  it('posts the report as JSON in its key order, with the cookies as one header and nothing of the app', async () => {
    hook.behave(answer(200, '{}'));
    await repository.sendPurchaseResponseToWebhook(report());
    // The server outlives each case, so the last entry is the one this call produced.
    const request = hook.requests.at(-1);
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/hook?shop=1');
    // Compared as raw text, not parsed, so that a change in key order fails the test.
    expect(request?.body).toBe(
      '{"pivra_product_id":"gift-wrap","store_product_id":"demo.gift_wrap","platform":"android",' +
        '"purchase_token":"token-1","success":true,"user_info":"buyer-42"}',
    );
    expect(request?.headers.cookie).toBe('cart=3;session=abc=');
    expect(request?.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('sends an empty cookie header and a null buyer when there are none', async () => {
    hook.behave(answer(200, '{}'));
    await repository.sendPurchaseResponseToWebhook(
      report({ cookies: [], buyerId: undefined, success: false }),
    );
    const request = hook.requests.at(-1);
    expect(request?.headers.cookie).toBe('');
    expect(JSON.parse(request?.body ?? '')).toMatchObject({ success: false, user_info: null });
  });

  // Only a status of exactly 200 yields an address: 201 and 404 keep their status but lose a valid
  // load_url. Malformed JSON turns a 200 into 400, because the client rejects the answer.
  it.each<[string, Behaviour, { statusCode: number; loadUrl: string | undefined }]>([
    [
      'a load_url text',
      answer(200, '{"load_url":"https://shop.example/thanks"}'),
      { statusCode: 200, loadUrl: 'https://shop.example/thanks' },
    ],
    [
      'a load_url that is no text',
      answer(200, '{"load_url":7}'),
      { statusCode: 200, loadUrl: undefined },
    ],
    [
      'a JSON list',
      answer(200, '["https://shop.example/thanks"]'),
      { statusCode: 200, loadUrl: undefined },
    ],
    ['an empty body', answer(200, ''), { statusCode: 200, loadUrl: undefined }],
    [
      'an HTML page',
      answer(200, '<p>thanks</p>', 'text/html'),
      { statusCode: 200, loadUrl: undefined },
    ],
    [
      'another success status',
      answer(201, '{"load_url":"https://shop.example/x"}'),
      { statusCode: 201, loadUrl: undefined },
    ],
    [
      'an error status',
      answer(404, '{"load_url":"https://shop.example/x"}'),
      { statusCode: 404, loadUrl: undefined },
    ],
    ['a server error', answer(503, 'down', 'text/plain'), { statusCode: 503, loadUrl: undefined }],
    [
      'malformed JSON it declared',
      answer(200, '{"load_url":'),
      { statusCode: 400, loadUrl: undefined },
    ],
    ['a body that stalls', stallBody, { statusCode: 400, loadUrl: undefined }],
  ])('reads an answer with %s', async (_case, behaviour, expected) => {
    hook.behave(behaviour);
    // Using resolves also proves that no failure escapes as a rejection.
    await expect(repository.sendPurchaseResponseToWebhook(report())).resolves.toEqual(expected);
  });

  it('answers 400 when the hook cannot be reached', async () => {
    // No answer exists here to take a status from, so the repository falls back to its fixed 400.
    const url = `http://127.0.0.1:${await refusingPort()}/hook`;
    await expect(repository.sendPurchaseResponseToWebhook(report({ url }))).resolves.toEqual({
      statusCode: 400,
      loadUrl: undefined,
    });
  });
});
