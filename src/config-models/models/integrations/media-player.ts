/*
 * Decodes the media player's switch, the one setting it has besides its type; both keys are
 * required.
 */
import { IntegrationsType } from '../../enums';
import { bool, defineRecord, req, type RecordValue } from '../../schema';

export const MediaPlayer = defineRecord('MediaPlayer', {
  type: req('type', IntegrationsType.kind),
  isEnabled: req('is_enabled', bool),
});
export type MediaPlayer = RecordValue<typeof MediaPlayer>;
