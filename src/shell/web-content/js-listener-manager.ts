/** The page functions through which pages call the app, in the order they are injected. */
export const bridgeShims = [
  { pageFunction: 'pivra_admob_showInterstitialAd', handlerName: 'showInterstitialAd' },
  { pageFunction: 'pivra_language_onchange', handlerName: 'onLanguageChange' },
  { pageFunction: 'pivra_iap_purchase', handlerName: 'iapPurchase' },
  {
    pageFunction: 'pivra_push_token_fetch',
    handlerName: 'onPersonalizedPushNotificationTokenFetch',
  },
  { pageFunction: 'pivra_firebase_analytics_event', handlerName: 'firebaseAnalyticsEvent' },
  { pageFunction: 'pivra_request_account_delete', handlerName: 'onAccountDeleteRequest' },
  { pageFunction: 'pivra_login_wordpress', handlerName: 'onLoginFromWordPress' },
  { pageFunction: 'pivra_request_app_review', handlerName: 'onInAppReviewRequest' },
] as const;

export type BridgeShim = (typeof bridgeShims)[number];

/** A page function that hands its arguments to one app handler and returns the handler's promise. */
export function shimScript(shim: BridgeShim): string {
  return `const ${shim.pageFunction} = (...args) => window.pivraBridge.callHandler('${shim.handlerName}', ...args);`;
}

export class JSListenerManager {
  getJSListeners(): string[] {
    return bridgeShims.map(shimScript);
  }
}
