/*
 * Runs a LoginManager inside a tab on a fake web view and checks what the site's login state and
 * login forms lead to. Each test sets what the fake page answers, loads an address with showPage,
 * which also advances the fake clock, and then reads the stored state, the push-token calls, the
 * scripts run and the shell events. Page answers have to be set before showPage, because the ticks
 * run inside it. The cases cover state changes, form search and capture, filling bound to the
 * stored host, and the biometric prompt.
 */
import { PivraAppEvent } from '../../pivra-app/pivra-app-bloc';
import { biometricPromptReason } from './login-manager';
import { loginUnderTest } from './login-test-kit';

// The manager ticks on a one-second timer, so the kit moves time with Jest's fake clock. The fake
// timers must be in place before loginUnderTest mounts the tab.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Seeds the secure store with one entry whose value is the JSON text of the record.
 */
const storedLogin = (record: object): [string, string][] => [
  ['kPVUserCredential', JSON.stringify(record)],
];
/**
 * The password holds one quote and one backslash, the two characters that would break a
 * single-quoted script string if they were not escaped.
 */
const shopCredentials = storedLogin({
  username: 'ann@example.com',
  password: "it's \\ me",
  host: 'shop.example',
});

describe('LoginManager login states', () => {
  // Only a known previous state asks for a rebuild: "loggedIn" differs from "unknown", so the
  // second row expects rebuildApp. "create 5" means that createPushTokenWithUserInfo got five
  // arguments, all undefined, which clears the user's data before the email is removed.
  it.each<[string, string | undefined, boolean, string[], string[]]>([
    // previous stored state, login required at start, tab's reaction, push calls
    ['unknown → notLoggedIn: no rebuild', undefined, false, [], ['create 5', 'removeEmail']],
    [
      'loggedIn → notLoggedIn: rebuild',
      'loggedIn',
      false,
      ['rebuildApp'],
      ['create 5', 'removeEmail'],
    ],
    [
      'unknown → notLoggedIn with login required: login error',
      undefined,
      true,
      [],
      ['create 5', 'removeEmail'],
    ],
  ])('%s', async (_case, previous, required, reaction, pushCalls) => {
    const tab = await loginUnderTest({
      login: { is_login_required_at_start: required },
      preferences: previous ? [['kUserLoggedInState', JSON.stringify(previous)]] : [],
    });
    tab.page.state = 'notLoggedIn';
    await tab.showPage('https://shop.example/');
    expect(tab.storage.getUserLoggedInState()).toBe('notLoggedIn');
    expect(tab.push).toEqual(pushCalls);
    expect(tab.journal.filter((entry) => entry === 'rebuildApp')).toEqual(reaction);
    expect(tab.authEvents()).toEqual(required ? [PivraAppEvent.pivraAppLoginError] : []);
    // The state is reported once: later ticks see it stored.
    await tab.ticks(3);
    expect(tab.push).toEqual(pushCalls);
  });

  it('changes nothing for notLoggedIn while the login screen answers to the login state', async () => {
    const tab = await loginUnderTest({
      preferences: [['kUserLoggedInState', '"loggedIn"']],
    });
    // With this flag set, the notLoggedIn branch returns before it stores, clears or reports
    // anything, so "loggedIn" survives three ticks.
    tab.storage.loginScreenFlag = true;
    tab.page.state = 'notLoggedIn';
    await tab.showPage('https://shop.example/', 3);
    expect(tab.storage.getUserLoggedInState()).toBe('loggedIn');
    expect(tab.push).toEqual([]);
    expect(tab.journal).not.toContain('rebuildApp');
  });

  // An answer counts only if it is a string and one of the three known states. 42 fails the first
  // test and "maybe" the second, so the stored state stays "unknown".
  it.each<[string, unknown]>([
    ['an answer that is no text', 42],
    ['no answer', undefined],
    ['a text that is no login state', 'maybe'],
  ])('changes nothing for %s', async (_case, answer) => {
    const tab = await loginUnderTest();
    tab.page.state = answer;
    await tab.showPage('https://shop.example/', 2);
    expect(tab.storage.getUserLoggedInState()).toBe('unknown');
  });

  it('asks the page nothing while the login record is disabled', async () => {
    const tab = await loginUnderTest({ login: { is_enabled: false } });
    tab.page.state = 'loggedIn';
    // Both a form and a state are on offer, so an empty script list shows that the two steps of a
    // tick each stop before evaluating anything.
    tab.page.hasForm = true;
    await tab.showPage('https://shop.example/', 2);
    expect(tab.scriptsRun()).toEqual([]);
    expect(tab.storage.getUserLoggedInState()).toBe('unknown');
  });
});

describe('LoginManager form handling', () => {
  it('reports authError after a form with no stored credentials, once per state change', async () => {
    const tab = await loginUnderTest({ login: { is_login_required_at_start: true } });
    tab.page.hasForm = true;
    await tab.showPage('https://shop.example/login');
    expect(tab.storage.getUserLoggedInState()).toBe('authError');
    expect(tab.authEvents()).toEqual([PivraAppEvent.pivraAppLoginError]);
    expect(tab.scriptsRun()).toContain('FABuild.internal.addLoginSubmitListener()');
    expect(tab.fills()).toEqual([]);
    // Later ticks may find the form again, but the stored "authError" ends findLoginForm before a
    // second report.
    await tab.ticks(3);
    expect(tab.authEvents()).toEqual([PivraAppEvent.pivraAppLoginError]);
  });

  it('searches by the first configured form and attaches the listener for its button', async () => {
    const tab = await loginUnderTest({
      login: {
        auth_selectors: [
          { form: '#sign-in', username: "input[name='user']", password: '#pw', submit: '#go' },
        ],
      },
    });
    tab.page.hasForm = true;
    await tab.showPage('https://shop.example/login');
    const scripts = tab.scriptsRun();
    // The quotes inside the username selector arrive escaped, since the script wraps each selector
    // in single quotes: input[name='user'] becomes input[name=\'user\'].
    expect(scripts).toContain(
      "!!FABuild.internal.findLoginElementsFromSelectors('#sign-in', 'input[name=\\'user\\']', '#pw', '#go')",
    );
    expect(scripts.some((script) => script.includes("document.querySelector('#go')"))).toBe(true);
  });

  it('stores the captured login with the trimmed user name and the login host once the site reports loggedIn', async () => {
    const tab = await loginUnderTest({ login: { is_login_required_at_start: true } });
    tab.page.hasForm = true;
    await tab.showPage('https://shop.example/login');
    // Stands in for the page's capture on submit. The record is only held in memory here and
    // reaches the store when a later tick reads "loggedIn".
    tab.manager.setPendingCredentials({
      username: '  ann@example.com ',
      password: ' pw ',
      remember: true,
    });
    tab.page.hasForm = false;
    tab.page.state = 'loggedIn';
    await tab.showPage('https://shop.example/account');
    expect(tab.storage.getUserLoggedInState()).toBe('loggedIn');
    // Only the user name is trimmed. Spaces can be part of a password, so " pw " is kept as typed,
    // and extra fields such as remember are carried over.
    expect(tab.storage.getUserCredentials('shop.example')).toEqual({
      username: 'ann@example.com',
      password: ' pw ',
      host: 'shop.example',
      remember: true,
    });
    expect(tab.push).toEqual(['addEmail ann@example.com', 'update']);
    // The first event comes from the form without stored credentials, the second from the login
    // that followed.
    expect(tab.authEvents()).toEqual([
      PivraAppEvent.pivraAppLoginError,
      PivraAppEvent.pivraAppCheckAuthStatus,
    ]);
  });

  it('rebuilds the app for loggedIn when no login is required, and stores no credentials without a capture', async () => {
    const tab = await loginUnderTest();
    tab.page.state = 'loggedIn';
    await tab.showPage('https://shop.example/account');
    // The manager reports "loggedIn" without asking for a rebuild, so this entry comes from the
    // tab's own reaction to the state.
    expect(tab.journal).toContain('rebuildApp');
    expect(tab.storage.getUserCredentialsWithoutHost()).toBeUndefined();
    expect(tab.push).toEqual([]);
  });

  it.each([
    ['the same host', 'https://shop.example/login'],
    ['the same site with www.', 'https://www.shop.example/login?next=%2F'],
  ])(
    'fills stored credentials into the next form on %s, escaped for the script',
    async (_case, url) => {
      const tab = await loginUnderTest({ secrets: shopCredentials });
      tab.page.hasForm = true;
      await tab.showPage(url);
      expect(tab.fills()).toEqual([
        "FABuild.internal.fillUsernameInLoginForm('ann@example.com')",
        "FABuild.internal.fillPasswordInLoginForm('it\\'s \\\\ me')",
      ]);
      // A successful fill returns before the authError step, so the state stays "unknown" and
      // nothing is reported. The form also stays marked as found, which keeps the next three ticks
      // from filling it again.
      expect(tab.storage.getUserLoggedInState()).toBe('unknown');
      await tab.ticks(3);
      expect(tab.fills()).toHaveLength(2);
    },
  );

  // Each address resembles the stored host in some way, by its ending or by text after the "#", or
  // has no host at all. Comparing by suffix or substring would let some of them through.
  it.each([
    ['another host', 'https://evil.example/login'],
    ['a host that only ends like it', 'https://myshop.example/login'],
    ['a host named in the address but not its host', 'https://evil.example/#@shop.example'],
    ['a page that is no web page', 'data:text/html,<form>'],
  ])('never fills a login form on %s', async (_case, url) => {
    const tab = await loginUnderTest({ secrets: shopCredentials });
    tab.page.hasForm = true;
    await tab.showPage(url, 3);
    expect(tab.fills()).toEqual([]);
    // A refused fill is treated like a form without credentials, so the state moves from "unknown"
    // to "authError".
    expect(tab.storage.getUserLoggedInState()).toBe('authError');
    const lines = tab.journal.filter((entry) => entry.startsWith('log LoginManager'));
    // Makes sure there are lines to inspect; otherwise the check for leaked credentials below
    // would pass on an empty list.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/ann@example|it's/);
  });
});

describe('LoginManager with biometrics on', () => {
  const biometrics = { enable_biometrics_auth: true };

  it('fills only after the device prompt passed', async () => {
    const tab = await loginUnderTest({ login: biometrics, secrets: shopCredentials });
    tab.page.hasForm = true;
    await tab.showPage('https://shop.example/login');
    expect(tab.gate.prompts).toEqual([biometricPromptReason]);
    // Two fills are one for the user name and one for the password.
    expect(tab.fills()).toHaveLength(2);
  });

  it('fills nothing when the prompt is refused and asks again only at the next form', async () => {
    const tab = await loginUnderTest({
      login: biometrics,
      secrets: shopCredentials,
      biometricsPass: false,
    });
    tab.page.hasForm = true;
    await tab.showPage('https://shop.example/login', 4);
    // The refusal ends the form's handling (authError); the same form is not asked for again.
    expect(tab.fills()).toEqual([]);
    expect(tab.gate.prompts).toHaveLength(1);
    expect(tab.storage.getUserLoggedInState()).toBe('authError');

    tab.gate.passes = true;
    // Loading the next page clears the remembered refusal through bindReportTarget. The move from
    // "authError" to "notLoggedIn" is also a new state change, after which the form search can
    // start over.
    tab.page.state = 'notLoggedIn';
    await tab.showPage('https://shop.example/login?signed-out=1', 2);
    expect(tab.gate.prompts).toHaveLength(2);
    // The refused round added no fills, so both entries belong to the second prompt.
    expect(tab.fills()).toHaveLength(2);
  });

  // The host is compared before the prompt, so a user is not asked to confirm a sign-in that could
  // not be filled anyway.
  it('prompts for no form on another site', async () => {
    const tab = await loginUnderTest({ login: biometrics, secrets: shopCredentials });
    tab.page.hasForm = true;
    await tab.showPage('https://evil.example/login', 2);
    expect(tab.gate.prompts).toEqual([]);
    expect(tab.fills()).toEqual([]);
  });
});
