/*
 * Checks which scripts a tab's web content manager hands out, in what order and at which injection
 * time, and how it repeats some of them every two seconds. Managers are built from small record
 * sets, and a mock evaluator takes the place of the page, so the tests see script texts and calls
 * but no effects. The repetition runs on fake timers, which must be in place before `start` sets
 * its interval. The last group checks how tab, app-wide and analytics records are merged before a
 * manager gets them.
 */
import { FirebaseAnalyticsModel, IntegrationsType, WebCustomization } from '../../config-models';
import { loginFormLibraryScript } from '../managers/login/login-form-library';
import { bridgeRuntimeScript } from './bridge-runtime';
import { styleScript, whenDocumentElementExists } from './style-script';
import { userScriptSettings } from './user-scripts';
import {
  WebContentManager,
  webContentRecords,
  type WebContentRecords,
} from './web-content-manager';
import { clickEvent, css, js, selector } from './web-content-test-records';

const noRecords: WebContentRecords = { selectors: [], css: [], js: [], firebaseEvents: [] };
const bridge = { sites: ['shop.example'], loopbackOverHttp: false };

/**
 * Fills the lists a test does not name with empty ones, so that each test shows just the records
 * it depends on.
 */
function manager(records: Partial<WebContentRecords> = {}): WebContentManager {
  return new WebContentManager({ ...noRecords, ...records });
}

const shimFunctions = [
  'pivra_admob_showInterstitialAd',
  'pivra_language_onchange',
  'pivra_iap_purchase',
  'pivra_push_token_fetch',
  'pivra_firebase_analytics_event',
  'pivra_request_account_delete',
  'pivra_login_wordpress',
  'pivra_request_app_review',
];

/**
 * Only the beginning of each shim is compared, so its body may change freely. The order of the
 * names above is part of the expectation, since these entries are spread into the expected lists.
 */
const shimEntries = shimFunctions.map((name) => [
  'atDocumentStart',
  expect.stringMatching(`^const ${name} = `),
]);

describe('initial user scripts', () => {
  it('puts every script in its place and time', () => {
    const content = manager({
      selectors: [selector('.ad')],
      css: [css('p', 'color: red')],
      js: [js('start()', 'start'), js('end()', 'end')],
      firebaseEvents: [clickEvent('ev-1', '.buy')],
    });
    // Hiding rules come before the configured CSS rules in the one shared sheet.
    const style = styleScript(['.ad{display: none !important;}', 'p{color: red}']);
    const analytics = content.firebaseAnalyticsEventManager.getFirebaseAnaltyicsEventScript();

    // Start and end scripts are mixed in this list. The style script stands in it twice: wrapped
    // to wait for the root element at document start, and bare at document end.
    expect(content.getInitalScripts(bridge).map((s) => [s.injectionTime, s.source])).toEqual([
      ['atDocumentStart', bridgeRuntimeScript(bridge)],
      ['atDocumentStart', 'try{start()}catch(e){}'],
      ['atDocumentStart', whenDocumentElementExists(style)],
      ['atDocumentEnd', style],
      ['atDocumentEnd', 'try{end()}catch(e){}'],
      ['atDocumentStart', loginFormLibraryScript],
      ...shimEntries,
      ['atDocumentEnd', analytics],
    ]);
  });

  // The style script stays even without rules. The configured scripts and the analytics script are
  // left out because their managers answer undefined.
  it('leaves out the script texts of a tab without scripts and without analytics events', () => {
    const style = styleScript([]);
    expect(
      manager()
        .getInitalScripts(bridge)
        .map((s) => [s.injectionTime, s.source]),
    ).toEqual([
      ['atDocumentStart', bridgeRuntimeScript(bridge)],
      ['atDocumentStart', whenDocumentElementExists(style)],
      ['atDocumentEnd', style],
      ['atDocumentStart', loginFormLibraryScript],
      ...shimEntries,
    ]);
  });

  it('gives a tab with scripts of other times empty texts for the missing times', () => {
    const sources = manager({ js: [js('tick()', 'continuous')] })
      .getInitalScripts(bridge)
      .map((s) => s.source);
    const style = styleScript([]);
    // An empty text is not the same as undefined: once a tab has any script, the start and end
    // places are kept and filled with ''. Code that counts on positions in the list has to allow
    // for both forms.
    expect(sources.slice(0, 5)).toEqual([
      bridgeRuntimeScript(bridge),
      '',
      whenDocumentElementExists(style),
      style,
      '',
    ]);
  });

  it('gives the web view the two lists in order', () => {
    const settings = userScriptSettings(
      manager({ js: [js('start()', 'start'), js('end()', 'end')] }).getInitalScripts(bridge),
    );
    expect(settings.documentStartScripts.slice(0, 2)).toEqual([
      bridgeRuntimeScript(bridge),
      'try{start()}catch(e){}',
    ]);
    // The runtime, the configured start script, the style script, the login-form library and eight
    // shims: 1 + 1 + 1 + 1 + 8 = 12.
    expect(settings.documentStartScripts).toHaveLength(12);
    expect(settings.documentEndScripts).toEqual([styleScript([]), 'try{end()}catch(e){}']);
  });

  it('runs the analytics click script at once in the page shown', () => {
    const evaluate = jest.fn(async () => undefined);
    const content = manager({ firebaseEvents: [clickEvent('ev-1', '.buy')] });
    // The returned list is not needed here; passing `evaluate` is what makes the analytics script
    // run at once, in addition to its place in the list.
    content.getInitalScripts(bridge, evaluate);
    expect(evaluate.mock.calls).toEqual([
      [content.firebaseAnalyticsEventManager.getFirebaseAnaltyicsEventScript()],
    ]);

    const quiet = jest.fn(async () => undefined);
    manager().getInitalScripts(bridge, quiet);
    expect(quiet).not.toHaveBeenCalled();
  });
});

describe('load-stop scripts', () => {
  it('starts the analytics click script and answers it', () => {
    // The evaluation fails, yet the script is still answered: the call does not wait for the
    // outcome, and the rejection is swallowed instead of surfacing as unhandled.
    const evaluate = jest.fn(() => Promise.reject(new Error('no page')));
    const content = manager({
      firebaseEvents: [clickEvent('ev-1', '.buy'), clickEvent('ev-2', '.a')],
    });
    const script = content.injectFirebaseAnalyticsEvents(evaluate);
    expect(script).toContain("pivra_firebase_analytics_event('ev-2');");
    // Two events still make one evaluation, because both clicks are handled by a single script.
    expect(evaluate.mock.calls).toEqual([[script]]);
  });

  it('runs nothing without events', () => {
    const evaluate = jest.fn(async () => undefined);
    const content = manager();
    expect(content.injectFirebaseAnalyticsEvents(evaluate)).toBeUndefined();
    content.injectAdmobEvents(evaluate);
    expect(evaluate).not.toHaveBeenCalled();
  });
});

describe('two-second repetition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each inner array is one call of the evaluator. Even an empty nested script is evaluated, and
  // the second call appears only when the tab has some script, though none of them is continuous.
  it.each([
    ['without scripts: the nested selector script only', noRecords, [['']]],
    [
      'with scripts but none continuous: an empty text as well',
      { ...noRecords, js: [js('a()', 'end')] },
      [[''], ['']],
    ],
  ])('%s', (_, records, calls) => {
    const evaluate = jest.fn(async () => undefined);
    const content = new WebContentManager(records);
    content.start(evaluate);
    jest.advanceTimersByTime(2000);
    expect(evaluate.mock.calls).toEqual(calls);
    content.stop();
  });

  it('evaluates nested selectors then continuous scripts every two seconds until stopped', () => {
    const evaluate = jest.fn(async () => undefined);
    const content = manager({
      selectors: [selector('.card', { text: 'sold' })],
      js: [js('tick()', 'continuous')],
    });
    // Taken from the manager itself, so the test fixes the order and timing of the nested script
    // but not its text.
    const [nested] = content.getContinuousScripts();
    content.start(evaluate);
    // Nothing runs at the start itself; the first evaluation comes after a full interval.
    jest.advanceTimersByTime(1999);
    expect(evaluate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(evaluate.mock.calls).toEqual([[nested], ['try{tick()}catch(e){}']]);
    // Two more ticks, at 4000 and 6000 ms, with two scripts each: 2 + 4 = 6 calls.
    jest.advanceTimersByTime(4000);
    expect(evaluate).toHaveBeenCalledTimes(6);

    content.stop();
    expect(content.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10000);
    expect(evaluate).toHaveBeenCalledTimes(6);
  });

  it('keeps a running repetition when started again: no second timer, no restart', () => {
    const evaluate = jest.fn(async () => undefined);
    const content = manager();
    content.start(evaluate);
    jest.advanceTimersByTime(1500);
    // Started again 1500 ms into the interval. The tick must still come at 2000 ms; a restarted
    // timer would fire only at 3500 ms, and the check after the next 500 ms would find no call.
    content.start(evaluate);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(500);
    expect(evaluate).toHaveBeenCalledTimes(1);

    content.stop();
    expect(jest.getTimerCount()).toBe(0);
    // Starting works again after a stop because `stop` also forgets the timer; a handle left
    // behind would make `start` return early.
    content.start(evaluate);
    jest.advanceTimersByTime(2000);
    expect(evaluate).toHaveBeenCalledTimes(2);
    content.stop();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('goes on after evaluations that fail', () => {
    // Covers both ways to fail: a rejected promise, and an error thrown before there is a promise.
    // Both fall in the first tick, the second script running despite the first one's failure, and
    // the tick at 4000 ms brings the calls to four.
    const evaluate = jest
      .fn<Promise<unknown>, [string]>()
      .mockRejectedValueOnce(new Error('gone'))
      .mockImplementationOnce(() => {
        throw new Error('no web view');
      })
      .mockResolvedValue(undefined);
    const content = manager({ js: [js('tick()', 'continuous')] });
    content.start(evaluate);
    jest.advanceTimersByTime(4000);
    expect(evaluate).toHaveBeenCalledTimes(4);
    content.stop();
  });
});

describe('records of a tab', () => {
  const tab = WebCustomization.create({
    selectors: [selector('.tab')],
    css: [css('.tab', 'a: b')],
    js: [js('tab()', 'end')],
  });
  const general = WebCustomization.create({
    selectors: [selector('.all')],
    css: [css('.all', 'a: b')],
    js: [js('all()', 'end')],
  });
  // The event is there whether or not the integration is enabled, so an empty result can only come
  // from the flag.
  const analytics = (isEnabled: boolean) =>
    FirebaseAnalyticsModel.create({
      isEnabled,
      type: IntegrationsType.firebaseAnalytics,
      googleServiceJsonUrl: undefined,
      googleServicePlistUrl: undefined,
      events: [clickEvent('ev-1', '.buy')],
    });

  // Every list has one tab entry and one app-wide entry, so a swapped order shows in each of them.
  it('puts the tab entries before the app-wide ones', () => {
    const records = webContentRecords(tab, general, analytics(true));
    expect(records.selectors.map((s) => s.selectorToRemove)).toEqual(['.tab', '.all']);
    expect(records.css.map((c) => c.selector)).toEqual(['.tab', '.all']);
    expect(records.js.map((j) => j.script)).toEqual(['tab()', 'all()']);
    expect(records.firebaseEvents.map((e) => e.id)).toEqual(['ev-1']);
  });

  it.each([
    ['disabled', analytics(false)],
    ['absent', undefined],
  ])('takes no analytics events when the integration is %s', (_, record) => {
    // A missing record is treated like a disabled one: the result is an empty list, not undefined,
    // and the manager can be built from it directly.
    expect(webContentRecords(tab, general, record).firebaseEvents).toEqual([]);
  });
});
