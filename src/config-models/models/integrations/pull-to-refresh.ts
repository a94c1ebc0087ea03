/*
 * Decodes the pull-to-refresh switch and the indicator's colour; `color` is required even when
 * `is_enabled` is false.
 */
import { IntegrationsType } from '../../enums';
import { bool, colour, defineRecord, req, type RecordValue } from '../../schema';

/** `color` tints the refresh indicator. */
export const PVPullToRefresh = defineRecord('PVPullToRefresh', {
  isEnabled: req('is_enabled', bool),
  type: req('type', IntegrationsType.kind),
  color: req('color', colour),
});
export type PVPullToRefresh = RecordValue<typeof PVPullToRefresh>;
