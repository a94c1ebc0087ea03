import type { JsonObject, Login } from '../../../config-models';
import type { BiometricGate } from '../../../platform/biometrics';
import type { TabAuthStateTarget } from '../../tab/tab-services';
import type { PVStorageManager, PVUserCredential, PVUserLoggedInState } from '../storage';
import { isCredentialHostOf, loginHostOf } from './credential-host';
import { JSInterfaceManager, type PageEvaluator } from './js-interface-manager';

/** Where a login manager reports changes of the site's login state: its tab. */
export type AuthStateProviderDelegate = TabAuthStateTarget;

/** The push-token registration as far as the site's login concerns it. */
export interface LoginPushTokens {
  createPushTokenWithUserInfo(
    email: string | undefined,
    firstName: string | undefined,
    lastName: string | undefined,
    fullName: string | undefined,
    uniqueId: string | undefined,
  ): Promise<void>;
  addEmailToCurrentPushToken(email: string): Promise<void>;
  removeEmailFromCurrentPushToken(): Promise<void>;
  updateTokenInfoIfRequired(): Promise<void>;
}

export type LoginStore = Pick<
  PVStorageManager,
  | 'getUserLoggedInState'
  | 'setUserLoggedInState'
  | 'setUserLoggedOutManually'
  | 'setuserCredentials'
  | 'getUserCredentials'
  | 'hasUserCredentials'
  | 'loginScreenFlag'
>;

export interface LoginManagerInputs {
  readonly login: Login;
  readonly store: LoginStore;
  readonly pushTokens: LoginPushTokens;
  /** Runs a script in the tab's page. */
  readonly evaluate: PageEvaluator;
  /** The address of the page the tab shows now. */
  readonly currentUrl: () => string | undefined;
  readonly biometrics: BiometricGate;
  readonly log: (line: string) => void;
}

export const biometricPromptReason = 'Confirm it is you to sign in';

const loginStates: readonly string[] = ['loggedIn', 'notLoggedIn', 'authError'];

const isLoginState = (answer: unknown): answer is PVUserLoggedInState =>
  typeof answer === 'string' && loginStates.includes(answer);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * Watches one tab's site login. Each tick (every second while the tab is
 * the active one) it looks for a login form and asks the page for the login
 * state; it records state changes, stores the credentials the page captured
 * once the user is logged in, and fills stored credentials into the next
 * login form of the same site. Credentials never reach a log line.
 */
export class LoginManager {
  /** The tab that hears of state changes; the tab sets itself at every load start. */
  reportTarget: AuthStateProviderDelegate | undefined;
  private formFound = false;
  private pendingCredentials: JsonObject | undefined;
  private biometricRefusedOnPage = false;
  private readonly host: string;
  private readonly scripts: JSInterfaceManager;

  constructor(private readonly inputs: LoginManagerInputs) {
    this.host = loginHostOf(inputs.login);
    this.scripts = new JSInterfaceManager(inputs.login.authSelectors, inputs.evaluate);
  }

  /** One tick: both steps start, neither waits for the other or for the previous tick. */
  tick(): void {
    void this.settle(this.findLoginForm());
    void this.settle(this.checkLoggedInState());
  }

  /**
   * A page started loading in the tab, which becomes the report target. A
   * refused biometric prompt is not asked again on the page it was refused on.
   */
  bindReportTarget(target: AuthStateProviderDelegate): void {
    this.reportTarget = target;
    this.biometricRefusedOnPage = false;
  }

  /** What the page's "loginAction" captured; stored once the site reports "loggedIn". */
  setPendingCredentials(credentials: JsonObject): void {
    this.pendingCredentials = credentials;
  }

  /** After the tab handled a state change, the next login form is handled again. */
  resetLoginLocalValues(): void {
    this.formFound = false;
  }

  async checkLoggedInState(): Promise<void> {
    const { login, store } = this.inputs;
    if (!login.isEnabled) return;
    const state = await this.inputs.evaluate(login.loggedInCheckScript);
    if (!isLoginState(state)) return;
    switch (state) {
      case 'loggedIn':
        if (store.getUserLoggedInState() === 'loggedIn') return;
        await store.setUserLoggedInState('loggedIn');
        await this.storePendingCredentials();
        await store.setUserLoggedOutManually();
        this.report('loggedIn');
        return;
      case 'notLoggedIn': {
        const previous = store.getUserLoggedInState();
        if (previous === 'notLoggedIn' || store.loginScreenFlag) return;
        await store.setUserLoggedInState('notLoggedIn');
        await this.forgetPushUser();
        this.report('notLoggedIn', previous !== 'unknown');
        return;
      }
      case 'authError':
        if (store.getUserLoggedInState() === 'authError') return;
        await store.setUserLoggedInState('authError');
        this.report('authError');
        return;
    }
  }

  async findLoginForm(): Promise<void> {
    const { login, store } = this.inputs;
    if (!login.isEnabled || store.getUserLoggedInState() === 'loggedIn' || this.formFound) return;
    const found = await this.scripts.findLoginForm();
    // An overlapping tick may have handled the same form meanwhile.
    if (!found || this.formFound) return;
    this.formFound = true;
    await this.scripts.addLoginSubmitListener();
    if (store.hasUserCredentials(this.host) && (await this.startFormFillingProcess())) return;
    const state = store.getUserLoggedInState();
    if (state === 'authError' || state === 'notLoggedIn') return;
    await store.setUserLoggedInState('authError');
    this.report('authError');
  }

  /**
   * Fills the stored credentials of the login's site into the form found,
   * only while the tab shows a page of that site, and with biometrics on
   * only after the user passed the device's prompt. False when nothing was
   * filled.
   */
  async startFormFillingProcess(): Promise<boolean> {
    const { store, login, biometrics } = this.inputs;
    const record = store.getUserCredentials(this.host);
    if (!record || !this.showsSiteOf(record)) return false;
    if (login.enableBiometricsAuth) {
      if (this.biometricRefusedOnPage) return false;
      if (!(await biometrics.authenticate(biometricPromptReason))) {
        this.biometricRefusedOnPage = true;
        return false;
      }
      // The prompt took a while: the tab may have moved on to another site.
      if (!this.showsSiteOf(record)) return false;
    }
    const username = textOf(record.username);
    const password = textOf(record.password);
    if (username !== undefined) this.scripts.fillUserName(username);
    if (password !== undefined) this.scripts.fillPassword(password);
    return true;
  }

  private showsSiteOf(record: PVUserCredential): boolean {
    if (isCredentialHostOf(this.inputs.currentUrl(), record.host)) return true;
    this.inputs.log('LoginManager: the login form is not on the stored login site; nothing filled');
    return false;
  }

  private async storePendingCredentials(): Promise<void> {
    const pending = this.pendingCredentials;
    if (pending === undefined) return;
    this.pendingCredentials = undefined;
    const username = textOf(pending.username)?.trim();
    const password = textOf(pending.password);
    await this.inputs.store.setuserCredentials({
      ...pending,
      password: password ?? null,
      host: this.host,
      username: username ?? null,
    });
    if (username === undefined) return;
    const { pushTokens } = this.inputs;
    await this.settle(
      (async () => {
        await pushTokens.addEmailToCurrentPushToken(username);
        await pushTokens.updateTokenInfoIfRequired();
      })(),
    );
  }

  private async forgetPushUser(): Promise<void> {
    const { pushTokens } = this.inputs;
    await this.settle(
      pushTokens.createPushTokenWithUserInfo(undefined, undefined, undefined, undefined, undefined),
    );
    void this.settle(pushTokens.removeEmailFromCurrentPushToken());
  }

  /** Not waited for: the tab's reaction may rebuild the whole app. */
  private report(state: PVUserLoggedInState, shouldRebuildApp = false): void {
    const target = this.reportTarget;
    if (target) void this.settle(target.didChangeAuthState(state, shouldRebuildApp));
  }

  /** Failures are logged by kind only: the work may have held credentials. */
  private async settle(work: Promise<void>): Promise<void> {
    try {
      await work;
    } catch (error) {
      this.inputs.log(`LoginManager: ${error instanceof Error ? error.name : 'failure'}`);
    }
  }
}
