import {
  firstIntegration,
  isJsonObject,
  PVPersonalizedPushNotification,
  type Configuration,
} from '../../../config-models';
import type { PVPushTokenNotifier } from '../../listeners/push-notifiers';
import { Validations } from '../../helpers/validations';
import { PVStorageKey, type PVStorageManager } from '../storage';
import type { PushUserInfo, PVPushTokenRepository } from './pv-push-token-repository';

// Partner 2 sites are Shopify shops: their users are known by the shop's customer id.
const SHOPIFY_PARTNER_ID = 2;

export type PushTokenStore = Pick<
  PVStorageManager,
  | 'getPushToken'
  | 'setPushToken'
  | 'removePushToken'
  | 'getUserCredentials'
  | 'getUserLoggedInState'
  | 'getString'
>;

export interface PVPushTokenManagerInputs {
  readonly configuration: Configuration;
  readonly store: PushTokenStore;
  readonly repository: Pick<PVPushTokenRepository, 'createPushToken' | 'postTokenToWebhook'>;
  readonly notifier: PVPushTokenNotifier;
  /** The device's push token; none without a push-messaging service. */
  readonly tokenSource: { currentToken(): Promise<string | undefined> };
  readonly permission: { isGranted(): Promise<boolean> };
  /** Never given a token. */
  readonly log: (line: string) => void;
}

/** The host name of the login check address; "" when it has none. */
function credentialsHostOf(configuration: Configuration): string {
  try {
    return new URL(configuration.login.loggedInCheckUrl).hostname;
  } catch {
    return '';
  }
}

const presentText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Keeps the device's push token registered with the engagement server with
 * what the app knows of the signed-in user, and tells the site's web hook of
 * it when the personalised push integration asks for that. It holds no state
 * of its own: the registered token lives in the secure store.
 */
export class PVPushTokenManager {
  private readonly personalizedPush: PVPersonalizedPushNotification | undefined;
  private readonly credentialsHost: string;
  private readonly stopListening: () => void;

  constructor(private readonly inputs: PVPushTokenManagerInputs) {
    this.personalizedPush = firstIntegration(inputs.configuration, PVPersonalizedPushNotification);
    this.credentialsHost = credentialsHostOf(inputs.configuration);
    this.stopListening = inputs.notifier.addListener(() => void this.handlePushNotifier());
  }

  private get pushSwitchOn(): boolean {
    return this.inputs.configuration.pushNotification.isEnabled;
  }

  async createPushTokenWithUserInfo(
    email: string | undefined,
    firstName: string | undefined,
    lastName: string | undefined,
    fullName: string | undefined,
    uniqueId: string | undefined,
  ): Promise<void> {
    if (!this.pushSwitchOn || !(await this.inputs.permission.isGranted())) return;
    const token = await this.inputs.tokenSource.currentToken();
    if (token === undefined) return;
    await this.register(token, { email, firstName, lastName, fullName, uniqueId });
  }

  async updateTokenInfoIfRequired(): Promise<void> {
    if (!this.pushSwitchOn) return;
    const { store, permission, tokenSource } = this.inputs;
    const granted = await permission.isGranted();
    const registered = store.getPushToken();
    const loggedIn = store.getUserLoggedInState() === 'loggedIn';
    if (granted) {
      const username = presentText(store.getUserCredentials(this.credentialsHost)?.username);
      const shopify = this.inputs.configuration.appInfo?.partner.partnerId === SHOPIFY_PARTNER_ID;
      const uniqueId = shopify
        ? store.getString(PVStorageKey.kShopifyCustomerId)
        : loggedIn
          ? username
          : undefined;
      const email = loggedIn && Validations.isEmail(username) ? username : undefined;
      const token = await tokenSource.currentToken();
      if (token === undefined || token === registered) return;
      await this.createPushTokenWithUserInfo(email, undefined, undefined, undefined, uniqueId);
      return;
    }
    if (registered === undefined || registered === '') return;
    // Without the permission the server is told once more, without the user, and the token is forgotten.
    await this.send(registered, {});
    await store.removePushToken();
  }

  /** Tells the site's web hook the token with the stored user name. */
  setPushToken(): Promise<void> {
    return this.postToWebhook(() =>
      presentText(this.inputs.store.getUserCredentials(this.credentialsHost)?.username),
    );
  }

  addEmailToCurrentPushToken(email: string): Promise<void> {
    return this.postToWebhook(() => email);
  }

  removeEmailFromCurrentPushToken(): Promise<void> {
    return this.postToWebhook(() => undefined);
  }

  /** The device token changed. */
  async handlePushNotifier(): Promise<void> {
    await this.setPushToken();
    await this.updateTokenInfoIfRequired();
  }

  dispose(): void {
    this.stopListening();
  }

  private async postToWebhook(email: () => string | undefined): Promise<void> {
    const record = this.personalizedPush;
    if (!record?.isEnabled || !(await this.inputs.permission.isGranted())) return;
    const token = await this.inputs.tokenSource.currentToken();
    if (token === undefined) return;
    await this.inputs.repository.postTokenToWebhook(email(), token, record.webhookUrl);
  }

  /** Registers the token and keeps what the server answers as the registered token. */
  private async register(token: string, user: PushUserInfo): Promise<void> {
    const answer = await this.send(token, user);
    if (answer === undefined) return;
    const data = answer.data;
    const registered = isJsonObject(data) ? data.device_token : undefined;
    if (typeof registered === 'string') await this.inputs.store.setPushToken(registered);
    else this.inputs.log('Push token registration: the answer holds no data.device_token text');
  }

  /** The server's answer object; undefined when the registration failed (logged). */
  private async send(token: string, user: PushUserInfo) {
    const { repository, configuration, log } = this.inputs;
    try {
      const result = await repository.createPushToken(configuration.appId, token, user);
      return result.when(
        (answer) => answer,
        (error) => {
          log(`Push token registration failed: ${error.toString()}`);
          return undefined;
        },
      );
    } catch {
      log('Push token registration ended without effect');
      return undefined;
    }
  }
}
