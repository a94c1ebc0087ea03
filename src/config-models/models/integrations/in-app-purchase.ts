/*
 * Decodes the products on offer together with the form and address in which responses are
 * submitted.
 */
import { IntegrationsType, PVIAPProductType, PVIAPResponseSubmissionType } from '../../enums';
import { bool, defineRecord, listOf, opt, req, text, type RecordValue } from '../../schema';

/** A purchasable product; `id` is the name pages and results use for it. */
export const PVIAPProduct = defineRecord('PVIAPProduct', {
  id: req('id', text),
  type: req('type', PVIAPProductType.kind),
  androidProductId: opt('android_product_id', text),
  iosProductId: opt('ios_product_id', text),
});
export type PVIAPProduct = RecordValue<typeof PVIAPProduct>;

/**
 * `response_submission_url` is required whichever `submit_response_as` is chosen. A product still
 * decodes when one of its store ids is null, as for something sold on a single platform.
 */
export const PVInAppPurchase = defineRecord('PVInAppPurchase', {
  isEnabled: req('is_enabled', bool),
  type: req('type', IntegrationsType.kind),
  submitResponseAs: req('submit_response_as', PVIAPResponseSubmissionType.kind),
  responseSubmissionUrl: req('response_submission_url', text),
  products: req('products', listOf(PVIAPProduct)),
});
export type PVInAppPurchase = RecordValue<typeof PVInAppPurchase>;
