/*
 * Ties the packaged fonts to what the app draws with: `loadStyleKitFonts` registers its families
 * in an in-memory font store, and the tests compare that store with the theme's text roles, the
 * default text style and the configured weights. A role naming an unpackaged family fails here.
 */
import { PVCustomFontStyle, TextWeight } from '../config-models';
import { MemoryFonts } from '../platform/fonts/memory-fonts';
import { webFontFamilyOf } from '../ui-widgets/fonts/web-font-family';
import { loadStyleKitFonts } from './load-style-kit-fonts';
import { PivraTheme } from './pivra-theme';
import { fontWeightOf } from './text-weight';

describe('loadStyleKitFonts', () => {
  it('packages every family the theme and the default text style draw with', async () => {
    const fonts = new MemoryFonts();
    await expect(loadStyleKitFonts(fonts)).resolves.toBe(true);
    const drawn = [
      ...Object.values(PivraTheme.lightTheme.textTheme).map((role) => role.fontFamily),
      webFontFamilyOf(PVCustomFontStyle.defaultStyle),
    ];
    for (const family of drawn) expect(fonts.loaded).toContain(family);
  });

  it('has a Nunito Sans face for every weight configured text weights draw with', async () => {
    const fonts = new MemoryFonts();
    await loadStyleKitFonts(fonts);
    const weights = fonts.packagedFaces.get('Nunito Sans')?.map((face) => String(face.weight));
    // Semi-bold maps to 500, so the family needs a face at 500 besides the one at 600.
    for (const weight of TextWeight.values.map(fontWeightOf)) expect(weights).toContain(weight);
  });

  it('answers false when a family cannot be registered', async () => {
    // One failing family out of four is enough for false.
    await expect(loadStyleKitFonts(new MemoryFonts(['NunitoSansBold']))).resolves.toBe(false);
  });
});
