/*
 * Gathers the integration records that the shell reads into one typed object, so that its users
 * take a named field instead of searching the configuration. Each field is filled by
 * firstIntegration, which is given the record's class. The lookups run together in a single call,
 * and the result is a snapshot: a field does not follow a later change to which records the
 * configuration holds.
 */
import {
  AdMob,
  CartRefresh,
  FirebaseAnalyticsModel,
  ForceAppUpdate,
  MediaPlayer,
  NoInternetConnection,
  PVAbandonedCartNotification,
  PVAccountDelete,
  PVAppOnBoarding,
  PVCachePolicy,
  PVCustomPermissions,
  PVCustomUserAgent,
  PVMultiLanguage,
  PVPageLoader,
  PVPullToRefresh,
  firstIntegration,
  type Configuration,
} from '../../config-models';

/** The integrations the shell screen and its tabs read: the first of each record type, or none. */
export interface ShellIntegrations {
  /**
   * Undefined stands for a configuration without such a record, here and in the fields below, so a
   * reader must handle that case before using the record.
   */
  readonly noInternetConnection: NoInternetConnection | undefined;
  readonly cartRefresh: CartRefresh | undefined;
  readonly adMob: AdMob | undefined;
  readonly mediaPlayer: MediaPlayer | undefined;
  readonly pageLoader: PVPageLoader | undefined;
  readonly pullToRefresh: PVPullToRefresh | undefined;
  /**
   * The shell screen passes this record on as it is; when no onboarding widget can be made from
   * it, the onboarding is skipped.
   */
  readonly appOnBoarding: PVAppOnBoarding | undefined;
  readonly customPermissions: PVCustomPermissions | undefined;
  readonly multiLanguage: PVMultiLanguage | undefined;
  readonly analytics: FirebaseAnalyticsModel | undefined;
  readonly forceAppUpdate: ForceAppUpdate | undefined;
  readonly accountDelete: PVAccountDelete | undefined;
  readonly cachePolicy: PVCachePolicy | undefined;
  readonly customUserAgent: PVCustomUserAgent | undefined;
  readonly abandonedCart: PVAbandonedCartNotification | undefined;
}

/** Looks every integration up once, when the shell screen starts. */
export function getIntegrations(configuration: Configuration): ShellIntegrations {
  // The classes are passed as run-time values, so their imports cannot become type-only, unlike
  // Configuration. A new integration needs its import, its interface field and its lookup here;
  // the return type makes the compiler reject a field without a lookup.
  return {
    noInternetConnection: firstIntegration(configuration, NoInternetConnection),
    cartRefresh: firstIntegration(configuration, CartRefresh),
    adMob: firstIntegration(configuration, AdMob),
    mediaPlayer: firstIntegration(configuration, MediaPlayer),
    pageLoader: firstIntegration(configuration, PVPageLoader),
    pullToRefresh: firstIntegration(configuration, PVPullToRefresh),
    appOnBoarding: firstIntegration(configuration, PVAppOnBoarding),
    customPermissions: firstIntegration(configuration, PVCustomPermissions),
    multiLanguage: firstIntegration(configuration, PVMultiLanguage),
    analytics: firstIntegration(configuration, FirebaseAnalyticsModel),
    forceAppUpdate: firstIntegration(configuration, ForceAppUpdate),
    accountDelete: firstIntegration(configuration, PVAccountDelete),
    cachePolicy: firstIntegration(configuration, PVCachePolicy),
    customUserAgent: firstIntegration(configuration, PVCustomUserAgent),
    abandonedCart: firstIntegration(configuration, PVAbandonedCartNotification),
  };
}
