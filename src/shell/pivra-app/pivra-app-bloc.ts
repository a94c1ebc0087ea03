import type { Login } from '../../config-models';
import { Bloc } from '../../lib/bloc';

export type PVAppStatus =
  | 'pivraAppLoading'
  | 'pivraAppShowOnboarding'
  | 'pivraAppLoginInProgress'
  | 'pivraAppLoginInFailure'
  | 'pivraCheckAuthStatusCompleted'
  | 'pivraAppLoadingCompleted';

export class PivraAppState {
  constructor(readonly status: PVAppStatus) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof PivraAppState && other.status === this.status;
  }

  toString(): string {
    return `PivraAppState(status: PVAppStatus.${this.status})`;
  }
}

export type PivraAppEventKind =
  | 'pivraAppLoadCompleted'
  | 'pivraAppReadyForOnboarding'
  | 'pivraAppOnboardingCompleted'
  | 'pivraAppCheckAuthStatus'
  | 'pivraAppLoginError';

export class PivraAppEvent {
  static readonly pivraAppLoadCompleted = new PivraAppEvent('pivraAppLoadCompleted');
  static readonly pivraAppReadyForOnboarding = new PivraAppEvent('pivraAppReadyForOnboarding');
  static readonly pivraAppOnboardingCompleted = new PivraAppEvent('pivraAppOnboardingCompleted');
  static readonly pivraAppCheckAuthStatus = new PivraAppEvent('pivraAppCheckAuthStatus');
  static readonly pivraAppLoginError = new PivraAppEvent('pivraAppLoginError');

  private constructor(readonly kind: PivraAppEventKind) {
    Object.freeze(this);
  }

  toString(): string {
    return `PivraAppEvent.${this.kind}()`;
  }
}

/** What the state machine needs of the shell store. */
export interface PivraAppStore {
  getUserLoggedInState(): string;
  /** In memory only: whether the login screen is the one the site's login state answers to. */
  loginScreenFlag: boolean;
}

/** The site requires a login at start and the user is not logged in. */
export function isLoginScreenDue(login: Login, store: PivraAppStore): boolean {
  return (
    login.isEnabled && store.getUserLoggedInState() !== 'loggedIn' && login.isLoginRequiredAtStart
  );
}

/** One event's effect: the login-screen flag is written before the new state is passed on. */
export function pivraAppTransition(login: Login, store: PivraAppStore) {
  return (_state: PivraAppState, event: PivraAppEvent): PivraAppState[] => {
    switch (event.kind) {
      case 'pivraAppLoadCompleted':
        store.loginScreenFlag = false;
        return [new PivraAppState('pivraAppLoadingCompleted')];
      case 'pivraAppReadyForOnboarding':
        return [new PivraAppState('pivraAppShowOnboarding')];
      case 'pivraAppOnboardingCompleted':
        return [new PivraAppState('pivraAppLoading')];
      case 'pivraAppCheckAuthStatus':
        if (isLoginScreenDue(login, store)) {
          store.loginScreenFlag = login.persistentLogin;
          return [new PivraAppState('pivraAppLoginInProgress')];
        }
        store.loginScreenFlag = false;
        return [new PivraAppState('pivraCheckAuthStatusCompleted')];
      case 'pivraAppLoginError':
        return [new PivraAppState('pivraAppLoginInFailure')];
    }
  };
}

/** Which of the shell's top-level views is shown; one per shell, starting at loading. */
export class PivraAppBloc extends Bloc<PivraAppState, PivraAppEvent> {
  constructor(login: Login, store: PivraAppStore) {
    super(new PivraAppState('pivraAppLoading'), pivraAppTransition(login, store));
  }
}
