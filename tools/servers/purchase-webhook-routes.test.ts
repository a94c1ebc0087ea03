import { PURCHASE_RESULT_PAGE, PURCHASE_WEBHOOK_PATH } from './purchase-webhook-routes';
import { startTestStandIn, type TestStandIn } from './stand-in-test-kit';

let standIn: TestStandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => {
  standIn.server.clearRequests();
  standIn.server.clearFailures();
  // The log lines are compared as a whole list, so a line left from an earlier test would fail the
  // next one.
  standIn.lines.length = 0;
});

/**
 * The values marked SECRET would show up in the exact log line comparison if the route ever wrote
 * them out.
 */
const report = {
  pivra_product_id: 'gift-wrap',
  store_product_id: 'demo.gift_wrap',
  platform: 'android',
  purchase_token: 'SECRET-TOKEN',
  success: true,
  user_info: 'SECRET-BUYER',
};

describe('the stand-in purchase web hook', () => {
  it('records the report and sends the buyer on to the shop’s result page', async () => {
    const answer = await standIn.call('POST', PURCHASE_WEBHOOK_PATH, {
      body: report,
      headers: { cookie: 'cart=3; demo_user=SECRET-COOKIE' },
    });
    expect(answer.status).toBe(200);
    // The load URL is built from the request's Host header, which is why the port of the running
    // server appears in it.
    expect(await answer.json()).toEqual({
      load_url: `http://127.0.0.1:${standIn.server.port}${PURCHASE_RESULT_PAGE}?via=webhook&pivra_product_id=gift-wrap&success=true`,
    });
    const [recorded] = standIn.server.requests();
    expect(Object.keys(recorded?.body as object)).toEqual(Object.keys(report));
    // Only names survive: `cart=3; demo_user=SECRET-COOKIE` is kept as `cart` and `demo_user`.
    expect(recorded?.cookieNames).toEqual(['cart', 'demo_user']);
  });

  it('logs what came, never the token, the buyer or a cookie', async () => {
    await standIn.call('POST', PURCHASE_WEBHOOK_PATH, {
      body: report,
      headers: { cookie: 'demo_user=SECRET-COOKIE' },
    });
    expect(standIn.lines).toEqual([
      `POST ${PURCHASE_WEBHOOK_PATH} product=gift-wrap store_product=demo.gift_wrap success=true token=yes user_info=yes cookies=1`,
    ]);
  });

  it.each([
    [
      'a load_url it is told',
      { status: 200, body: { load_url: 'https://shop.example/x' } },
      200,
      { load_url: 'https://shop.example/x' },
    ],
    ['a 200 without one', { status: 200, body: {} }, 200, {}],
    ['an error', { status: 500, body: { error: 'down' } }, 500, { error: 'down' }],
  ])('answers with %s when a rule says so', async (_case, rule, status, body) => {
    // The rule's answer replaces the route's own entirely, so a rule with the body `{}` gives
    // exactly `{}`, with no load_url filled in.
    standIn.server.failNext({ path: PURCHASE_WEBHOOK_PATH, ...rule });
    const answer = await standIn.call('POST', PURCHASE_WEBHOOK_PATH, { body: report });
    expect([answer.status, await answer.json()]).toEqual([status, body]);
  });

  it('takes posts only', async () => {
    const answer = await standIn.call('GET', PURCHASE_WEBHOOK_PATH);
    expect(answer.status).toBe(405);
  });
});
