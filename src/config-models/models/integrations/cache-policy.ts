/*
 * Decodes how the web views use their cache; a missing or null policy fails the record, as no
 * default applies.
 */
import { IntegrationsType, PVCachePolicyType } from '../../enums';
import { defineRecord, req, type RecordValue } from '../../schema';

/** How the web views use their cache. */
export const PVCachePolicy = defineRecord('PVCachePolicy', {
  type: req('type', IntegrationsType.kind),
  policyType: req('policy_type', PVCachePolicyType.kind),
});
export type PVCachePolicy = RecordValue<typeof PVCachePolicy>;
