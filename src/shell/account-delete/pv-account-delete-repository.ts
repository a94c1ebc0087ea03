import {
  ApiResult,
  HttpMethod,
  NetworkExceptions,
  RequestFailure,
  type ApiClient,
  type JsonObject,
} from '../../http-kit';

export const SEND_ACCOUNT_DELETE_PATH = '/v2/send-email-delete-account';

/** Sends account-deletion requests to the configuration server, which e-mails the site owner. */
export class PVAccountDeleteRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * A failure of the HTTP layer comes back classified; any other error is
   * thrown to the caller.
   */
  async sendAccountDeleteEmail(
    appId: string,
    formData: JsonObject,
    formSubmissionEmail: string,
  ): Promise<ApiResult<JsonObject>> {
    try {
      const answer = await this.client.request(
        HttpMethod.post,
        { app_id: appId, form_submission_email: formSubmissionEmail, form_data: formData },
        SEND_ACCOUNT_DELETE_PATH,
      );
      return ApiResult.success(answer, 'Map<String, dynamic>');
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
      return ApiResult.failure(NetworkExceptions.fromRequestFailure(error), 'Map<String, dynamic>');
    }
  }
}
