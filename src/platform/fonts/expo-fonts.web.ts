import * as Font from 'expo-font';

import { fontServiceStylesheetUrl } from './font-service';
import type { Fonts } from './index';
import { rememberedFonts } from './remembered-fonts';

/** A sample size for asking the browser to fetch a family's faces. */
const PROBE = '16px';

function addStylesheet(href: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      reject(new Error(`the style sheet ${href} did not load`));
    };
    document.head.appendChild(link);
  });
}

/**
 * Fonts in the browser preview: packaged files through expo-font (which
 * writes their @font-face rules), web fonts through the font service's own
 * style sheet, waited for with CSS font loading so that a family counts as
 * loaded only once the browser really has it.
 */
export const expoFonts: Fonts = rememberedFonts({
  packaged: (family, faces) =>
    Font.loadAsync([
      {
        fontFamily: family,
        fontDefinitions: faces.map(({ weight, module }) => ({ path: module, weight })),
      },
    ]),
  async webFont(family) {
    await addStylesheet(fontServiceStylesheetUrl(family));
    const faces = await document.fonts.load(`${PROBE} "${family}"`);
    if (faces.length === 0) throw new Error('the font service sent no faces');
  },
});
