import { IntegrationsType, PVCustomFontStyle } from '../../enums';
import { defineRecord, req, type RecordValue } from '../../schema';

/** The font family of the app's native texts. */
export const PVCustomFont = defineRecord('PVCustomFont', {
  type: req('type', IntegrationsType.kind),
  style: req('style', PVCustomFontStyle.kind),
});
export type PVCustomFont = RecordValue<typeof PVCustomFont>;
