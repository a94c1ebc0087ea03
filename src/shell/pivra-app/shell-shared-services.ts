/*
 * Builds the set of services that the screens of one shell share, from the platform pieces and the
 * configuration the caller supplies. registerSharedServices constructs the managers immediately
 * and wires the same storage object into those that keep state. The no-internet bloc is the
 * exception, made on its first read and then reused. Integration records are looked up by class
 * here, and a missing one reaches its manager as undefined.
 */
import {
  firstIntegration,
  InAppReviewIntegration,
  PVCustomPermissions,
  PVInAppPurchase,
  type Configuration,
} from '../../config-models';
import { debugLog } from '../../lib/log';
import type { PVLanguageChangeMixin } from '../../localization';
import type { AnalyticsService } from '../../platform/analytics';
import type { Fonts } from '../../platform/fonts';
import type { RuntimePermissions } from '../../platform/permissions';
import type { ReviewPrompt } from '../../platform/review-prompt';
import { PVFontsManager } from '../../ui-widgets/fonts/pv-fonts-manager';
import { NoInternetConnectionBloc } from '../../ui-widgets/system-screens/no-internet-connection-bloc';
import { FirebaseAnalyticsManager } from '../analytics/firebase-analytics-manager';
import type { Notifications } from '../../platform/notifications';
import { PVAccountDeleteRepository } from '../account-delete';
import { PlainHttpClient, type ApiClient, type FetchFunction } from '../../http-kit';
import type { StoreBilling } from '../../platform/store-billing';
import { PVInAppPurchaseManager } from '../managers/purchase/pv-in-app-purchase-manager';
import { PVIAPRepository } from '../repository/pv-iap-repository';
import {
  notificationServiceMixin,
  type PVLocalNotificationMixin,
} from '../managers/local-notification';
import { InAppReviewManager } from '../managers/review/in-app-review-manager';
import type { LoginPushTokens } from '../managers/login';
import { PVPermissionManager } from '../managers/permissions/pv-permission-manager';
import type { PVStorageManager } from '../managers/storage';

/** Keeps the device's push token registered with the engagement server, with what is known of its user. */
export type PVPushTokenManager = LoginPushTokens;

/** The services every screen of one shell shares, in the order the shell registers them. */
export interface ShellSharedServices {
  /**
   * Reading this property has an effect: the first read creates the bloc, and later reads return
   * the same one.
   */
  readonly noInternetConnectionBloc: NoInternetConnectionBloc;
  readonly storage: PVStorageManager;
  readonly pushTokenManager: PVPushTokenManager;
  readonly fontsManager: PVFontsManager;
  readonly inAppPurchaseManager: PVInAppPurchaseManager;
  readonly permissionManager: PVPermissionManager;
  readonly inAppReviewManager: InAppReviewManager;
  readonly localNotificationMixin: PVLocalNotificationMixin;
  readonly languageChange: PVLanguageChangeMixin | undefined;
  readonly analytics: FirebaseAnalyticsManager;
  readonly accountDeleteRepository: PVAccountDeleteRepository;
  readonly configuration: Configuration;
}

/**
 * What the caller must have ready before the shell starts. Nothing here is created on demand; the
 * function passes these objects on or wraps them in managers.
 */
export interface ShellSharedServicesInputs {
  readonly configuration: Configuration;
  /**
   * The purchase, permission and review managers all write to this one object, which is also
   * returned as the shared storage, so their keys must not collide.
   */
  readonly storage: PVStorageManager;
  readonly pushTokenManager: PVPushTokenManager;
  readonly fonts: Fonts;
  /**
   * Undefined is passed through unchanged, so the users of the shared services must check for it.
   */
  readonly languageChange: PVLanguageChangeMixin | undefined;
  readonly notifications: Notifications;
  /**
   * This client serves the account deletion repository; the purchase repository gets a plain
   * client of its own, built over fetch.
   */
  readonly client: ApiClient;
  readonly analyticsService: AnalyticsService;
  readonly reviewPrompt: ReviewPrompt;
  readonly storeBilling: StoreBilling;
  /** The device's HTTP transport, for the sites' web hooks. */
  readonly fetch: FetchFunction;
  /**
   * Becomes the permission manager's system side, beside the configured permissions and the
   * storage.
   */
  readonly permissions: RuntimePermissions;
}

/**
 * Registers one shell's shared services, in this order; the no-internet state
 * is created when first asked for.
 */
export function registerSharedServices(inputs: ShellSharedServicesInputs): ShellSharedServices {
  // Held in this call's closure, so a second shell gets a bloc of its own and shares no connection
  // state with the first.
  let noInternet: NoInternetConnectionBloc | undefined;
  // Apart from the getter, the properties are evaluated here in the order written, so the manager
  // constructors have all run by the time the function returns.
  const registry = {
    get noInternetConnectionBloc() {
      // The assignment happens only while the variable is still empty, so repeated reads cannot
      // replace a bloc that already has listeners.
      noInternet ??= new NoInternetConnectionBloc();
      return noInternet;
    },
    storage: inputs.storage,
    pushTokenManager: inputs.pushTokenManager,
    fontsManager: PVFontsManager.forConfiguration(inputs.configuration, inputs.fonts),
    inAppPurchaseManager: new PVInAppPurchaseManager({
      purchase: firstIntegration(inputs.configuration, PVInAppPurchase),
      repository: new PVIAPRepository(new PlainHttpClient({ fetch: inputs.fetch })),
      store: inputs.storage,
      billing: inputs.storeBilling,
      log: debugLog,
    }),
    permissionManager: new PVPermissionManager({
      customPermissions: firstIntegration(inputs.configuration, PVCustomPermissions),
      store: inputs.storage,
      system: inputs.permissions,
      now: Date.now,
      log: debugLog,
    }),
    inAppReviewManager: new InAppReviewManager(
      firstIntegration(inputs.configuration, InAppReviewIntegration),
      inputs.storage,
      inputs.reviewPrompt,
      debugLog,
    ),
    localNotificationMixin: notificationServiceMixin(inputs.notifications),
    languageChange: inputs.languageChange,
    analytics: new FirebaseAnalyticsManager(inputs.analyticsService),
    accountDeleteRepository: new PVAccountDeleteRepository(inputs.client),
    configuration: inputs.configuration,
  };
  // The object is returned itself and not spread into a new one: a spread would read the getter,
  // creating the bloc at once and freezing it as a plain value.
  return registry;
}
