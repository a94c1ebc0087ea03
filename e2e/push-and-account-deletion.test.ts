/*
 * Checks two kinds of request the preview sends to its server: push token registrations and
 * account-deletion forms. Both suites act in the browser and then read the recorded bodies through
 * bodiesTo, which relies on the module's current session. The push tests must start through
 * startWithTestToken, since the token comes from the start address; the deletion test starts
 * without one. Pages that call app functions are reached through the Shop tab.
 */
import type { Page } from 'playwright-core';

import { openTabs, tabFrame, waitUntil } from './support/app-page';
import { startPreviewSession, type PreviewSession } from './support/preview-session';

jest.setTimeout(90_000);

let session: PreviewSession;
afterEach(() => session.close());

const SHOP = 0;
const ACCOUNT = 3;
const TEST_TOKEN = 'preview-e2e-push-token';
const REGISTRATION = '/v1/notification/create-push-token';
const DELETION = '/v2/send-email-delete-account';

type Body = { [key: string]: unknown };

/**
 * Bodies come in the order the server lists its requests, which the tests use to pick the first or
 * the last one.
 */
const bodiesTo = (path: string) =>
  session.server
    .requests()
    .filter((request) => request.path === path)
    .map((request) => request.body as Body);

/** Starts the app with the preview's test push token and the browser's notification permission. */
async function startWithTestToken(page: Page, origin: string): Promise<void> {
  // Granted before the page opens, so the app finds the permission in place at its start. It holds
  // for this origin only.
  await session.context.grantPermissions(['notifications'], { origin });
  await page.goto(`${origin}/?push-token=${TEST_TOKEN}`);
  await openTabs(page);
}

async function openAppFunctions(page: Page, origin: string) {
  const shop = await tabFrame(page, SHOP);
  await shop.waitForURL(`${origin}/shop/`);
  // `exact` keeps out links whose name merely contains these words, and `first()` settles the case
  // of several equal links, which would otherwise make the click throw.
  await shop.getByRole('link', { name: 'App functions', exact: true }).first().click();
  await shop.waitForURL(`${origin}/shop/app-functions`);
  return shop;
}

describe('push token registration in the preview', () => {
  it("registers the test token at start and again with the user's e-mail after signing in", async () => {
    session = await startPreviewSession('19-push-login');
    const { page, server } = session;
    await startWithTestToken(page, server.url);
    await waitUntil(() => bodiesTo(REGISTRATION).length > 0, 'the token is registered at start');
    // Nobody has signed in yet, so the first registration must carry a null user.
    expect(bodiesTo(REGISTRATION)[0]).toEqual({
      app_id: 'demo-app-0001',
      device_token: TEST_TOKEN,
      device_type: 'android',
      user_info: null,
    });

    await page.getByRole('tab', { name: 'Account' }).click();
    const account = await tabFrame(page, ACCOUNT);
    await account.getByRole('link', { name: 'Sign in' }).click();
    await account.locator('#login-email').fill('ada@example.com');
    await account.locator('#login-password').fill('any password');
    await account.locator('#login-submit').click();
    await account.getByText('You are signed in.').waitFor();
    // The registration from the start stays in the list with its null user, so waiting for a
    // longer list would not prove that the sign-in was reported. Only a body with a user does.
    await waitUntil(
      () => bodiesTo(REGISTRATION).some((body) => body.user_info !== null),
      'the signed-in user is registered',
    );
    await session.shot('signed-in');
    const withUser = bodiesTo(REGISTRATION).find((body) => body.user_info !== null);
    // The sign-in supplies just an e-mail address, which also serves as `unique_id` and `name`;
    // first and last name stay null.
    expect(withUser).toEqual({
      app_id: 'demo-app-0001',
      device_token: TEST_TOKEN,
      device_type: 'android',
      user_info: {
        email_address: 'ada@example.com',
        unique_id: 'ada@example.com',
        first_name: null,
        last_name: null,
        name: 'ada@example.com',
      },
    });
  });

  it('answers the page that asks for the token', async () => {
    session = await startPreviewSession('19-push-token-fetch');
    const { page, server } = session;
    await startWithTestToken(page, server.url);
    const shop = await openAppFunctions(page, server.url);
    await shop.getByRole('button', { name: 'Ask for the push token' }).click();
    // The answer is matched as text, so the order of the JSON keys matters as well as their
    // values.
    await shop
      .locator('#result-pivra_push_token_fetch')
      .getByText(`answered: {"token":"${TEST_TOKEN}","platform":"android"}`)
      .waitFor();
  });
});

describe('the account-deletion request in the preview', () => {
  it('opens the sheet from the page, checks the form, sends it to the stand-in and shows success', async () => {
    session = await startPreviewSession('19-account-delete');
    const { page, server } = session;
    await page.goto(`${server.url}/`);
    await openTabs(page);
    const shop = await openAppFunctions(page, server.url);
    await shop.getByRole('button', { name: 'Ask to delete the account' }).click();
    const sheet = page.getByTestId('account-delete-sheet');
    await sheet.getByText('Delete my account').waitFor();
    await page.waitForTimeout(500);
    await session.shot('sheet');

    // Sent with nothing filled in, to bring up the message for a required field.
    await sheet.getByText('Send request').click();
    await sheet.getByText('This field is required.').waitFor();
    // An address whose domain has no dot is rejected by the form.
    await sheet.getByTestId('account-delete-field-email').fill('ada@example');
    await sheet.getByText('Send request').click();
    await sheet.getByText('Email is invalid.').waitFor();
    await session.shot('invalid');
    // Both attempts were stopped in the form, so the server must not have seen any request.
    expect(bodiesTo(DELETION)).toEqual([]);

    // A failed request keeps what was typed and says why.
    await sheet.getByTestId('account-delete-field-email').fill('ada@example.com');
    await sheet.getByTestId('account-delete-field-comments').fill('Thanks for everything');
    // Arranged only now that the form is valid, because the earlier attempts never reached the
    // server to use it up.
    server.failNext({ path: DELETION, status: 503 });
    await sheet.getByText('Send request').click();
    await sheet.getByText(/the server is not available just now/).waitFor();
    await session.shot('failed');
    expect(await sheet.getByTestId('account-delete-field-email').inputValue()).toBe(
      'ada@example.com',
    );

    // The reason was still unset when the failed request went out, so the form does not require
    // it. It is chosen now to appear in the final body.
    await sheet.getByTestId('account-delete-field-reason').click();
    await sheet.getByText('Privacy concerns').click();
    await sheet.getByText('Send request').click();
    await sheet.getByText('Request sent').waitFor();
    await session.shot('success');
    // The last body is taken because the failed attempt may be recorded as well. The form data is
    // keyed by the labels the user sees, not by field ids, and the comment typed before the
    // failure must still be in it.
    expect(bodiesTo(DELETION).at(-1)).toEqual({
      app_id: 'demo-app-0001',
      form_submission_email: 'privacy@example.com',
      form_data: {
        'E-mail address': 'ada@example.com',
        Reason: 'Privacy concerns',
        'Anything else?': 'Thanks for everything',
      },
    });

    // The sheet stays open on success until this button is pressed.
    await sheet.getByRole('button', { name: 'OK' }).click();
    await sheet.waitFor({ state: 'detached' });
  });
});
