/*
 * Compares the generated script texts character by character, without a page, so a changed blank,
 * escape or order fails here even if the script would still work. Configured records go into a
 * manager, and the text or list it returns is checked against a literal. Expected texts with
 * backslashes are written with String.raw, so they read exactly as they stand in the script
 * source. What the scripts do when they run is left to the page tests.
 */
import { AdMobInterstialElementClickEvent, AdMobInterstialEventType } from '../../config-models';
import { AdmobEventsManager } from './admob-events-manager';
import { CSSManager } from './css-manager';
import { FirebaseAnalyticsEventManager } from './firebase-analytics-event-manager';
import { JSListenerManager } from './js-listener-manager';
import { JSManager } from './js-manager';
import { SelectorManager } from './selector-manager';
import { styleScript } from './style-script';
import { clickEvent, css, js, selector } from './web-content-test-records';

describe('single selectors', () => {
  // Each row holds a title, a record and the expected rules. An entry with a real sub-selector or
  // text check must give no rule, because a plain CSS rule would hide every match without looking
  // at the condition.
  it.each([
    ['a plain selector', selector('.ad'), ['.ad{display: none !important;}']],
    [
      'quotes escaped',
      selector("a[href='/x']"),
      [String.raw`a[href=\'/x\']{display: none !important;}`],
    ],
    [
      'empty conditions',
      selector('.ad', { sub: '', text: '' }),
      ['.ad{display: none !important;}'],
    ],
    ['a sub-selector', selector('.ad', { sub: '.img' }), []],
    ['a text check', selector('.ad', { text: 'promo' }), []],
  ])('%s', (_, entry, rules) => {
    expect(new SelectorManager([entry]).getSingleSelectors()).toEqual(rules);
  });
});

describe('nested selector script', () => {
  // With a sub-selector the text check reads the sub-element, otherwise the element itself.
  // `!!sub` comes first because reading innerHTML of a missing sub-element would throw, and as the
  // try block surrounds the whole loop, the elements after it would stay visible.
  it.each([
    [
      'a text check',
      selector('.card', { text: 'sold' }),
      String.raw`try{var elems = document.querySelectorAll('.card');elems.forEach(function(elem) {if (/\bsold\b/i.test(elem.innerHTML)) {elem.style.display = 'none'; }})}catch(e){}`,
    ],
    [
      'a sub-selector',
      selector('.card', { sub: '.badge' }),
      String.raw`try{var elems = document.querySelectorAll('.card');elems.forEach(function(elem) {var sub = elem.querySelector('.badge');if (!!sub) {elem.style.display = 'none'; }})}catch(e){}`,
    ],
    [
      'both, quoted',
      selector("li[data-x='1']", { sub: "b[title='t']", text: "don't" }),
      String.raw`try{var elems = document.querySelectorAll('li[data-x=\'1\']');elems.forEach(function(elem) {var sub = elem.querySelector('b[title=\'t\']');if (!!sub && /\bdon\'t\b/i.test(sub.innerHTML)) {elem.style.display = 'none'; }})}catch(e){}`,
    ],
    [
      'an empty text check',
      selector('.card', { text: '' }),
      String.raw`try{var elems = document.querySelectorAll('.card');elems.forEach(function(elem) {if (/\b\b/i.test(elem.innerHTML)) {elem.style.display = 'none'; }})}catch(e){}`,
    ],
    [
      'an empty sub-selector',
      selector('.card', { sub: '' }),
      String.raw`try{var elems = document.querySelectorAll('.card');elems.forEach(function(elem) {var sub = elem.querySelector('');if (!!sub) {elem.style.display = 'none'; }})}catch(e){}`,
    ],
  ])('%s', (_, entry, script) => {
    expect(new SelectorManager([entry]).getNestedSelectorsScript()).toBe(script);
  });

  it('joins the entries with a condition, in order, and leaves the others out', () => {
    const manager = new SelectorManager([
      selector('.a', { text: 'x' }),
      selector('.plain'),
      selector('.b', { sub: '.c' }),
    ]);
    // The expected text is built from two managers with one entry each, so this pins only the
    // joining: same order, no separator, and no trace of `.plain`. The text of a single entry is
    // pinned by the cases above.
    expect(manager.getNestedSelectorsScript()).toBe(
      new SelectorManager([selector('.a', { text: 'x' })]).getNestedSelectorsScript() +
        new SelectorManager([selector('.b', { sub: '.c' })]).getNestedSelectorsScript(),
    );
    // With no conditional entry the result is an empty text, not undefined as the event managers
    // give.
    expect(new SelectorManager([selector('.plain')]).getNestedSelectorsScript()).toBe('');
  });
});

describe('style rules', () => {
  it('quotes selector and properties of every CSS rule', () => {
    // The backslashes exist only in the script source. Once the page reads the string literal, the
    // sheet contains `a[rel='x']` again.
    expect(
      new CSSManager([css('p', 'color: red'), css("a[rel='x']", "content: 'y'")]).cssScripts(),
    ).toEqual(['p{color: red}', String.raw`a[rel=\'x\']{content: \'y\'}`]);
  });

  it.each([
    [
      'rules joined with one space',
      ['.ad{display: none !important;}', 'p{color: red}'],
      "style.innerHTML = '.ad{display: none !important;} p{color: red}';",
    ],
    ['no rules', [], "style.innerHTML = '';"],
  ])('builds the style script with %s', (_, rules, innerHtmlLine) => {
    // The id check wraps all the other lines, which makes repeated runs harmless. The sheet goes
    // into the document's first element, the root, so the script does not depend on a head being
    // there.
    expect(styleScript(rules)).toBe(
      [
        "if (!document.getElementById('Pivra-added-CSS')) {",
        "var style = document.createElement('style');",
        "style.type = 'text/css';",
        "style.setAttribute('id', 'Pivra-added-CSS');",
        innerHtmlLine,
        'document.firstElementChild.appendChild(style);',
        '}',
      ].join('\n'),
    );
  });

  // Texts the quote escaping alone would break: a CSS escape would lose its
  // backslash, a line break would end the string.
  it.each([
    [
      'a CSS escape',
      selector(String.raw`.md\:hidden`),
      String.raw`.md\\:hidden{display: none !important;}`,
    ],
    [
      'an escaped quote',
      selector(String.raw`[title=\']`),
      String.raw`[title=\\\']{display: none !important;}`,
    ],
  ])('keeps %s in a selector', (_, entry, rule) => {
    // The backslash of `.md\:hidden` becomes two in the source and one again in the page. In the
    // second row the backslash is doubled and the quote gets one of its own, which makes three
    // before the quote.
    expect(new SelectorManager([entry]).getSingleSelectors()).toEqual([rule]);
  });

  it('keeps line breaks of a property text inside the string', () => {
    // The carriage return and the line feed are escaped separately, so the two characters become
    // the four characters `\r\n` in the source.
    expect(new CSSManager([css('p', 'color: red;\r\nmargin: 0')]).cssScripts()).toEqual([
      String.raw`p{color: red;\r\nmargin: 0}`,
    ]);
  });
});

describe('configured scripts', () => {
  // The end script stands between the two start scripts, so the expected start text shows that
  // picking by time keeps the configured order: a, then c.
  const mixed = [js('a()', 'start'), js('b()', 'end'), js('c()', 'start')];

  it.each([
    ['no scripts at all', [], undefined, undefined, undefined],
    [
      'scripts of two times',
      mixed,
      'try{a()}catch(e){}try{c()}catch(e){}',
      'try{b()}catch(e){}',
      '',
    ],
    ['a continuous script', [js('tick()', 'continuous')], '', '', 'try{tick()}catch(e){}'],
  ])('%s', (_, scripts, start, end, continuous) => {
    const manager = new JSManager(scripts);
    // The results are listed in the order of the row's last three columns: start, end, continuous.
    expect([manager.documentStartJS(), manager.documentEndJS(), manager.continuousJS()]).toEqual([
      start,
      end,
      continuous,
    ]);
  });
});

/** The guard that keeps an element reached twice at one listener for `statement`. */
const wiredOnce = (statement: string) =>
  'var wired = elem.__pivraClickListeners || (elem.__pivraClickListeners = {});' +
  `if (wired["${statement}"]) return;wired["${statement}"] = true;`;

describe('click scripts', () => {
  it('adds one analytics listener block per event, in order', () => {
    const manager = new FirebaseAnalyticsEventManager([
      clickEvent('ev-1', '.buy'),
      clickEvent('ev-2', "a[href='/cart']"),
    ]);
    // The blocks are joined into one script and both declare `elems`. That works because it is a
    // var, which may be declared again, and because each forEach has finished before the next
    // block assigns it. The helper puts the statement in plain double quotes, which equals its
    // JSON text only while the statement contains no double quote, backslash or line break.
    expect(manager.getFirebaseAnaltyicsEventScript()).toBe(
      "var elems = document.querySelectorAll('.buy');elems.forEach(function(elem) {" +
        wiredOnce("pivra_firebase_analytics_event('ev-1');") +
        "elem.addEventListener('click', function() {pivra_firebase_analytics_event('ev-1');});});" +
        String.raw`var elems = document.querySelectorAll('a[href=\'/cart\']');elems.forEach(function(elem) {` +
        wiredOnce("pivra_firebase_analytics_event('ev-2');") +
        "elem.addEventListener('click', function() {pivra_firebase_analytics_event('ev-2');});});",
    );
  });

  it('asks for an interstitial on clicks of an ad element', () => {
    const event = AdMobInterstialElementClickEvent.create({
      type: AdMobInterstialEventType.elementClick,
      selector: '#promo',
    });
    // The statement names a page function that is looked up at the click, not when the listener is
    // added, so the shim has to be in the page by then.
    expect(new AdmobEventsManager([event]).getAdmobScript()).toBe(
      "var elems = document.querySelectorAll('#promo');elems.forEach(function(elem) {" +
        wiredOnce('pivra_admob_showInterstitialAd();') +
        "elem.addEventListener('click', function() {pivra_admob_showInterstitialAd();});});",
    );
  });

  it('has no script without events', () => {
    // Both managers answer undefined rather than an empty text, so a caller can tell that there is
    // nothing to run.
    expect(new FirebaseAnalyticsEventManager([]).getFirebaseAnaltyicsEventScript()).toBeUndefined();
    expect(new AdmobEventsManager([]).getAdmobScript()).toBeUndefined();
  });
});

describe('bridge shims', () => {
  it('defines the eight page functions, in injection order', () => {
    // Written out in full instead of being built from bridgeShims, so that renaming either side
    // fails here. Pages call the name on the left, while the quoted handler name is what the
    // bridge posts to the app, and the two often differ: `pivra_language_onchange` posts
    // `onLanguageChange`. The array comparison also fixes the order.
    expect(new JSListenerManager().getJSListeners()).toEqual([
      "const pivra_admob_showInterstitialAd = (...args) => window.pivraBridge.callHandler('showInterstitialAd', ...args);",
      "const pivra_language_onchange = (...args) => window.pivraBridge.callHandler('onLanguageChange', ...args);",
      "const pivra_iap_purchase = (...args) => window.pivraBridge.callHandler('iapPurchase', ...args);",
      "const pivra_push_token_fetch = (...args) => window.pivraBridge.callHandler('onPersonalizedPushNotificationTokenFetch', ...args);",
      "const pivra_firebase_analytics_event = (...args) => window.pivraBridge.callHandler('firebaseAnalyticsEvent', ...args);",
      "const pivra_request_account_delete = (...args) => window.pivraBridge.callHandler('onAccountDeleteRequest', ...args);",
      "const pivra_login_wordpress = (...args) => window.pivraBridge.callHandler('onLoginFromWordPress', ...args);",
      "const pivra_request_app_review = (...args) => window.pivraBridge.callHandler('onInAppReviewRequest', ...args);",
    ]);
  });
});
