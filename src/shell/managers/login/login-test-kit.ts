import type { Json } from '../../../config-models/testing/minimal-document';
import { FakeBiometricGate } from '../../../platform/biometrics/fake-biometric-gate';
import { MemoryKeyValueStore } from '../../../platform/key-value-store/memory-store';
import { MemorySecureStore } from '../../../platform/secure-store/memory-secure-store';
import { PivraAppEvent } from '../../pivra-app/pivra-app-bloc';
import { loginRecord, tabUnderTest } from '../../tab/tab-controller-fixture';
import type { TabNavigationActionDelegate } from '../../tab/tab-services';
import { PVStorageManager } from '../storage';
import { LoginManager, type LoginPushTokens } from './login-manager';

/** What the fake page answers: its login state (the check script's answer) and whether it shows a form. */
export interface FakeLoginPage {
  state: unknown;
  hasForm: boolean;
}

export const CHECK_SCRIPT = 'readAuthState()';

/** An enabled login of https://shop.example whose check script the fake page answers. */
export const shopLogin = (overrides: { [key: string]: Json } = {}) =>
  loginRecord({
    is_enabled: true,
    logged_in_check_script: CHECK_SCRIPT,
    logged_in_check_url: 'https://shop.example/account',
    ...overrides,
  });

/**
 * A login manager in a real tab on the fake web view, ticking with the tab's
 * continuous execution: the page answers the check script and the form
 * search from `page`; the push-token calls, the tab's reactions and the
 * manager's log lines go to one journal.
 */
export async function loginUnderTest(
  options: {
    login?: { [key: string]: Json };
    secrets?: [string, string][];
    preferences?: [string, string][];
    biometricsPass?: boolean;
    navigationActionDelegate?: TabNavigationActionDelegate;
  } = {},
) {
  const login = shopLogin(options.login);
  const storage = new PVStorageManager(
    new MemoryKeyValueStore(options.preferences),
    new MemorySecureStore(options.secrets),
  );
  await storage.initializeSharedPreference();
  const page: FakeLoginPage = { state: 'unknown', hasForm: false };
  const push: string[] = [];
  const pushTokens: LoginPushTokens = {
    createPushTokenWithUserInfo: async (...values) => void push.push(`create ${values.length}`),
    addEmailToCurrentPushToken: async (email) => void push.push(`addEmail ${email}`),
    removeEmailFromCurrentPushToken: async () => void push.push('removeEmail'),
    updateTokenInfoIfRequired: async () => void push.push('update'),
  };
  const gate = new FakeBiometricGate(options.biometricsPass ?? true);
  let manager: LoginManager | undefined;
  const tab = tabUnderTest(
    { login, store: storage, navigationActionDelegate: options.navigationActionDelegate },
    {
      login: {
        bindReportTarget: (target) => manager?.bindReportTarget(target),
        resetLoginLocalValues: () => manager?.resetLoginLocalValues(),
      },
      periodicWork: [{ periodSeconds: 1, run: () => manager?.tick() }],
    },
  );
  manager = new LoginManager({
    login,
    store: storage,
    pushTokens,
    evaluate: (script) => tab.controller.evaluateJavascript(script),
    currentUrl: () => tab.controller.currentUrl(),
    biometrics: gate,
    log: (line) => tab.journal.push(`log ${line}`),
  });
  tab.webView.evaluationAnswer = (script) => {
    if (script === CHECK_SCRIPT) return page.state;
    if (script.startsWith('!!FABuild.internal.find')) return page.hasForm;
    return undefined;
  };
  tab.mount();
  const scriptsRun = () => tab.webView.callsOf('evaluate').map(([script]) => String(script));
  return {
    ...tab,
    manager,
    storage,
    page,
    push,
    gate,
    /** The fill calls the page received. */
    fills: () => scriptsRun().filter((script) => script.includes('InLoginForm(')),
    scriptsRun,
    /** What the tab told the shell state machine of login states (page progress left out). */
    authEvents: () => tab.events.filter((event) => event !== PivraAppEvent.pivraAppLoadCompleted),
    /** Loads `url` and lets `seconds` ticks pass. */
    async showPage(url: string, seconds = 1) {
      tab.webView.loadPage(url);
      await jest.advanceTimersByTimeAsync(seconds * 1000);
    },
    ticks: (seconds = 1) => jest.advanceTimersByTimeAsync(seconds * 1000),
  };
}
