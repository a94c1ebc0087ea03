import { variantListOf, type VariantTable } from '../schema/variants';
import { CartRefresh } from './cart-refresh';
import { Deeplink } from './deeplink';
import { ForceAppUpdate } from './force-app-update';
import {
  AdMob,
  FirebaseAnalyticsModel,
  InAppReviewIntegration,
  MediaPlayer,
  PVAbandonedCartNotification,
  PVAccountDelete,
  PVCachePolicy,
  PVCustomFont,
  PVCustomPermissions,
  PVCustomUserAgent,
  PVInAppPurchase,
  PVMultiLanguage,
  PVPersonalizedPushNotification,
  PVPullToRefresh,
} from './integrations';
import { NoInternetConnection } from './no-internet-connection';
import { PVAppOnBoarding } from './onboarding';
import { PVPageLoader } from './page-loader';

export type IntegrationRecord =
  | NoInternetConnection
  | CartRefresh
  | PVCachePolicy
  | MediaPlayer
  | AdMob
  | InAppReviewIntegration
  | PVAppOnBoarding
  | PVPageLoader
  | PVPersonalizedPushNotification
  | PVAbandonedCartNotification
  | PVPullToRefresh
  | PVCustomPermissions
  | PVMultiLanguage
  | PVCustomFont
  | PVInAppPurchase
  | Deeplink
  | ForceAppUpdate
  | FirebaseAnalyticsModel
  | PVAccountDelete
  | PVCustomUserAgent;

/** Each `type` text of the integrations list and the record it selects. */
export const INTEGRATION_RECORDS: VariantTable<IntegrationRecord> = [
  ['no_internet_view', NoInternetConnection],
  ['cart_refresh', CartRefresh],
  ['cache_policy', PVCachePolicy],
  ['media_player', MediaPlayer],
  ['ad_mob', AdMob],
  ['in_app_review', InAppReviewIntegration],
  ['app_onboarding', PVAppOnBoarding],
  ['page_loader', PVPageLoader],
  ['personalized_push_notification', PVPersonalizedPushNotification],
  ['abandoned_cart_notification', PVAbandonedCartNotification],
  ['pull_to_refresh', PVPullToRefresh],
  ['custom_permissions', PVCustomPermissions],
  ['multi_language', PVMultiLanguage],
  ['custom_font', PVCustomFont],
  ['in_app_purchase', PVInAppPurchase],
  ['deeplink', Deeplink],
  ['force_app_update', ForceAppUpdate],
  ['firebase_analytics', FirebaseAnalyticsModel],
  ['account_delete', PVAccountDelete],
  ['custom_user_agent', PVCustomUserAgent],
];

/**
 * The optional features of an app, in document order. Elements that are null,
 * lack a `type` or name an unknown one are not ours and are passed over; all
 * records of one kind are kept (the shell uses the first).
 */
export const integrationsList = variantListOf('integration', 'type', INTEGRATION_RECORDS, {
  nullElement: 'skip',
  missingSelector: 'skip',
});
