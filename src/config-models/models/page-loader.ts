import { IntegrationsType, PVPageLoaderType } from '../enums';
import { bool, colour, defineRecord, integer, number, opt, req, type RecordValue } from '../schema';

/** The animation shown over a page while it loads (integration "page_loader"). */
export const PVPageLoader = defineRecord('PVPageLoader', {
  isEnabled: req('is_enabled', bool),
  type: req('type', IntegrationsType.kind),
  loaderType: req('loader_type', PVPageLoaderType.kind),
  loaderColor: req('loader_color', colour),
  backgroundColor: opt('background_color', colour),
  size: req('size', number),
  /** Percent, 0 opaque to 100 invisible; the loader picks its own value when empty. */
  transparency: opt('transparency', integer),
});
export type PVPageLoader = RecordValue<typeof PVPageLoader>;
