export { PVFontsManagerProvider, useBaseTextStyle } from './fonts-manager-context';
export { PVFontsManager, type BaseTextStyle } from './pv-fonts-manager';
export { webFontFamilyOf } from './web-font-family';
