import { IntegrationsType } from '../enums';
import { bool, defineRecord, opt, req, text, type RecordValue } from '../schema';

/** Where the shop's cart counter is read from the page. */
export const CartRefresh = defineRecord('CartRefresh', {
  type: req('type', IntegrationsType.kind),
  isEnabled: req('is_enabled', bool),
  counterSelector: opt('counter_selector', text),
});
export type CartRefresh = RecordValue<typeof CartRefresh>;
