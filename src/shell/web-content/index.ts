export { AdmobEventsManager } from './admob-events-manager';
export {
  bridgeBeginScript,
  bridgeNonce,
  bridgeRuntimeScript,
  type BridgeRuntimeSettings,
} from './bridge-runtime';
export { counterScriptOf } from './counter-script';
export { CSSManager } from './css-manager';
export { FirebaseAnalyticsEventManager } from './firebase-analytics-event-manager';
export { bridgeShims, JSListenerManager, type BridgeShim } from './js-listener-manager';
export { JSManager } from './js-manager';
export { SelectorManager } from './selector-manager';
export { userScriptSettings, type InjectionTime, type UserScript } from './user-scripts';
export {
  WebContentManager,
  webContentRecords,
  type ScriptEvaluator,
  type WebContentRecords,
} from './web-content-manager';
