import { ImageType } from '../enums';
import { colour, def, defineRecord, opt, req, text, type RecordValue } from '../schema';

export const DEFAULT_SVG_ICON_COLOR = '#171D1B';

/** Every icon or image reference of the document: packaged, network raster or tinted vector. */
export const PVImageIcon = defineRecord('PVImageIcon', {
  source: req('source', ImageType.kind),
  filename: opt('filename', text),
  fileUrl: opt('file_url', text),
  svgIconColor: def('svg_icon_color', colour, DEFAULT_SVG_ICON_COLOR),
});
export type PVImageIcon = RecordValue<typeof PVImageIcon>;
