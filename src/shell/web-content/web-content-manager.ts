import type {
  Css,
  FirebaseAnalyticsModel,
  FirebaseEvents,
  JS,
  Selector,
  WebCustomization,
} from '../../config-models';
import { loginFormLibraryScript } from '../managers/login/login-form-library';
import { AdmobEventsManager } from './admob-events-manager';
import { bridgeRuntimeScript, type BridgeRuntimeSettings } from './bridge-runtime';
import { CSSManager } from './css-manager';
import { FirebaseAnalyticsEventManager } from './firebase-analytics-event-manager';
import { JSListenerManager } from './js-listener-manager';
import { JSManager } from './js-manager';
import { SelectorManager } from './selector-manager';
import { styleScript, whenDocumentElementExists } from './style-script';
import { atDocumentEnd, atDocumentStart, type UserScript } from './user-scripts';

/** Runs a script in the tab's page; the tab answers undefined while it has no web view. */
export type ScriptEvaluator = (script: string) => Promise<unknown>;

/** What one tab's pages are adapted with. */
export interface WebContentRecords {
  readonly selectors: readonly Selector[];
  readonly css: readonly Css[];
  readonly js: readonly JS[];
  readonly firebaseEvents: readonly FirebaseEvents[];
}

/** The tab's own entries come before the app-wide ones; analytics clicks only when enabled. */
export function webContentRecords(
  tab: WebCustomization,
  general: WebCustomization,
  analytics: FirebaseAnalyticsModel | undefined,
): WebContentRecords {
  return {
    selectors: [...tab.selectors, ...general.selectors],
    css: [...tab.css, ...general.css],
    js: [...tab.js, ...general.js],
    firebaseEvents: analytics?.isEnabled ? analytics.events : [],
  };
}

const repetitionMilliseconds = 2000;

/** Results and failures of page scripts are of no interest to the app. */
function evaluateIgnoringOutcome(evaluate: ScriptEvaluator, script: string): void {
  try {
    evaluate(script).catch(() => {});
  } catch {
    // Same as a failed evaluation.
  }
}

/** The scripts and styles one tab injects into its pages, and their two-second repetition. */
export class WebContentManager {
  readonly selectorManager: SelectorManager;
  readonly cssManager: CSSManager;
  readonly jsManager: JSManager;
  // This edition has no ad service, so no element asks for an interstitial.
  readonly admobEventsManager = new AdmobEventsManager([]);
  readonly firebaseAnalyticsEventManager: FirebaseAnalyticsEventManager;
  readonly jsListenerManager = new JSListenerManager();
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(records: WebContentRecords) {
    this.selectorManager = new SelectorManager(records.selectors);
    this.cssManager = new CSSManager(records.css);
    this.jsManager = new JSManager(records.js);
    this.firebaseAnalyticsEventManager = new FirebaseAnalyticsEventManager(records.firebaseEvents);
  }

  /**
   * The user scripts of a new web view, the bridge runtime for the app's
   * sites first. At document start the style script waits for the document's root
   * element. It runs at document end as well, for a start run that missed
   * the page (on Android the start scripts are started when the page starts
   * loading, which may be too early for the new document); its id keeps the
   * second run from adding the sheet twice. When `evaluate` is given, the
   * analytics click script also runs at once in the page shown now.
   */
  getInitalScripts(bridge: BridgeRuntimeSettings, evaluate?: ScriptEvaluator): UserScript[] {
    const startJS = this.jsManager.documentStartJS();
    const endJS = this.jsManager.documentEndJS();
    const style = styleScript([
      ...this.selectorManager.getSingleSelectors(),
      ...this.cssManager.cssScripts(),
    ]);
    const analytics = this.firebaseAnalyticsEventManager.getFirebaseAnaltyicsEventScript();
    if (analytics !== undefined && evaluate) evaluateIgnoringOutcome(evaluate, analytics);
    return [
      atDocumentStart(bridgeRuntimeScript(bridge)),
      ...(startJS === undefined ? [] : [atDocumentStart(startJS)]),
      atDocumentStart(whenDocumentElementExists(style)),
      atDocumentEnd(style),
      ...(endJS === undefined ? [] : [atDocumentEnd(endJS)]),
      // The login-form library runs between the configured scripts and the bridge shims.
      atDocumentStart(loginFormLibraryScript),
      ...this.jsListenerManager.getJSListeners().map(atDocumentStart),
      ...(analytics === undefined ? [] : [atDocumentEnd(analytics)]),
    ];
  }

  /** The nested selector script (possibly empty), then the continuous scripts when the tab has scripts. */
  getContinuousScripts(): string[] {
    const continuous = this.jsManager.continuousJS();
    const nested = this.selectorManager.getNestedSelectorsScript();
    return continuous === undefined ? [nested] : [nested, continuous];
  }

  get running(): boolean {
    return this._timer !== undefined;
  }

  /** Repeats the continuous scripts every two seconds; a running repetition is kept as it is. */
  start(evaluate: ScriptEvaluator): void {
    if (this._timer !== undefined) return;
    this._timer = setInterval(() => {
      for (const script of this.getContinuousScripts()) evaluateIgnoringOutcome(evaluate, script);
    }, repetitionMilliseconds);
  }

  stop(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  injectAdmobEvents(evaluate: ScriptEvaluator): void {
    const script = this.admobEventsManager.getAdmobScript();
    if (script !== undefined) evaluateIgnoringOutcome(evaluate, script);
  }

  /** Starts the analytics click script in the page and answers it, or undefined when there is none. */
  injectFirebaseAnalyticsEvents(evaluate: ScriptEvaluator): string | undefined {
    const script = this.firebaseAnalyticsEventManager.getFirebaseAnaltyicsEventScript();
    if (script !== undefined) evaluateIgnoringOutcome(evaluate, script);
    return script;
  }
}
