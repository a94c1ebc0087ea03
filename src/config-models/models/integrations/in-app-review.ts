import { IntegrationsType } from '../../enums';
import { bool, defineRecord, integer, listOf, req, type RecordValue } from '../../schema';

/** `schedule`: the counts of finished page loads at which the review prompt is requested. */
export const InAppReviewIntegration = defineRecord('InAppReviewIntegration', {
  type: req('type', IntegrationsType.kind),
  isEnabled: req('is_enabled', bool),
  schedule: req('schedule', listOf(integer)),
});
export type InAppReviewIntegration = RecordValue<typeof InAppReviewIntegration>;
