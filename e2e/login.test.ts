/*
 * Runs the app on a configuration that demands a login: sign in through the web form, sign out
 * again, and see whether the form is filled from the stored login, with and without a biometric
 * confirmation. The stored login state paces the sign-in, and the login frame of the first visit
 * is kept so that the one after the sign-out can be told from it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Frame, Page } from 'playwright-core';

import { PROJECT_ROOT } from '../tools/preview/app-build';
import { storedValue, tabFrame, waitUntil } from './support/app-page';
import { startPreviewSession, type PreviewSession } from './support/preview-session';

jest.setTimeout(90_000);

let session: PreviewSession;
afterEach(() => session.close());

const ACCOUNT = 3;
const USER = 'member@example.com';
/**
 * The quote and the backslash test escaping: the form gets back the right value only if both
 * survive storage and the filling in.
 */
const PASSWORD = "it's a \\ secret";

type Json = { [key: string]: unknown };

/** Publishes the members-only demo configuration instead of the packaged one. */
function membersOnly(changes: (document: Json) => void = () => {}) {
  const members = JSON.parse(
    readFileSync(join(PROJECT_ROOT, 'assets', 'config', 'members-only.json'), 'utf8'),
  ) as Json;
  return (document: Json) => {
    // Overwrites top-level keys in place, so keys that the members-only document lacks keep the
    // values they had. `changes` runs afterwards and therefore sees the merged result.
    Object.assign(document, members);
    changes(document);
  };
}

/** The frame of the login screen (not one of `exclude`), once it shows the sign-in page. */
async function loginScreenFrame(page: Page, exclude: readonly Frame[] = []): Promise<Frame> {
  const origin = new URL(page.url()).origin;
  const screen = page.getByTestId(`tab-page ${origin}/account/login`).locator('iframe');
  let found: Frame | null | undefined;
  await waitUntil(async () => {
    // Asking for the handle right away would wait for an iframe or fail on two of them, so zero or
    // several simply count as not yet.
    if ((await screen.count()) !== 1) return false;
    found = await (await screen.elementHandle())?.contentFrame();
    return (
      !!found && !exclude.includes(found) && new URL(found.url()).pathname === '/account/login'
    );
  }, 'the login screen shows the sign-in page');
  return found as Frame;
}

/**
 * A missing field gives null and an empty one '', so comparing with two empty strings also proves
 * that both fields are there.
 */
const fieldValues = (frame: Frame) =>
  frame.evaluate(() =>
    ['#login-email', '#login-password'].map(
      (selector) => (document.querySelector(selector) as HTMLInputElement | null)?.value ?? null,
    ),
  );

const loginState = (page: Page) => storedValue(page, 'kUserLoggedInState');

/** Signs in on the login screen as a user would, once the app listens to the form. */
async function signIn(page: Page, login: Frame): Promise<void> {
  // The store holds JSON text, hence the inner quotes in the expected value.
  await waitUntil(
    async () => (await loginState(page)) === '"authError"',
    'the app found the form without stored credentials',
  );
  await login.fill('#login-email', USER);
  await login.fill('#login-password', PASSWORD);
  await login.click('#login-submit');
  await page.getByRole('tab', { name: 'Shop' }).waitFor({ timeout: 15_000 });
}

async function signOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Account' }).click();
  const account = await tabFrame(page, ACCOUNT);
  await account.waitForURL((url) => url.pathname === '/account/');
  await account.click('#account-sign-out');
}

describe('the members-only shop', () => {
  it('starts on the login page, leaves it once the user signed in, and fills the login in after the sign-out', async () => {
    session = await startPreviewSession('6-login', membersOnly());
    const { page, server } = session;
    await page.goto(`${server.url}/`);
    const login = await loginScreenFrame(page);
    await login.locator('#login-email').waitFor();
    expect(await page.getByRole('tab').count()).toBe(0);
    await session.shot('login-screen');

    await signIn(page, login);
    await session.shot('signed-in');
    expect(await loginState(page)).toBe('"loggedIn"');
    // The captured login lives in the secure store only, never in the preference store.
    const preferences = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // JSON.stringify doubles the backslash in the password, so a search for the whole of it would
    // not match; the plain word inside it does.
    expect(preferences).not.toContain('secret');

    await signOut(page);
    // Passing the first frame as excluded keeps a leftover of the old login screen from being
    // taken for the new one.
    const again = await loginScreenFrame(page, [login]);
    await waitUntil(
      async () => (await fieldValues(again))[1] === PASSWORD,
      'the stored login is filled into the form',
    );
    expect(await fieldValues(again)).toEqual([USER, PASSWORD]);
    expect(await loginState(page)).toBe('"notLoggedIn"');
    expect(await page.getByRole('tab').count()).toBe(0);
    await session.shot('login-filled');
  });

  it.each([
    ['fills the login in after the user confirmed', true],
    ['fills nothing when the user declined', false],
  ])('with biometrics on %s', async (_case, confirm) => {
    session = await startPreviewSession(
      `6-login-biometrics-${confirm ? 'confirmed' : 'declined'}`,
      membersOnly((document) => {
        (document.login as Json).enable_biometrics_auth = true;
      }),
    );
    const { page, server } = session;
    const prompts: string[] = [];
    // Registered before the first load, and it has to answer each dialog: once a listener exists,
    // Playwright no longer dismisses dialogs itself and the page would hang.
    page.on('dialog', (dialog) => {
      prompts.push(dialog.message());
      void (confirm ? dialog.accept() : dialog.dismiss());
    });
    await page.goto(`${server.url}/`);
    const login = await loginScreenFrame(page);
    await signIn(page, login);
    expect(prompts).toEqual([]);

    await signOut(page);
    const again = await loginScreenFrame(page, [login]);
    await waitUntil(() => prompts.length > 0, 'the app asks for a confirmation');
    if (confirm) {
      await waitUntil(
        async () => (await fieldValues(again))[1] === PASSWORD,
        'the stored login is filled in after the confirmation',
      );
    } else {
      // Nothing signals that a fill did not happen, so a wrong one gets two seconds to show.
      await page.waitForTimeout(2000);
      expect(await fieldValues(again)).toEqual(['', '']);
    }
    // The tab that showed the sign-out page may have asked as well before the login screen took over.
    expect(new Set(prompts)).toEqual(new Set(['Confirm it is you to sign in']));
    await session.shot('login-after-prompt');
  });
});
