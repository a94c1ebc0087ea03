import {
  FirebaseAnalyticsModel,
  PVPersonalizedPushNotification,
  type JsonObject,
} from '../../config-models';
import type { BridgeServices } from './bridge-services';

/** One effect a handler had on the services, as name and the values it passed. */
export type Effect = readonly [string, ...unknown[]];

export interface FakeBridgeOptions {
  readonly analytics?: JsonObject;
  /**
   * True leaves the language switch undefined, as when no root holds the shell; otherwise a switch
   * is present.
   */
  readonly withoutLanguageChange?: boolean;
  /** `is_enabled` of the personalised push integration; none when absent. */
  readonly personalizedPush?: boolean;
  /**
   * Without it `currentToken` still resolves, with undefined.
   */
  readonly deviceToken?: string;
  /** Makes the named service operation fail. */
  readonly failing?: string;
}

/**
 * A record the model rejects throws here, so a broken fixture shows up at once and is not mistaken
 * for an absent integration.
 */
function decoded<T>(result: { ok: true; value: T } | { ok: false; error: unknown }): T {
  if (!result.ok) throw new Error(String(result.error));
  return result.value;
}

/** An analytics integration with one event "checkout-click" and two properties of the same key. */
export const analyticsRecord: JsonObject = {
  type: 'firebase_analytics',
  is_enabled: true,
  events: [
    {
      id: 'checkout-click',
      event_name: 'begin_checkout',
      element_identifier: '#checkout',
      properties: [
        { id: 'p1', key: 'step', value: 'one' },
        { id: 'p2', key: 'source', value: 'cart' },
        { id: 'p3', key: 'step', value: 'two' },
      ],
    },
  ],
};

/** Services that record every effect in call order and answer as the options say. */
export function fakeBridgeServices(options: FakeBridgeOptions = {}) {
  const effects: Effect[] = [];
  const record = (name: string, ...values: unknown[]): Promise<void> => {
    // Recorded before the outcome is chosen, so a failing operation still appears among the
    // effects.
    effects.push([name, ...values]);
    return options.failing === name
      ? Promise.reject(new Error(`${name} broke`))
      : Promise.resolve();
  };
  const services: BridgeServices = {
    loginManager: {
      setPendingCredentials: (credentials) => void record('setPendingCredentials', credentials),
    },
    account: { openAccountDeletion: () => void record('openAccountDeletion') },
    jsHandlerDelegate: { showInterstitialAd: () => void record('showInterstitialAd') },
    analytics: options.analytics
      ? decoded(FirebaseAnalyticsModel.fromJson(options.analytics))
      : undefined,
    analyticsManager: { logEvent: (name, parameters) => record('logEvent', name, parameters) },
    languageChange: options.withoutLanguageChange
      ? undefined
      : {
          getSelectedLanguage: () => 'system',
          onLanguageChange: (code) => void record('onLanguageChange', code),
        },
    pushTokenManager: {
      createPushTokenWithUserInfo: (...values) => record('createPushTokenWithUserInfo', ...values),
    },
    personalizedPush:
      options.personalizedPush === undefined
        ? undefined
        : decoded(
            PVPersonalizedPushNotification.fromJson({
              type: 'personalized_push_notification',
              is_enabled: options.personalizedPush,
              webhook_url: 'https://shop.example/push-hook',
            }),
          ),
    pushMessaging: {
      currentToken: async () => {
        // Awaited first: with `failing` set to "currentToken" this rejects and no token is
        // returned.
        await record('currentToken');
        return options.deviceToken;
      },
    },
    purchase: { purchase: (productId) => record('purchase', productId) },
    store: { setString: (key, value) => record('setString', key, value) },
    inAppReviewManager: { showInAppReviewForcefully: () => record('showInAppReviewForcefully') },
  };
  return { services, effects };
}
