/**
 * The font families the style kit packages. "Nunito Sans" is the whole
 * family (its faces chosen by weight) and is the same family the web-font
 * service offers under that name; the three single-face families are the
 * ones the theme's text roles name.
 */
export const NunitoSans = {
  family: 'Nunito Sans',
  regular: 'NunitoSansRegular',
  semiBold: 'NunitoSansSemiBold',
  bold: 'NunitoSansBold',
} as const;
