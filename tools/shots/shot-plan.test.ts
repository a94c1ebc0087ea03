/*
 * Checks the list of shots planned for a configuration by editing the packaged demo document and
 * comparing the numbered names that come out. Each case changes the raw JSON and then sends it
 * through the real decoder, so the planner sees what a decoded file would give it. The numbers are
 * part of the expected names, so a screen that drops out or joins shifts every name after it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeConfigurationText, type Configuration } from '../../src/config-models';
import { planShots } from './shot-plan';

type Json = { [key: string]: any };
/**
 * Kept as text, not as a parsed object: configurationOf parses it afresh per call, so one case's
 * edits can't leak into the next.
 */
const demo = readFileSync(
  join(__dirname, '..', '..', 'assets', 'config', 'configuration.json'),
  'utf8',
);

function configurationOf(edit: (document: Json) => void): Configuration {
  const document = JSON.parse(demo) as Json;
  edit(document);
  const decoded = decodeConfigurationText(JSON.stringify(document));
  // An edit that breaks the document stops here with the decoder's error instead of surfacing
  // later as a puzzling difference in names.
  if (!decoded.ok) throw new Error(String(decoded.error));
  return decoded.value;
}

const names = (edit: (document: Json) => void) =>
  planShots(configurationOf(edit)).map(({ name }) => name);
/**
 * Returns an edit, so a call needs two argument lists: the type first, then the document it
 * changes in place. All entries of that type go.
 */
const dropIntegration = (type: string) => (document: Json) => {
  document.integrations = document.integrations.filter((entry: Json) => entry.type !== type);
};

describe('planShots', () => {
  it('plans the demo’s screens in the order a user meets them', () => {
    // The empty edit leaves the demo as packaged. Names count tabs from 0 and titles from 1, so
    // position 3 gives "tab-3-account" beside "Tab 4: Account".
    expect(planShots(configurationOf(() => {})).map(({ name, title }) => [name, title])).toEqual([
      ['01-splash', 'Splash'],
      ['02-onboarding-1', 'Onboarding page 1'],
      ['03-onboarding-2', 'Onboarding page 2'],
      ['04-onboarding-3', 'Onboarding page 3'],
      ['05-tab-0-shop', 'Tab 1: Shop'],
      ['06-tab-1-blog', 'Tab 2: Blog'],
      ['07-tab-2-cart', 'Tab 3: Cart'],
      ['08-tab-3-account', 'Tab 4: Account'],
      ['09-menu-0-shop', 'Menu of Shop'],
      ['10-menu-1-blog', 'Menu of Blog'],
      ['11-menu-2-cart', 'Menu of Cart'],
      ['12-menu-3-account', 'Menu of Account'],
      ['13-language-menu', 'Language menu'],
      ['14-no-internet', 'No internet'],
      ['15-force-update', 'Force update'],
    ]);
  });

  it.each([
    [
      'without onboarding, no-internet screen, force update or language button',
      (document: Json) => {
        dropIntegration('app_onboarding')(document);
        dropIntegration('no_internet_view')(document);
        dropIntegration('force_app_update')(document);
        // Takes the first right-hand button off the fourth tab. The language menu leaves the plan
        // while "menu-3-account" stays, so this depends on the button order in the demo file.
        document.screens.tabs[3].nav_bar_buttons.right_buttons.shift();
      },
      [
        '01-splash',
        '02-tab-0-shop',
        '03-tab-1-blog',
        '04-tab-2-cart',
        '05-tab-3-account',
        '06-menu-0-shop',
        '07-menu-1-blog',
        '08-menu-2-cart',
        '09-menu-3-account',
      ],
    ],
    [
      'a single enabled tab with two menus and a title of signs only',
      (document: Json) => {
        dropIntegration('app_onboarding')(document);
        // Leaves only the second tab enabled. Positions count shown tabs, not document entries, so
        // it is planned as position 0.
        document.screens.tabs.forEach((tab: Json, index: number) => (tab.is_enabled = index === 1));
        const blog = document.screens.tabs[1];
        // The slug keeps only a-z and 0-9: the star turns into "-", which is trimmed to nothing,
        // and the fallback "tab" takes its place.
        blog.title = '★';
        // Repeats the tab's own menu button on the left. With two menus the names gain "-1" and
        // "-2"; a lone menu has no suffix.
        blog.nav_bar_buttons.left_buttons.push(blog.nav_bar_buttons.right_buttons[1]);
      },
      [
        '01-splash',
        '02-tab-0-tab',
        '03-menu-0-tab-1',
        '04-menu-0-tab-2',
        '05-no-internet',
        '06-force-update',
      ],
    ],
    [
      'the login page after the onboarding when the site requires a login at start',
      (document: Json) => {
        dropIntegration('force_app_update')(document);
        document.login.is_login_required_at_start = true;
      },
      [
        '01-splash',
        '02-onboarding-1',
        '03-onboarding-2',
        '04-onboarding-3',
        '05-login',
        '06-tab-0-shop',
        '07-tab-1-blog',
        '08-tab-2-cart',
        '09-tab-3-account',
        '10-menu-0-shop',
        '11-menu-1-blog',
        '12-menu-2-cart',
        '13-menu-3-account',
        '14-language-menu',
        '15-no-internet',
      ],
    ],
    [
      'no login page when a login is required at start without one, which the app skips',
      (document: Json) => {
        dropIntegration('app_onboarding')(document);
        document.login.is_login_required_at_start = true;
        // Login at start needs a login page as well as the flag, so without one no "login" entry
        // appears and the tab follows the splash directly.
        delete document.login.login_page;
        document.screens.tabs.forEach((tab: Json, index: number) => (tab.is_enabled = index === 1));
      },
      ['01-splash', '02-tab-0-blog', '03-menu-0-blog', '04-no-internet', '05-force-update'],
    ],
  ])('plans %s', (_, edit, expected) => {
    expect(names(edit)).toEqual(expected);
  });
});
