import { isJsonObject, PlainHttpClient, RequestFailure } from '../../http-kit';
import type { Cookie } from '../../platform/webview';

/** The site web hook's answer to a purchase report. */
export interface PVIAPWebhookResponse {
  readonly statusCode: number;
  /** The address the tab loads next, when the hook named one. */
  readonly loadUrl: string | undefined;
}

/** A request that failed, or an answer the client rejected, counts as this status. */
const FAILED_STATUS = 400;

/** One purchase outcome as the web hook is told it. */
export interface PurchaseReport {
  readonly cookies: readonly Cookie[];
  readonly purchaseToken: string;
  readonly storeProductId: string;
  readonly success: boolean;
  /** The site's own product id. */
  readonly pivraProductId: string;
  readonly buyerId: string | undefined;
  /** The web hook's address. */
  readonly url: string;
}

/** The cookie header: name=value pairs joined by ";" without spaces; empty without cookies. */
export function cookieHeaderOf(cookies: readonly Cookie[]): string {
  return cookies.map(({ name, value }) => `${name}=${value}`).join(';');
}

/** Posts purchase outcomes to the site's web hook, with a client of its own. */
export class PVIAPRepository {
  constructor(private readonly client: PlainHttpClient = new PlainHttpClient()) {}

  /** Never throws: every failure comes back as a status other than 200. */
  async sendPurchaseResponseToWebhook(report: PurchaseReport): Promise<PVIAPWebhookResponse> {
    // The keys in this order: the site's hook may read the body as it comes.
    const body = {
      pivra_product_id: report.pivraProductId,
      store_product_id: report.storeProductId,
      platform: 'android',
      purchase_token: report.purchaseToken,
      success: report.success,
      user_info: report.buyerId ?? null,
    };
    try {
      const answer = await this.client.postJson(report.url, JSON.stringify(body), {
        cookie: cookieHeaderOf(report.cookies),
      });
      if (answer.statusCode !== 200) return { statusCode: answer.statusCode, loadUrl: undefined };
      const loadUrl = isJsonObject(answer.body) ? answer.body.load_url : undefined;
      return { statusCode: 200, loadUrl: typeof loadUrl === 'string' ? loadUrl : undefined };
    } catch (error) {
      const status =
        error instanceof RequestFailure && error.kind === 'badResponse'
          ? error.answer?.statusCode
          : undefined;
      return { statusCode: status ?? FAILED_STATUS, loadUrl: undefined };
    }
  }
}
