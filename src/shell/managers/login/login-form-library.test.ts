/*
 * Runs the injected login-form library and the JSInterfaceManager calls against real Chromium
 * pages, checking which elements the search picks, what the submit listeners send and how fills
 * reach the fields. A typical test builds a page with the library and a recording bridge, searches
 * for a form, then listens or fills and reads the result back out of the page. The library's
 * listener and fill calls work on the form kept by the last successful search, so such tests
 * search first even when they ignore the answer. That kept form lives in the page, so a new page
 * starts without one.
 */
import type { Page } from 'playwright-core';

import { chromiumPages } from '../../../testing/chromium-page';
import { loadReact } from '../../../testing/react-in-page';
import { JSInterfaceManager, submitListenerScript } from './js-interface-manager';
import { loginFormLibraryScript } from './login-form-library';

// Driving a real browser can take longer than Jest's default limit of five seconds per test.
jest.setTimeout(30_000);

const pages = chromiumPages();
afterAll(() => pages.close());

/**
 * A page with the library and a stand-in page bridge that keeps every call;
 * `html` is the body.
 */
async function pageWith(html: string): Promise<Page> {
  const page = await pages.page(`<!doctype html><html><head></head><body>${html}</body></html>`);
  await page.evaluate(() => {
    const calls: unknown[][] = [];
    Object.assign(window, {
      bridgeCalls: calls,
      pivraBridge: {
        callHandler: (name: string, ...args: unknown[]) => {
          calls.push([name, ...args]);
          return Promise.resolve(null);
        },
      },
    });
  });
  await page.evaluate(loginFormLibraryScript);
  return page;
}

/** The ids of the login, password and submit elements the search gives, or null for no form. */
function foundIds(page: Page, search = 'FABuild.internal.findLoginElements()'): Promise<unknown> {
  // DOM elements cannot be handed back from the page as usable values, so the script runs there
  // and the result is reduced to ids before it returns. The default search also has a side effect
  // the other tests depend on: a form it finds is kept as the library's last form.
  return page.evaluate((script) => {
    // Indirect eval runs the text in the page's global scope and gives its completion value, here
    // the object the library call returned.
    const found = (0, eval)(script) as Record<string, Element | null> | undefined;
    if (!found) return null;
    // A null inside the array means the form was found without that element, whereas a bare null
    // means no form at all.
    return [found.login?.id ?? null, found.password?.id ?? null, found.submit?.id ?? null];
  }, search);
}

const bridgeCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { bridgeCalls: unknown[][] }).bridgeCalls);

/**
 * Reads the `value` property, which a fill changes; the HTML attribute of the same name would stay
 * as it was.
 */
const valueOf = (page: Page, id: string) =>
  page.evaluate((name) => (document.getElementById(name) as HTMLInputElement).value, id);

/** Evaluates as the web views do: a script that fails answers none. */
const evaluatorOf = (page: Page) => (script: string) =>
  page.evaluate(script).catch(() => undefined);

const plainForm = `
  <form id="form"><input id="email" type="email"><input id="pw" type="password">
  <button id="go" type="submit">Sign in</button></form>`;

describe('FABuild', () => {
  it('describes itself and keeps an internal object a page set up before', async () => {
    const page = await pages.page();
    // Set before the library runs, because the library creates `FABuild` and `internal` just where
    // they are absent and then adds its functions to the existing object.
    await page.evaluate(() => Object.assign(window, { FABuild: { internal: { mine: 1 } } }));
    await page.evaluate(loginFormLibraryScript);
    expect(
      await page.evaluate(() => {
        const { platform, interfaceVersion, internal } = (
          window as unknown as { FABuild: Record<string, { mine?: number }> }
        ).FABuild;
        // The platform comes from `navigator.vendor`: Chromium's contains "Google", so the answer
        // is "android" even on a desktop machine. The surviving `mine` shows that `internal` was
        // extended and not replaced.
        return [platform, interfaceVersion, internal?.mine];
      }),
    ).toEqual(['android', 2, 1]);
  });
});

describe('findLoginElements', () => {
  // Each row gives a name, a body and the expected ids. In the climbing row, level 0 reaches the
  // div around the password and finds neither a user name nor a button; level 1 reaches the outer
  // div, finds both visible and stops. "TEXT" and "btn-LOGIN" match because those selectors ignore
  // case. A hidden password is skipped before any climb, and a hidden user name never counts, but
  // at a form element the button merely has to exist, which is why the hidden login button is
  // accepted.
  it.each<[string, string, unknown]>([
    ['a plain form', plainForm, ['email', 'pw', 'go']],
    [
      'a form without a form element, found by climbing',
      `<div><div><input id="user" type="TEXT"></div><div><input id="pw" type="password"></div>
       <input id="go" type="button" value="Log in"></div>`,
      ['user', 'pw', 'go'],
    ],
    [
      'a sign-up form with two password fields (given up)',
      `<form><input id="email" type="email"><input id="pw" type="password">
       <input id="again" type="password"><button id="go" type="submit">Join</button></form>`,
      null,
    ],
    [
      'hidden user-name fields (skipped for the visible one)',
      `<form><input id="honeypot" type="text" style="display:none"><input id="token" type="hidden">
       <input id="email" type="email"><input id="pw" type="password">
       <button id="go" type="submit">Sign in</button></form>`,
      ['email', 'pw', 'go'],
    ],
    [
      'a hidden password field (no form)',
      `<form><input id="email" type="email"><input id="pw" type="password" style="display:none">
       <button id="go" type="submit">Sign in</button></form>`,
      null,
    ],
    [
      'a form whose only user-name field is hidden (no form)',
      `<form><input id="email" type="email" hidden><input id="pw" type="password">
       <button id="go" type="submit">Sign in</button></form>`,
      null,
    ],
    [
      'a login button found by its class, even when hidden',
      `<form><input id="email" type="email"><input id="pw" type="password">
       <button id="go" class="btn-LOGIN" style="display:none">Go</button></form>`,
      ['email', 'pw', 'go'],
    ],
  ])('%s', async (_case, html, expected) => {
    expect(await foundIds(await pageWith(html))).toEqual(expected);
  });

  it('stops at the form: a button outside it does not count', async () => {
    const page = await pageWith(
      `<div><form><input id="email" type="email"><input id="pw" type="password"></form>
       <button id="outside" type="submit">Go</button></div>`,
    );
    // The climb ends at the form element even though no button was found there, so the outer div
    // that holds one is not reached.
    expect(await foundIds(page)).toBeNull();
  });

  it('keeps the found elements while they are shown and forgets them once hidden', async () => {
    const page = await pageWith(plainForm);
    await foundIds(page);
    await page.evaluate(() => {
      const second = document.createElement('div');
      second.innerHTML = `<input id="email2" type="email"><input id="pw2" type="password">
        <button id="go2" type="submit">Go</button>`;
      // Placed ahead of the first form, so a fresh search would meet `pw2` first. Getting the old
      // ids afterwards therefore proves that the kept form was used.
      document.body.prepend(second);
    });
    expect(await foundIds(page)).toEqual(['email', 'pw', 'go']);
    // The search keeps its last form only while both fields are visible. Hiding the form drops it,
    // and the new search stops at the added div, before the body, where two password fields would
    // make it give up.
    await page.evaluate(() => document.getElementById('form')!.setAttribute('hidden', ''));
    expect(await foundIds(page)).toEqual(['email2', 'pw2', 'go2']);
  });

  it('looks inside the first element of an Aura root, which the document does not reach', async () => {
    const page = await pageWith('<div id="host"></div>');
    // Queries on the document do not enter a shadow tree, so the form can be found only through
    // the fake `$A`, whose root lists the inner div as its first element.
    await page.evaluate(() => {
      const shadow = document.getElementById('host')!.attachShadow({ mode: 'open' });
      shadow.innerHTML = `<div id="aura-root"><form><input id="email" type="email">
        <input id="pw" type="password"><button id="go" type="submit">Go</button></form></div>`;
      const root = shadow.getElementById('aura-root');
      Object.assign(window, { $A: { getRoot: () => ({ getElements: () => [root] }) } });
    });
    expect(await foundIds(page)).toEqual(['email', 'pw', 'go']);
    // The search by selectors does not consult the kept form; it asks the Aura root for the form
    // first and looks for the parts inside it.
    expect(
      await foundIds(
        page,
        "FABuild.internal.findLoginElementsFromSelectors('form', '#email', '#pw', '#go')",
      ),
    ).toEqual(['email', 'pw', 'go']);
  });
});

describe('the search by the configured selectors', () => {
  // The submit element is a link without a type, which the library's own button selectors do not
  // match. Finding this form thus depends on the configured selectors.
  const selectorForm = `<input id="other" type="text">
    <form id="login-form"><input id="login-email" type="email"><input id="login-pw" type="password">
    <a id="login-submit" href="#">Sign in</a></form>`;

  it('finds the form and its fields by the first configured form', async () => {
    const page = await pageWith(selectorForm);
    const scripts = new JSInterfaceManager(
      [
        {
          form: '#login-form',
          username: '#login-email',
          password: '#login-pw',
          submit: '#login-submit',
        },
        { form: '#nothing', username: '#x', password: '#y', submit: '#z' },
      ],
      evaluatorOf(page),
    );
    expect(await scripts.findLoginForm()).toBe(true);
    // Reads the kept form without searching again, which shows that the search by selectors stored
    // its result for later fills. With `true`, one visible field is enough to keep it.
    expect(await foundIds(page, 'FABuild.internal.checkLastFormElements(true)')).toEqual([
      'login-email',
      'login-pw',
      'login-submit',
    ]);
  });

  // A form needs its submit element and at least one of the two fields, so a single missing field
  // would not be a failure. The unreadable selector makes the script throw in the page;
  // `evaluatorOf` turns that into undefined, and `findLoginForm` accepts nothing but `true`.
  it.each<[string, { form: string; username: string; password: string; submit: string }]>([
    [
      'no such form',
      {
        form: '#missing',
        username: '#login-email',
        password: '#login-pw',
        submit: '#login-submit',
      },
    ],
    [
      'no submit element',
      { form: '#login-form', username: '#login-email', password: '#login-pw', submit: 'button' },
    ],
    [
      'neither field',
      { form: '#login-form', username: '#a', password: '#b', submit: '#login-submit' },
    ],
    [
      'a selector the page cannot read',
      { form: "#login-form'[", username: '#a', password: '#b', submit: '#c' },
    ],
  ])('finds nothing for %s', async (_case, selector) => {
    const page = await pageWith(selectorForm);
    expect(await new JSInterfaceManager([selector], evaluatorOf(page)).findLoginForm()).toBe(false);
  });
});

describe('the submit listeners', () => {
  async function typeAndClick(page: Page, user: string, password: string, button = '#go') {
    await page.fill('#email', user);
    await page.fill('#pw', password);
    await page.click(button);
  }

  it("the library's listener sends what the user typed in the shown fields, once per button", async () => {
    const page = await pageWith(plainForm);
    await foundIds(page);
    // Stops the click from submitting the form, which would load a new document and lose the
    // recorded calls.
    await page.evaluate(() =>
      document.getElementById('form')!.addEventListener('submit', (e) => e.preventDefault()),
    );
    const scripts = new JSInterfaceManager([], evaluatorOf(page));
    await scripts.addLoginSubmitListener();
    // The first call marks the button with a class and the second returns on seeing it, so one
    // click sends one message.
    await scripts.addLoginSubmitListener();
    await typeAndClick(page, 'ann@example.com', 's3cret');
    expect(await bridgeCalls(page)).toEqual([
      ['loginAction', { username: 'ann@example.com', password: 's3cret' }],
    ]);
    expect(await page.evaluate(() => document.getElementById('go')!.className)).toBe(
      'fa-listener-added',
    );
  });

  it("the app's listener sends the configured fields' values, null for a field the page lacks", async () => {
    const page = await pageWith(plainForm);
    await page.evaluate(() =>
      document.getElementById('form')!.addEventListener('submit', (e) => e.preventDefault()),
    );
    await page.evaluate(
      submitListenerScript({ form: 'form', username: '#email', password: '#pw', submit: '#go' }),
    );
    // This script sets no mark on the button, so a second listener joins the first. Both run on
    // the same click, in the order they were added, which fixes the order of the two expected
    // calls.
    await page.evaluate(
      submitListenerScript({ form: 'form', username: '#none', password: '#pw', submit: '#go' }),
    );
    await typeAndClick(page, 'ann@example.com', "it's");
    expect(await bridgeCalls(page)).toEqual([
      ['loginAction', { username: 'ann@example.com', password: "it's" }],
      ['loginAction', { username: null, password: "it's" }],
    ]);
  });
});

describe('filling', () => {
  it('fills the shown fields and dispatches change, input and blur', async () => {
    const page = await pageWith(plainForm);
    await foundIds(page);
    await page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { seen });
      for (const name of ['change', 'input', 'blur']) {
        // A native blur does not bubble, so the recorded `blur:true` identifies the event the
        // library dispatches itself.
        document.addEventListener(
          name,
          (event) => seen.push(`${event.type}:${event.bubbles}`),
          true,
        );
      }
    });
    const scripts = new JSInterfaceManager([], evaluatorOf(page));
    scripts.fillUserName('ann@example.com');
    scripts.fillPassword('s3cret');
    // The fill calls return before the page has run them. The password is started last, so its
    // value serves as the sign that both are done; its events are dispatched in the same
    // uninterrupted script, so they are recorded by then too.
    await page.waitForFunction(
      () => (document.getElementById('pw') as HTMLInputElement).value !== '',
    );
    expect([await valueOf(page, 'email'), await valueOf(page, 'pw')]).toEqual([
      'ann@example.com',
      's3cret',
    ]);
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([
      'change:true',
      'input:true',
      'blur:true',
      'change:true',
      'input:true',
      'blur:true',
    ]);
  });

  it('fills nothing into a field that is hidden now', async () => {
    const page = await pageWith(plainForm);
    await foundIds(page);
    // The password stays visible, and that alone keeps the form for the fill calls. Each fill then
    // checks its own field, so the user name is skipped and the password is still written.
    await page.evaluate(() => document.getElementById('email')!.setAttribute('hidden', ''));
    await page.evaluate(
      "FABuild.internal.fillUsernameInLoginForm('ann'); FABuild.internal.fillPasswordInLoginForm('pw')",
    );
    expect([await valueOf(page, 'email'), await valueOf(page, 'pw')]).toEqual(['', 'pw']);
  });

  it('fills a password with a quote, a backslash and a line break unchanged', async () => {
    const page = await pageWith(plainForm);
    await foundIds(page);
    // Keeps every value assigned to the two fields, before the browser cleans it.
    await page.evaluate(() => {
      const given: string[] = [];
      Object.assign(window, { given });
      const native = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!;
      for (const id of ['pw', 'email']) {
        // An own property on the element hides the prototype's `value`. The getter is needed as
        // well, because the fill reads the old value first, and both hand over to the native
        // accessor so the field keeps working.
        Object.defineProperty(document.getElementById(id)!, 'value', {
          get() {
            return native.get!.call(this);
          },
          set(value: string) {
            given.push(value);
            native.set!.call(this, value);
          },
        });
      }
    });
    const scripts = new JSInterfaceManager([], evaluatorOf(page));
    scripts.fillPassword("it's a \\ secret");
    scripts.fillUserName("o'neil\\\r\nline two");
    // One assignment is expected per field, so two entries mean both unawaited fills have run.
    await page.waitForFunction(() => (window as unknown as { given: string[] }).given.length === 2);
    expect(await page.evaluate(() => (window as unknown as { given: string[] }).given)).toEqual([
      "it's a \\ secret",
      "o'neil\\\r\nline two",
    ]);
    // The browser itself drops line breaks from one-line fields.
    expect([await valueOf(page, 'pw'), await valueOf(page, 'email')]).toEqual([
      "it's a \\ secret",
      "o'neil\\line two",
    ]);
  });

  it('makes React see the fill of an input it controls', async () => {
    const page = await pageWith('<div id="app"></div>');
    await loadReact(page);
    // A page's own code, as a string: the test's compiler would rewrite it.
    await page.evaluate(`(function () {
      var h = React.createElement;
      function LoginForm() {
        var state = React.useState('');
        window.reactUser = state[0];
        return h('form', null,
          h('input', { id: 'email', type: 'email', value: state[0],
            onChange: function (event) { state[1](event.target.value); } }),
          h('input', { id: 'pw', type: 'password' }),
          h('button', { id: 'go', type: 'submit' }, 'Sign in'));
      }
      ReactDOMClient.createRoot(document.getElementById('app')).render(h(LoginForm));
    })()`);
    // React may render after `render` has returned, so the field has to be awaited before it is
    // used.
    await page.waitForSelector('#email');
    const reactUser = () =>
      page.evaluate(() => (window as unknown as { reactUser: string }).reactUser);
    // Without the value tracker a framework-controlled field ignores the change.
    await page.evaluate(() => {
      const input = document.getElementById('email') as HTMLInputElement;
      input.value = 'ignored';
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // Nothing is expected to happen, so there is no condition to wait for; the pause gives React
    // time to react if it were going to.
    await page.waitForTimeout(50);
    expect(await reactUser()).toBe('');
    expect(await foundIds(page)).toEqual(['email', 'pw', 'go']);
    new JSInterfaceManager([], evaluatorOf(page)).fillUserName('ann@example.com');
    // Waits on the component's state and not on the field, since the field would show the text
    // even if React had missed the change.
    await page.waitForFunction(
      () => (window as unknown as { reactUser: string }).reactUser === 'ann@example.com',
      undefined,
      { timeout: 5000 },
    );
    expect(await valueOf(page, 'email')).toBe('ann@example.com');
  });
});
