import { isJsonObject, type JsonObject, type JsonValue } from '../../config-models';
import { debugLog } from '../../lib/log';
import { PVStorageKey } from '../managers/storage';
import type { BridgeServices } from './bridge-services';

/** What a handler gives the page: an object, or none (null). */
export type JSHandlerAnswer = JsonObject | null;

export interface JSHandler {
  readonly name: string;
  /** Never rejects for a bad argument: such a call ends without effect and answers none. */
  handle(args: readonly JsonValue[], services: BridgeServices): Promise<JSHandlerAnswer>;
}

/** Work a handler starts and does not wait for; its failure must not pass unnoticed. */
function startUnawaited(handlerName: string, work: Promise<void>): void {
  work.catch(() => debugLog(`Bridge handler ${handlerName}: the work it started failed`));
}

/**
 * The texts at positions 0 to count - 1, JSON null read as none; undefined
 * when a position is missing or holds another kind.
 */
function optionalTexts(
  args: readonly JsonValue[],
  count: number,
): (string | undefined)[] | undefined {
  if (args.length < count) return undefined;
  const texts: (string | undefined)[] = [];
  for (const value of args.slice(0, count)) {
    if (value !== null && typeof value !== 'string') return undefined;
    texts.push(value ?? undefined);
  }
  return texts;
}

async function logAnalyticsEvent(
  args: readonly JsonValue[],
  { analytics, analyticsManager }: BridgeServices,
): Promise<void> {
  if (args.length === 0 || !analytics?.isEnabled) return;
  const id = args[0];
  const event = analytics.events.find((candidate) => candidate.id === id);
  if (!event) {
    debugLog('firebaseAnalyticsEvent: no configured analytics event has the id the page gave');
    return;
  }
  // A later property with an equal key overwrites an earlier one.
  const parameters = Object.fromEntries(event.properties.map(({ key, value }) => [key, value]));
  try {
    await analyticsManager.logEvent(event.eventName, parameters);
  } catch (error) {
    debugLog(`firebaseAnalyticsEvent: ${String(error)}`);
  }
}

async function startPurchase(
  args: readonly JsonValue[],
  { store, purchase }: BridgeServices,
): Promise<void> {
  if (args.length === 0) return;
  const productId = args[0];
  if (productId !== null && typeof productId !== 'string') return;
  const buyerId = args[1];
  if (typeof buyerId === 'string')
    await store.setString(PVStorageKey.kInAppPurchaseBuyerId, buyerId);
  if (!productId) return;
  startUnawaited('iapPurchase', purchase.purchase(productId));
}

function registerUserForPush(args: readonly JsonValue[], services: BridgeServices): void {
  const texts = optionalTexts(args, 5);
  if (!texts) return;
  const [userId, email, firstName, lastName, displayName] = texts;
  startUnawaited(
    'onLoginFromWordPress',
    services.pushTokenManager.createPushTokenWithUserInfo(
      email,
      firstName,
      lastName,
      displayName,
      userId ?? email,
    ),
  );
}

async function personalizedPushToken({
  personalizedPush,
  pushMessaging,
}: BridgeServices): Promise<JSHandlerAnswer> {
  if (!personalizedPush?.isEnabled) return null;
  const token = await pushMessaging.currentToken();
  return token === undefined ? null : { token, platform: 'android' };
}

/** The handlers a page may call, in the order the tab registers them. */
export const jsHandlers: readonly JSHandler[] = [
  {
    name: 'loginAction',
    handle: async ([credentials], { loginManager }) => {
      if (isJsonObject(credentials)) loginManager.setPendingCredentials(credentials);
      return null;
    },
  },
  {
    name: 'onAccountDeleteRequest',
    handle: async (_args, { account }) => {
      account.openAccountDeletion();
      return null;
    },
  },
  {
    name: 'showInterstitialAd',
    handle: async (_args, { jsHandlerDelegate }) => {
      jsHandlerDelegate.showInterstitialAd();
      return null;
    },
  },
  {
    name: 'firebaseAnalyticsEvent',
    handle: async (args, services) => {
      await logAnalyticsEvent(args, services);
      return null;
    },
  },
  {
    name: 'onLanguageChange',
    handle: async ([code], { languageChange }) => {
      if (typeof code === 'string' && code !== '') languageChange?.onLanguageChange(code);
      return null;
    },
  },
  {
    name: 'onLoginFromWordPress',
    handle: async (args, services) => {
      registerUserForPush(args, services);
      return null;
    },
  },
  {
    name: 'iapPurchase',
    handle: async (args, services) => {
      await startPurchase(args, services);
      return null;
    },
  },
  {
    name: 'onPersonalizedPushNotificationTokenFetch',
    handle: async (_args, services) => personalizedPushToken(services),
  },
  {
    name: 'onInAppReviewRequest',
    handle: async (_args, { inAppReviewManager }) => {
      await inAppReviewManager.showInAppReviewForcefully();
      return null;
    },
  },
];

/** The handler of that name, or undefined for a name the app does not register. */
export function jsHandlerNamed(name: string): JSHandler | undefined {
  return jsHandlers.find((handler) => handler.name === name);
}
