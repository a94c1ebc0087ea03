/** What a tab does when the login watcher reports a login state. */
export type AuthStateAction =
  | 'checkAuthStatus'
  | 'loginError'
  | 'rebuildApp'
  | 'rebuildAppInBackground'
  | 'refreshView'
  | 'none';

/**
 * `loginRequired`: the site requires a login at start, or the login screen is
 * the one currently answering to the login state.
 */
export function authStateAction(
  state: string,
  loginRequired: boolean,
  shouldRebuildApp: boolean,
): AuthStateAction {
  switch (state) {
    case 'loggedIn':
      return loginRequired ? 'checkAuthStatus' : 'rebuildApp';
    case 'notLoggedIn':
      if (loginRequired) return 'loginError';
      return shouldRebuildApp ? 'rebuildAppInBackground' : 'none';
    case 'authError':
      return loginRequired ? 'loginError' : 'refreshView';
    default:
      return 'none';
  }
}
