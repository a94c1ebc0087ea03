/*
 * Checks the shell's state machine by feeding it events and recording both the statuses it emits
 * and the login-screen flag as it stood at each emission. The login configuration is decoded from
 * JSON with per-test overrides, and the store is a plain object that the bloc writes to directly.
 */
import { Login } from '../../config-models';
import { PivraAppBloc, PivraAppEvent, PivraAppState, type PivraAppStore } from './pivra-app-bloc';

function login(overrides: {
  is_enabled?: boolean;
  is_login_required_at_start?: boolean;
  persistent_login?: boolean;
}): Login {
  const result = Login.fromJson({
    is_enabled: true,
    logged_in_check_script: 'x',
    logged_in_check_url: 'https://shop.example/account',
    auth_selectors: [],
    persistent_login: false,
    enable_biometrics_auth: false,
    is_login_required_at_start: true,
    ...overrides,
  });
  // An override the decoder refuses stops the test here instead of leaving it with a half-built
  // login.
  if (!result.ok) throw new Error(String(result.error));
  return result.value;
}

/**
 * The flag starts as true, so a transition that writes false can be told apart from one that
 * leaves it alone.
 */
function store(state = 'unknown'): PivraAppStore & { flagWhenEmitted: boolean[] } {
  return { getUserLoggedInState: () => state, loginScreenFlag: true, flagWhenEmitted: [] };
}

async function run(
  bloc: PivraAppBloc,
  shellStore: ReturnType<typeof store>,
  events: PivraAppEvent[],
) {
  const seen: string[] = [];
  // The flag is copied inside the listener because reading it after the run would not show whether
  // it was written before or after the state went out.
  bloc.subscribe((next) => {
    seen.push(next.status);
    shellStore.flagWhenEmitted.push(shellStore.loginScreenFlag);
  });
  for (const event of events) await bloc.add(event);
  return seen;
}

const { pivraAppCheckAuthStatus: check, pivraAppLoadCompleted: loaded } = PivraAppEvent;

describe('PivraAppBloc', () => {
  // Each row gives the login overrides, the stored login state, the expected status and the
  // expected flag. An auth error is not 'loggedIn', so login is due there too, but
  // persistent_login is false and the flag becomes false; the 'notLoggedIn' row above it has
  // persistent_login true and gets true.
  it.each<[string, Parameters<typeof login>[0], string, string, boolean]>([
    ['login disabled', { is_enabled: false }, 'unknown', 'pivraCheckAuthStatusCompleted', false],
    ['required at start, logged in', {}, 'loggedIn', 'pivraCheckAuthStatusCompleted', false],
    [
      'required at start, not logged in',
      { persistent_login: true },
      'notLoggedIn',
      'pivraAppLoginInProgress',
      true,
    ],
    ['required at start, auth error', {}, 'authError', 'pivraAppLoginInProgress', false],
    [
      'not required at start, persistent',
      { is_login_required_at_start: false, persistent_login: true },
      'notLoggedIn',
      'pivraCheckAuthStatusCompleted',
      false,
    ],
  ])('on check auth status with %s', async (_, overrides, state, status, flag) => {
    const shellStore = store(state);
    const seen = await run(new PivraAppBloc(login(overrides), shellStore), shellStore, [check]);
    expect(seen).toEqual([status]);
    // The flag is written before the state is passed on.
    expect(shellStore.flagWhenEmitted).toEqual([flag]);
  });

  it('runs onboarding, then the login decision, then loading completed', async () => {
    const shellStore = store('loggedIn');
    const bloc = new PivraAppBloc(login({}), shellStore);
    expect(bloc.state.status).toBe('pivraAppLoading');
    const seen = await run(bloc, shellStore, [
      PivraAppEvent.pivraAppReadyForOnboarding,
      check,
      loaded,
    ]);
    expect(seen).toEqual([
      'pivraAppShowOnboarding',
      'pivraCheckAuthStatusCompleted',
      'pivraAppLoadingCompleted',
    ]);
  });

  it('passes on no repeated state but writes the flag again', async () => {
    const shellStore = store('loggedIn');
    const bloc = new PivraAppBloc(login({}), shellStore);
    const seen = await run(bloc, shellStore, [check, check, loaded]);
    // The bloc is already in the completed state, so adding the event again emits nothing. The
    // flag still returns to false, because the transition runs before equal states are dropped.
    shellStore.loginScreenFlag = true;
    await bloc.add(loaded);
    expect(seen).toEqual(['pivraCheckAuthStatusCompleted', 'pivraAppLoadingCompleted']);
    expect(shellStore.loginScreenFlag).toBe(false);
  });

  it.each([
    [PivraAppEvent.pivraAppLoginError, 'pivraAppLoginInFailure'],
    [PivraAppEvent.pivraAppOnboardingCompleted, 'pivraAppLoading'],
  ])('on %s leaves the flag and goes to %s', async (event, status) => {
    const shellStore = store();
    const bloc = new PivraAppBloc(login({}), shellStore);
    // Moves the bloc off its starting state first; otherwise ending at 'pivraAppLoading' would
    // prove nothing.
    await bloc.add(PivraAppEvent.pivraAppReadyForOnboarding);
    await bloc.add(event);
    expect(bloc.state.status).toBe(status);
    expect(shellStore.loginScreenFlag).toBe(true);
  });

  it('has the text forms of its events and states', () => {
    expect(String(PivraAppEvent.pivraAppLoadCompleted)).toBe(
      'PivraAppEvent.pivraAppLoadCompleted()',
    );
    expect(String(PivraAppEvent.pivraAppCheckAuthStatus)).toBe(
      'PivraAppEvent.pivraAppCheckAuthStatus()',
    );
    expect(String(new PivraAppState('pivraAppLoading'))).toBe(
      'PivraAppState(status: PVAppStatus.pivraAppLoading)',
    );
  });
});
