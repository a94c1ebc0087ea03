/*
 * Walks a real browser through the demo app and runs the accessibility check on one screen after
 * another. Each test starts its own preview session, brings a screen up, waits for something that
 * screen alone shows, and only then calls expectSpeakable, so the check does not judge the screen
 * before it. The first two tests follow a user's path through the app; the last opens single
 * screens from the gallery.
 */
import type { Page } from 'playwright-core';

import { accessibilityFaults } from './support/accessibility';
import { openTabs, shownTabPosition, tabFrame, waitUntil } from './support/app-page';
import { startPreviewSession, type PreviewSession } from './support/preview-session';

jest.setTimeout(120_000);

/**
 * Each test assigns this before anything else, and the hook closes it even when an expectation
 * fails.
 */
let session: PreviewSession;
afterEach(() => session.close());

/** Every control on screen has a role and a name a screen reader can speak. */
async function expectSpeakable(page: Page, screen: string) {
  // The screen's name stands on both sides of the comparison so that a failure prints which screen
  // has the faults; one test checks many screens.
  expect([screen, await accessibilityFaults(page)]).toEqual([screen, []]);
}

/**
 * In bar order: an entry's index is also the position shownTabPosition must report, so Cart is 2.
 */
const TABS = ['Shop', 'Blog', 'Cart', 'Account'];

describe('a screen reader in the demo app', () => {
  it('finds a role and a name for every control of the onboarding, the tabs, the menus and the offline screen', async () => {
    session = await startPreviewSession('14-accessibility');
    const { page, server, context } = session;
    await page.goto(`${server.url}/`);
    await page.getByText('Skip', { exact: true }).waitFor({ timeout: 15_000 });
    await expectSpeakable(page, 'onboarding');
    await openTabs(page);
    for (const [position, name] of TABS.entries()) {
      await page.getByRole('tab', { name }).click();
      // The click alone does not prove the switch; without this wait the check could read the
      // previous tab.
      await waitUntil(async () => (await shownTabPosition(page)) === position, `${name} shows`);
      await expectSpeakable(page, `the ${name} tab`);
    }

    // Positions count from 0, so this is the Account tab, the one the loop left showing.
    await page.getByTestId('tab-page-3').getByTestId('app-bar-button-multi_language').click();
    await page.getByTestId('language-menu').waitFor();
    await expectSpeakable(page, 'the language menu');
    await page.getByTestId('language-menu-dismiss').click();

    await page.getByTestId('tab-page-3').getByTestId('app-bar-button-hamburger').click();
    await page.getByText('Profile', { exact: true }).waitFor();
    await expectSpeakable(page, 'the Account menu');

    // Clears the open menu by starting the page afresh. It comes before going offline because the
    // reload itself needs the server.
    await page.reload();
    await page.getByRole('tab', { name: 'Shop' }).waitFor();
    await context.setOffline(true);
    await page.getByTestId('no-internet-view').waitFor();
    await expectSpeakable(page, 'the no-internet screen');
    await context.setOffline(false);
  });

  it('finds a role and a name for every control of the account-deletion sheet and the permission rationale', async () => {
    session = await startPreviewSession('14-accessibility-sheets');
    const { page, server, context } = session;
    await page.goto(`${server.url}/`);
    await openTabs(page);
    const shop = await tabFrame(page, 0);
    await shop.goto(`${server.url}/shop/app-functions`);
    await shop.getByRole('button', { name: 'Ask to delete the account' }).click();
    const sheet = page.getByTestId('account-delete-sheet');
    await sheet.getByText('Delete my account').waitFor();
    await expectSpeakable(page, 'the account-deletion sheet');
    await sheet.getByTestId('account-delete-field-reason').click();
    await sheet.getByText('Privacy concerns').waitFor();
    await expectSpeakable(page, 'the reasons of the account-deletion sheet');
    await sheet.getByText('Privacy concerns').click();
    expect(await page.getByRole('combobox', { name: 'Reason: Privacy concerns' }).count()).toBe(1);
    await sheet.getByRole('button', { name: 'Back' }).click();
    // The sheet has to be gone before the steps below press a button in the page beneath it.
    await sheet.waitFor({ state: 'detached' });

    // Denies the camera through the browser's debugging protocol before the page asks for it, so
    // the request leads to the app's rationale rather than a browser prompt.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Browser.setPermission', {
      permission: { name: 'camera' },
      setting: 'denied',
      origin: server.url,
    });
    await shop.goto(`${server.url}/shop/device`);
    await shop.getByRole('button', { name: 'Use the camera' }).click();
    await page.getByTestId('permission-rationale').getByText('Permission Request').waitFor();
    await expectSpeakable(page, 'the permission rationale');
  });

  it.each([
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((style) => `onboarding-${style}`),
    'app-bars',
    'hamburger-menus',
    'force-update',
    'no-internet',
    'alert',
  ])('finds a role and a name for every control of the gallery screen %s', async (id) => {
    session = await startPreviewSession(`14-accessibility-${id}`);
    const { page, server } = session;
    await page.goto(`${server.url}/?gallery=${id}`);
    await page.getByRole('button', { name: 'Gallery' }).waitFor();
    // Waits until requests have settled, so late-loading content is part of what gets checked.
    await page.waitForLoadState('networkidle');
    await expectSpeakable(page, id);
  });
});
