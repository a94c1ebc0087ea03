import {
  ApiResult,
  ApiUrlType,
  HttpMethod,
  NetworkExceptions,
  RequestFailure,
  type ApiClient,
  type JsonObject,
} from '../../../http-kit';

export const CREATE_PUSH_TOKEN_PATH = '/v1/notification/create-push-token';

/** Posts a JSON text to an absolute address, with no base URL and no default headers. */
export type PlainJsonPost = (
  url: string,
  bodyText: string,
) => Promise<{ readonly ok: boolean; readonly status: number }>;

export const fetchJsonPost: PlainJsonPost = async (url, bodyText) => {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: bodyText,
  });
  return { ok: answer.ok, status: answer.status };
};

/** What the page or the login tells of the user whose device registers. */
export interface PushUserInfo {
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly fullName?: string;
  readonly uniqueId?: string;
}

/**
 * The registration body, keys in this order. User information goes along only
 * with a unique id: an e-mail address or names without one are not sent.
 */
export function createPushTokenBody(appId: string, token: string, user: PushUserInfo): JsonObject {
  const userInfo =
    user.uniqueId === undefined
      ? null
      : {
          email_address: user.email ?? null,
          unique_id: user.uniqueId,
          first_name: user.firstName ?? null,
          last_name: user.lastName ?? null,
          name: user.fullName ?? null,
        };
  return { app_id: appId, device_token: token, device_type: 'android', user_info: userInfo };
}

/** The requests of push-token registration: the engagement server and the site's web hook. */
export class PVPushTokenRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly post: PlainJsonPost = fetchJsonPost,
    private readonly log: (line: string) => void = () => {},
  ) {}

  /**
   * Registers the token. A failure of the HTTP layer comes back classified;
   * any other error is thrown to the caller, which gives the attempt up.
   */
  async createPushToken(
    appId: string,
    token: string,
    user: PushUserInfo = {},
  ): Promise<ApiResult<JsonObject>> {
    // The registration sends the build's access token; the header stays for later requests.
    this.client.clearAccessTokenToHeader();
    this.client.addAccessTokenToHeader();
    try {
      const answer = await this.client.request(
        HttpMethod.post,
        createPushTokenBody(appId, token, user),
        CREATE_PUSH_TOKEN_PATH,
        ApiUrlType.msEngage,
      );
      return ApiResult.success(answer, 'Map<String, dynamic>');
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
      return ApiResult.failure(NetworkExceptions.fromRequestFailure(error), 'Map<String, dynamic>');
    }
  }

  /** Tells the site's web hook the token; a failure is logged (without the token) and dropped. */
  async postTokenToWebhook(
    email: string | undefined,
    token: string,
    webhookUrl: string,
  ): Promise<void> {
    const body = JSON.stringify({ token, email_address: email ?? null, platform: 'android' });
    try {
      const answer = await this.post(webhookUrl, body);
      if (!answer.ok) this.log(`Push token web hook answered ${answer.status}`);
    } catch (error) {
      this.log(
        `Push token web hook failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
