import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { counterScriptOf } from '../shell/bottom-bar/tab-badge';
import { userScriptSettings, WebContentManager } from '../shell/web-content';
import { SelectorManager } from '../shell/web-content/selector-manager';
import { css, js, selector } from '../shell/web-content/web-content-test-records';
import { androidWebViewStandIn } from './android-web-view-stand-in';
import { chromiumPages } from './chromium-page';
import { startStrictPolicySite, type PagePolicy } from './strict-policy-site';

jest.setTimeout(60_000);

// The demo configuration's login check, as the login watcher evaluates it.
const loginCheckScript = (
  JSON.parse(readFileSync(join(__dirname, '../../assets/config/configuration.json'), 'utf8')) as {
    /**
     * Read from the packaged configuration, so editing the script there changes what is tested
     * here.
     */
    login: { logged_in_check_script: string };
  }
).login.logged_in_check_script;

/** A tab's user scripts: the bridge and its shims, a configured start script and a hidden selector. */
const tabScripts = userScriptSettings(
  new WebContentManager({
    selectors: [selector('.ad')],
    css: [css('.cart-count', 'font-weight: 700')],
    js: [js('window.startScriptRan = true;', 'start')],
    firebaseEvents: [],
  }).getInitalScripts({ sites: ['127.0.0.1'], loopbackOverHttp: true }),
);

const pages = chromiumPages();
let site: Awaited<ReturnType<typeof startStrictPolicySite>>;
beforeAll(async () => {
  site = await startStrictPolicySite();
});
afterAll(async () => {
  await pages.close();
  await site.close();
});

const policies: PagePolicy[] = ['open', 'self', 'nonce'];

/** Waits until `holds` answers true, looking every 50 ms. */
async function until(holds: () => Promise<boolean>): Promise<void> {
  // Has no limit of its own: if the condition never holds, the Jest timeout fails the test. Each
  // look is awaited before the next pause, so looks never overlap.
  while (!(await holds())) await new Promise((resolve) => setTimeout(resolve, 50));
}

/** A page of the site under `policy` in the Android stand-in, its images held back. */
async function deviceOn(policy: PagePolicy) {
  // Has to come before `open`, or the images could arrive before a test looks at the unfinished
  // page.
  site.holdImages();
  const device = await androidWebViewStandIn(await pages.page(), tabScripts);
  await device.open(site.urlOf(policy));
  return device;
}

describe.each(policies)('on a page under the %s policy, as Android runs it', (policy) => {
  it('keeps the page policy in force for what the web view evaluates', async () => {
    const device = await deviceOn(policy);
    expect(await device.valueOf("(0, eval)('1 + 1')", true)).toEqual(
      policy === 'open' ? { value: 2 } : { thrown: 'EvalError' },
    );
    site.releaseImages();
  });

  it("answers each of the tab's evaluations as on a page without a policy", async () => {
    const device = await deviceOn(policy);
    const { controller } = device;
    site.releaseImages();
    await device.finishLoading();
    // The awaits run one after another. The loop has no expression to return, so its answer is the
    // completion value, 0 + 1 + 2 + 3 = 6. The script ending in a line comment would swallow any
    // code joined to it on the same line.
    const answers = {
      loginCheck: await controller.evaluate(loginCheckScript),
      cartCounter: await controller.evaluate(counterScriptOf('.cart-count')),
      badge: await controller.evaluate(counterScriptOf('.badge-count')),
      historyLength: await controller.historyLength(),
      cookies: await controller.cookiesFor(site.urlOf(policy)),
      scrollPosition: await controller.scrollPosition(),
      statements: await controller.evaluate(
        'var total = 0; for (var i = 0; i < 4; i++) { total += i; }',
      ),
      endingInLineComment: await controller.evaluate('document.title // the page title'),
    };
    expect(answers).toEqual({
      loginCheck: 'loggedIn',
      cartCounter: '3',
      badge: '12',
      historyLength: (await device.valueOf('history.length')).value,
      // From the platform's cookie store: the HttpOnly session cookie too, which pages never see.
      cookies: [
        { name: 'session', value: 'secret' },
        { name: 'cart', value: '3' },
      ],
      scrollPosition: { x: 0, y: 0 },
      statements: 6,
      endingInLineComment: 'Shop',
    });
    // The expected length above is read from the same page, so two undefined values would match;
    // this rules that out.
    expect(answers.historyLength).toEqual(expect.any(Number));
    expect(device.logged).toEqual([]);
    // The runtime's greeting (the app answers it with the page's nonce) is the
    // only page message that is not an evaluation's answer.
    expect(device.bridgeMessages).toEqual(['{"pivraBridge":1,"hello":1}']);
  });

  it('goes back in the page history by the count the back state gives', async () => {
    const device = await deviceOn(policy);
    site.releaseImages();
    await device.finishLoading();
    const before = await device.controller.historyLength();
    await device.valueOf("history.pushState({}, '', '#one'); history.pushState({}, '', '#two')");
    // Each `pushState` adds one entry, so two calls raise the length by 2.
    expect(await device.controller.historyLength()).toBe((before ?? 0) + 2);
    device.controller.goBackBy(2);
    // `goBackBy` is not awaited, so the hash is polled until both pushed entries are left behind.
    await until(async () => (await device.valueOf('location.hash')).value === '');
  });

  it('hides conditional elements with the repeated selector script, again once the page changes', async () => {
    // The sub-selector makes this conditional: a `.promo` is to be hidden when it contains a
    // `.badge`, as both added elements do.
    const repeated = new SelectorManager([
      selector('.promo', { sub: '.badge' }),
    ]).getRepeatedNestedSelectorsScript();
    const device = await deviceOn(policy);
    site.releaseImages();
    await device.finishLoading();
    const addPromo = (id: string) =>
      device.valueOf(
        `var promo = document.createElement('div'); promo.className = 'promo'; promo.id = '${id}';` +
          ` promo.innerHTML = '<span class="badge">new</span>'; document.body.appendChild(promo);`,
      );
    const displayOf = async (id: string) =>
      (await device.valueOf(`getComputedStyle(document.getElementById('${id}')).display`)).value;
    await addPromo('first');
    await device.controller.evaluate(repeated);
    expect(await displayOf('first')).toBe('none');
    await addPromo('second');
    // The second element did not exist during the first evaluation, so the script has to run again
    // to reach it.
    await device.controller.evaluate(repeated);
    expect(await displayOf('second')).toBe('none');
    expect(device.logged).toEqual([]);
  });

  it('answers none at once, with one debug line, to a script that does not parse', async () => {
    const device = await deviceOn(policy);
    site.releaseImages();
    const started = Date.now();
    await expect(device.controller.evaluate('var broken = ;')).resolves.toBeUndefined();
    // Guards against an answer that comes only after a long wait for a result that a script with a
    // syntax error can never send.
    expect(Date.now() - started).toBeLessThan(1000);
    // Columns count from 1: in `var broken = ;` the semicolon is the 14th character.
    expect(device.logged).toEqual([
      'Evaluation answered none: the script does not parse (line 1, column 14)',
    ]);
  });

  it('hides the selected elements before the page runs a script and before its load event', async () => {
    const device = await deviceOn(policy);
    // These values were recorded by the page's own first script, so they show the state at that
    // moment and not the state now.
    expect(await device.valueOf('window.seenByFirstScript')).toEqual({
      value: { ad: 'none', shim: 'function', bridge: 'function', startScript: true },
    });
    // The slow image still holds the load event back.
    expect(await device.valueOf('document.readyState')).toEqual({ value: 'interactive' });
    expect(await device.valueOf("getComputedStyle(document.getElementById('ad')).display")).toEqual(
      { value: 'none' },
    );

    site.releaseImages();
    await device.finishLoading();
    // Counted after loading has finished, so a second insertion of the style element at a later
    // stage would show up as 2.
    expect(await device.valueOf("document.querySelectorAll('#Pivra-added-CSS').length")).toEqual({
      value: 1,
    });
    // The weight comes from the `css` record in `tabScripts`, which shows that configured styles
    // apply even under a strict policy.
    expect(
      await device.valueOf("getComputedStyle(document.querySelector('.cart-count')).fontWeight"),
    ).toEqual({ value: '700' });
  });
});
