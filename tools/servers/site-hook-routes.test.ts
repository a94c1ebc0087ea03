/*
 * Checks that the push-token endpoints answer and record posts while their log lines tell only
 * whether a token, an email or a user came along. Each test starts its own server, so the exact
 * lists of requests and lines begin empty.
 */
import { PUSH_TOKEN_WEBHOOK_PATH } from './site-hook-routes';
import { startTestStandIn, type TestStandIn } from './stand-in-test-kit';

let standIn: TestStandIn;
beforeEach(async () => {
  standIn = await startTestStandIn();
});
afterEach(() => standIn.stop());

const TOKEN = 'device-token-that-must-stay-out-of-logs';

describe("the stand-in's push-token endpoints", () => {
  it('records the web hook post for tests and logs it without the token', async () => {
    const body = { token: TOKEN, email_address: 'ada@example.com', platform: 'android' };
    const answer = await standIn.call('POST', PUSH_TOKEN_WEBHOOK_PATH, { body });
    expect(answer.status).toBe(200);
    // The recorded body is complete, token included; just the log line leaves it out.
    expect(standIn.server.requests().map((request) => request.body)).toEqual([body]);
    expect(standIn.lines).toEqual([`POST ${PUSH_TOKEN_WEBHOOK_PATH} token=yes email=yes`]);
  });

  it('logs registrations without the token, with or without a user', async () => {
    // Both posts go to one server, so the two expected lines also fix their order.
    for (const userInfo of [null, { unique_id: 'u', email_address: 'ada@example.com' }]) {
      await standIn.call('POST', '/v1/notification/create-push-token', {
        body: { app_id: 'app', device_token: TOKEN, device_type: 'android', user_info: userInfo },
      });
    }
    expect(standIn.lines).toEqual([
      'POST /v1/notification/create-push-token app=app user_info=no',
      'POST /v1/notification/create-push-token app=app user_info=yes',
    ]);
  });
});
