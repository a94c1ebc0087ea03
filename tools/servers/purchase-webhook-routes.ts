import type { ApiRoute } from './api-routes';
import { jsonAnswer } from './http-io';

/**
 * The demo shop's own web hook for purchase results, played by the stand-in
 * so that tests and the preview see what the app reported
 * (`/__stand-in/requests`). Failure rules (`/__stand-in/failures`) make it
 * answer otherwise: `{"status": 200, "body": {"load_url": …}}`, a 200 without
 * a load URL (`"body": {}`), an error status, a stall.
 */
export const PURCHASE_WEBHOOK_PATH = '/v1/site-hooks/purchase';

/** The demo shop's page that shows what the purchase result carried. */
export const PURCHASE_RESULT_PAGE = '/shop/purchase-result';

const member = (body: unknown, name: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;

const text = (value: unknown): string =>
  (typeof value === 'string' ? value : JSON.stringify(value ?? null)).replace(
    /[\u0000-\u001f\u007f]/g,
    '?',
  );

export const PURCHASE_WEBHOOK_ROUTES: readonly ApiRoute[] = [
  {
    method: 'POST',
    matches: (path) => path === PURCHASE_WEBHOOK_PATH,
    // The purchase token, the buyer and the cookies are the buyer's secrets:
    // the line says only whether they came.
    describe: (request) => [
      `product=${text(member(request.body, 'pivra_product_id'))}`,
      `store_product=${text(member(request.body, 'store_product_id'))}`,
      `success=${text(member(request.body, 'success'))}`,
      `token=${member(request.body, 'purchase_token') ? 'yes' : 'no'}`,
      `user_info=${member(request.body, 'user_info') == null ? 'no' : 'yes'}`,
      `cookies=${request.cookieCount}`,
    ],
    // Like a real shop, the hook sends the buyer on to its own result page.
    answer: (request) => {
      const query = new URLSearchParams({
        via: 'webhook',
        pivra_product_id: text(member(request.body, 'pivra_product_id')),
        success: text(member(request.body, 'success')),
      });
      const origin = `http://${request.host ?? 'localhost'}`;
      return jsonAnswer(200, { load_url: `${origin}${PURCHASE_RESULT_PAGE}?${query}` });
    },
  },
];
