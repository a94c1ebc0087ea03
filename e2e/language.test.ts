/*
 * Switches the app to French from the menu in the Account tab's own bar, then checks that the same
 * tab is still the one shown and that its label, web page, site navigation and account menu have
 * turned French. The later steps rest on the renamed tab, which signals that the app has taken the
 * new language.
 */
import { openTabs, shownTabPosition, tabFrame, waitUntil } from './support/app-page';
import { startPreviewSession, type PreviewSession } from './support/preview-session';

jest.setTimeout(90_000);

let session: PreviewSession;
afterEach(() => session.close());

const ACCOUNT = 3;

describe('a change of language in the app', () => {
  it('keeps the tab the user is on, whose page, menu and bar then speak the new language', async () => {
    session = await startPreviewSession('12-language');
    const { page, server } = session;
    await page.goto(`${server.url}/`);
    await openTabs(page);
    await page.getByRole('tab', { name: 'Account' }).click();
    await waitUntil(
      async () => (await shownTabPosition(page)) === ACCOUNT,
      'the Account tab shows',
    );
    const account = page.getByTestId(`tab-page-${ACCOUNT}`);
    await account.getByTestId('app-bar-button-multi_language').click();
    await page.getByRole('menuitem', { name: 'French' }).click();

    await page.getByRole('tab', { name: 'Compte' }).waitFor();
    expect(await shownTabPosition(page)).toBe(ACCOUNT);
    // Looked up after the French label shows, so the handle is that of the frame shown after the
    // switch, even if the switch puts a new iframe in place.
    const frame = await tabFrame(page, ACCOUNT);
    await frame.waitForURL(`${server.url}/account/?lang=fr`);
    await frame.getByText('Vous n’êtes pas connecté.').waitFor();
    expect(await frame.locator('.site-header nav a').allTextContents()).toEqual([
      'Boutique',
      'Blog',
      'Panier 0',
      'Compte',
      'Aide',
    ]);
    await session.shot('account-in-french');

    await page.getByTestId(`tab-page-${ACCOUNT}`).getByTestId('app-bar-button-hamburger').click();
    for (const item of ['Profil', 'Commandes', 'Adresses', 'Se déconnecter']) {
      await page.getByText(item, { exact: true }).waitFor();
    }
    await session.shot('account-menu-in-french');
  });
});
