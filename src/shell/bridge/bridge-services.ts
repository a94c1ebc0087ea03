import type {
  FirebaseAnalyticsModel,
  JsonObject,
  PVPersonalizedPushNotification,
} from '../../config-models';
import type { PVLanguageChangeMixin } from '../../localization';
import type { AnalyticsEvents } from '../analytics/firebase-analytics-manager';
import type { LoginPushTokens } from '../managers/login';
import type { PVStorageManager } from '../managers/storage';
import type { TabAccountService, TabPurchaseService } from '../tab/tab-services';

/** What a tab may ask of the screen that holds it when its page calls the app. */
export interface JSHandlerDelegate {
  showInterstitialAd(): void;
}

/** The tab's login manager, as far as the page's captured credentials concern it. */
export interface PendingCredentialsTarget {
  /** Replaces earlier pending credentials; they are stored once the page reports "loggedIn". */
  setPendingCredentials(credentials: JsonObject): void;
}

/** Registers the device's push token together with what the page tells of its user. */
export type PushTokenUserInfo = Pick<LoginPushTokens, 'createPushTokenWithUserInfo'>;

/** The device's push token from the push-messaging service; undefined without one. */
export interface PushMessagingTokenSource {
  currentToken(): Promise<string | undefined>;
}

export interface InAppReviewRequest {
  /** Asks for the review prompt when the integration allows it, ignoring the schedule. */
  showInAppReviewForcefully(): Promise<void>;
}

/** Everything the page's calls act on, all belonging to the tab that owns the web view. */
export interface BridgeServices {
  readonly loginManager: PendingCredentialsTarget;
  readonly account: Pick<TabAccountService, 'openAccountDeletion'>;
  readonly jsHandlerDelegate: JSHandlerDelegate;
  /** The tab's analytics integration, or none. */
  readonly analytics: FirebaseAnalyticsModel | undefined;
  readonly analyticsManager: AnalyticsEvents;
  /** The app root's language switch; none while no root holds the shell. */
  readonly languageChange: PVLanguageChangeMixin | undefined;
  readonly pushTokenManager: PushTokenUserInfo;
  /** The personalised push integration the push-token manager works with, or none. */
  readonly personalizedPush: PVPersonalizedPushNotification | undefined;
  readonly pushMessaging: PushMessagingTokenSource;
  readonly purchase: Pick<TabPurchaseService, 'purchase'>;
  readonly store: Pick<PVStorageManager, 'setString'>;
  readonly inAppReviewManager: InAppReviewRequest;
}
