import type { AuthSelector } from '../../../config-models';
import { quoted } from '../../web-content/script-text';

/** The CSS selectors of one login form and its parts. */
export type LoginFormSelectors = Pick<AuthSelector, 'form' | 'username' | 'password' | 'submit'>;

/** Runs a script in the tab's page and answers its completion value, undefined for none. */
export type PageEvaluator = (script: string) => Promise<unknown>;

/** A script that starts a click listener on the form's button sending what the user typed. */
export function submitListenerScript(selector: LoginFormSelectors): string {
  return `(function () {
var button = document.querySelector('${quoted(selector.submit)}');
var usernameField = document.querySelector('${quoted(selector.username)}');
var passwordField = document.querySelector('${quoted(selector.password)}');
if (!button) return;
button.addEventListener('click', function () {
  var credentials = {
    username: usernameField ? usernameField.value : null,
    password: passwordField ? passwordField.value : null
  };
  window.pivraBridge.callHandler('loginAction', credentials).then(function (answer) {
    console.log(answer);
  });
});
})();`;
}

/** A page call of the login-form library with text arguments, each a single-quoted string. */
function libraryCall(name: string, ...texts: string[]): string {
  return `FABuild.internal.${name}(${texts.map((text) => `'${quoted(text)}'`).join(', ')})`;
}

/**
 * The page calls of login detection: the search for a login form (by the
 * site's first configured form, else by the library's own heuristic), the
 * submit listener and the fill calls. Only the first configured form is used.
 */
export class JSInterfaceManager {
  private readonly selector: LoginFormSelectors | undefined;

  constructor(
    authSelectors: readonly LoginFormSelectors[],
    private readonly evaluate: PageEvaluator,
  ) {
    this.selector = authSelectors[0];
  }

  /** Whether the page shows a login form; a page that gives no answer shows none. */
  async findLoginForm(): Promise<boolean> {
    const { selector } = this;
    const search = selector
      ? libraryCall(
          'findLoginElementsFromSelectors',
          selector.form,
          selector.username,
          selector.password,
          selector.submit,
        )
      : libraryCall('findLoginElements');
    return (await this.evaluate(`!!${search}`)) === true;
  }

  /**
   * Without configured forms the library listens on the form it found;
   * either way each call adds one more listener.
   */
  async addLoginSubmitListener(): Promise<void> {
    const { selector } = this;
    await this.evaluate(
      selector ? submitListenerScript(selector) : libraryCall('addLoginSubmitListener'),
    );
  }

  /** Started and not waited for. */
  fillUserName(text: string): void {
    this.start(libraryCall('fillUsernameInLoginForm', text));
  }

  /** Started and not waited for. */
  fillPassword(text: string): void {
    this.start(libraryCall('fillPasswordInLoginForm', text));
  }

  private start(script: string): void {
    // The script holds a credential: a failure is dropped without a word.
    this.evaluate(script).catch(() => undefined);
  }
}
