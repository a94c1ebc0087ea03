import { Configuration } from '../../../config-models';
import { minimalDocument, type Json } from '../../../config-models/testing/minimal-document';
import { ApiClient } from '../../../http-kit';
import { MemoryKeyValueStore } from '../../../platform/key-value-store/memory-store';
import { MemorySecureStore } from '../../../platform/secure-store/memory-secure-store';
import { PUSH_TOKEN_WEBHOOK_PATH } from '../../../../tools/servers/site-hook-routes';
import { startTestStandIn, type TestStandIn } from '../../../../tools/servers/stand-in-test-kit';
import { PVPushTokenNotifier } from '../../listeners/push-notifiers';
import { PVStorageManager } from '../storage';
import { PVPushTokenManager } from './pv-push-token-manager';
import { PVPushTokenRepository } from './pv-push-token-repository';

export const DEVICE_TOKEN = 'fcm-device-token-0123456789abcdef';
export const ACCESS_TOKEN = '0123456789abcdef0123456789abcdef';
export const LOGIN_HOST = 'shop.example';

export interface PushTokenWorld {
  readonly standIn: TestStandIn;
  readonly manager: PVPushTokenManager;
  readonly storage: PVStorageManager;
  readonly notifier: PVPushTokenNotifier;
  /**
   * The reference is fixed but its fields are not: the manager's token source and permission check
   * read them at each call, so a test can change either one midway.
   */
  readonly device: { token: string | undefined; granted: boolean };
  /** Every line the manager and the repository logged. */
  readonly log: string[];
  /** The bodies the engagement server received, in order. */
  registrations(): unknown[];
  /** The bodies the site's web hook received, in order. */
  webhookPosts(): unknown[];
  close(): Promise<void>;
}

/**
 * With no options, push and the personalised integration are enabled, permission is granted, and
 * the device has no token.
 */
export interface PushTokenWorldOptions {
  readonly pushEnabled?: boolean;
  /** The personalised push integration: enabled, disabled or absent. */
  readonly personalizedPush?: boolean | 'absent';
  readonly partnerId?: number;
  readonly token?: string;
  readonly granted?: boolean;
  /** Writes what the store holds before the manager starts. */
  readonly prepare?: (storage: PVStorageManager) => Promise<void>;
}

/** A push-token manager against a real stand-in server over HTTP, with in-memory stores. */
export async function startPushTokenWorld(
  options: PushTokenWorldOptions = {},
): Promise<PushTokenWorld> {
  const standIn = await startTestStandIn();
  const integrations: Json[] = [];
  // 'absent' leaves the list empty, while false still adds the integration, only disabled, because
  // ?? replaces undefined alone.
  if (options.personalizedPush !== 'absent') {
    integrations.push({
      type: 'personalized_push_notification',
      is_enabled: options.personalizedPush ?? true,
      webhook_url: `${standIn.server.url}${PUSH_TOKEN_WEBHOOK_PATH}`,
    });
  }
  // Later keys replace those of the minimal document whole, so a given partnerId swaps out all of
  // app_info, and leaving it out keeps whatever the minimal document has there.
  const document = {
    ...minimalDocument(),
    push_notification: { is_enabled: options.pushEnabled ?? true },
    integrations,
    ...(options.partnerId === undefined
      ? {}
      : { app_info: { partner: { partnerId: options.partnerId, storeId: 's', status: 'a' } } }),
  };
  const decoded = Configuration.fromJson(document as never);
  if (!decoded.ok) throw new Error(String(decoded.error));
  const storage = new PVStorageManager(new MemoryKeyValueStore(), new MemorySecureStore());
  await storage.initializeSharedPreference();
  // Runs once the storage is initialized and before the manager exists, so the manager finds these
  // values from its first read.
  await options.prepare?.(storage);
  const client = new ApiClient(standIn.server.url, standIn.server.url, {
    accessToken: ACCESS_TOKEN,
  });
  const log: string[] = [];
  const device = { token: options.token, granted: options.granted ?? true };
  const notifier = new PVPushTokenNotifier();
  const manager = new PVPushTokenManager({
    configuration: decoded.value,
    store: storage,
    repository: new PVPushTokenRepository(client, undefined, (line) => log.push(line)),
    notifier,
    tokenSource: { currentToken: async () => device.token },
    permission: { isGranted: async () => device.granted },
    log: (line) => log.push(line),
  });
  // Filters the server's requests anew at each call, so a later call also sees later posts.
  const bodiesOf = (path: string) =>
    standIn.server
      .requests()
      .filter((request) => request.path === path)
      .map((request) => request.body);
  return {
    standIn,
    manager,
    storage,
    notifier,
    device,
    log,
    registrations: () => bodiesOf('/v1/notification/create-push-token'),
    webhookPosts: () => bodiesOf(PUSH_TOKEN_WEBHOOK_PATH),
    // The manager goes first, so it is not left live with no server to post to.
    close: async () => {
      manager.dispose();
      await standIn.stop();
    },
  };
}

/** The user signed in on the check address's host with this user name, as login detection stores it. */
export function signedIn(username: string) {
  // Returns a function that fits the prepare option, as in prepare: signedIn('ann'); it can also
  // be called on a running world's storage.
  return async (storage: PVStorageManager) => {
    await storage.setuserCredentials({ host: LOGIN_HOST, username, password: 'pw' });
    await storage.setUserLoggedInState('loggedIn');
  };
}
