/*
 * Decodes the login settings, which hold a list of form selectors and an optional page to log in
 * on.
 */
import { bool, defineRecord, listOf, opt, req, text, type RecordValue } from '../schema';
import { TabItem } from './tab-item';

/** One login form of the site, as CSS selectors. */
export const AuthSelector = defineRecord('AuthSelector', {
  form: req('form', text),
  username: req('username', text),
  password: req('password', text),
  submit: req('submit', text),
});
export type AuthSelector = RecordValue<typeof AuthSelector>;

/**
 * `login_page` alone may be absent or null; the other keys must be given even when `is_enabled` is
 * false. `auth_selectors` may be empty, but an entry needs all four selectors.
 */
export const Login = defineRecord('Login', {
  isEnabled: req('is_enabled', bool),
  loggedInCheckScript: req('logged_in_check_script', text),
  loggedInCheckUrl: req('logged_in_check_url', text),
  authSelectors: req('auth_selectors', listOf(AuthSelector)),
  persistentLogin: req('persistent_login', bool),
  enableBiometricsAuth: req('enable_biometrics_auth', bool),
  isLoginRequiredAtStart: req('is_login_required_at_start', bool),
  loginPage: opt('login_page', TabItem),
});
export type Login = RecordValue<typeof Login>;
