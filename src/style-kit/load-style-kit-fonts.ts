import type { Fonts, PackagedFontFace } from '../platform/fonts';
import { NunitoSans } from './nunito-sans';

const REGULAR = require('../../assets/fonts/nunito-sans-regular.ttf') as number;
const SEMI_BOLD = require('../../assets/fonts/nunito-sans-semi-bold.ttf') as number;
const BOLD = require('../../assets/fonts/nunito-sans-bold.ttf') as number;

const regular: PackagedFontFace = { weight: 400, module: REGULAR };
const semiBold: PackagedFontFace = { weight: 600, module: SEMI_BOLD };
const bold: PackagedFontFace = { weight: 700, module: BOLD };
// Semi-bold texts ask for weight 500; without a face of that weight the
// platforms pick the regular one, so the semi-bold file serves 500 as well.
const semiBoldAt500: PackagedFontFace = { weight: 500, module: SEMI_BOLD };

/**
 * Registers the packaged Nunito Sans families; texts drawn before they are
 * ready use the platform's font. Answers whether all of them are usable.
 */
export async function loadStyleKitFonts(fonts: Fonts): Promise<boolean> {
  const loaded = await Promise.all([
    fonts.loadPackagedFamily(NunitoSans.family, [regular, semiBoldAt500, semiBold, bold]),
    fonts.loadPackagedFamily(NunitoSans.regular, [regular]),
    fonts.loadPackagedFamily(NunitoSans.semiBold, [semiBold]),
    fonts.loadPackagedFamily(NunitoSans.bold, [bold]),
  ]);
  return loaded.every(Boolean);
}
