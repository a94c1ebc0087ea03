export { ColorExtension, type ArgbColor } from './color-extension';
export { withOpacity } from './color-opacity';
export {
  lightColorScheme,
  lightColorSchemeFrom,
  SEED_COLOR,
  type PivraColorScheme,
} from './light-color-scheme';
export { loadStyleKitFonts } from './load-style-kit-fonts';
export { NunitoSans } from './nunito-sans';
export { PivraTheme, type PivraThemeData } from './pivra-theme';
export { StyleKitAssets, SvgGenImage } from './svg-gen-image';
export { fontWeightOf, type FontWeight } from './text-weight';
export {
  pivraTextTheme,
  type PivraTextTheme,
  type TextRole,
  type TextRoleStyle,
} from './text-theme';
