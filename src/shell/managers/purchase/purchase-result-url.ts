export interface PurchaseResultQuery {
  readonly pivraProductId: string;
  readonly storeProductId: string;
  readonly purchaseToken: string;
  readonly success: boolean;
}

/**
 * The site's result address with the outcome as query parameters, in this
 * order. Each value is URL-encoded: a token holding "&" or "=" would
 * otherwise end its parameter early or add one.
 */
export function purchaseResultUrl(
  responseSubmissionUrl: string,
  query: PurchaseResultQuery,
): string {
  const value = encodeURIComponent;
  return (
    `${responseSubmissionUrl}?pivra_product_id=${value(query.pivraProductId)}` +
    `&store_product_id=${value(query.storeProductId)}` +
    `&platform=android` +
    `&purchase_token=${value(query.purchaseToken)}` +
    `&success=${query.success ? 'true' : 'false'}`
  );
}
