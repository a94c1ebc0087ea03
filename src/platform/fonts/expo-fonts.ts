import * as Font from 'expo-font';

import { expoFontFiles } from './expo-font-files';
import { fontServiceStylesheetUrl } from './font-service';
import type { Fonts } from './index';
import { keptWebFont } from './kept-web-fonts';
import { rememberedFonts } from './remembered-fonts';

/**
 * Fonts on the device through expo-font. A web font's files are named by the
 * font service's style sheet; they are downloaded once into the app's
 * document folder and registered from there at every later start, so a
 * chosen font draws offline too.
 */
export function createExpoFonts(): Fonts {
  return rememberedFonts({
    packaged: (family, faces) =>
      Font.loadAsync([
        {
          fontFamily: family,
          fontDefinitions: faces.map(({ weight, module }) => ({ path: module, weight })),
        },
      ]),
    webFont: keptWebFont({
      async stylesheet(family) {
        const response = await fetch(fontServiceStylesheetUrl(family));
        if (!response.ok) throw new Error(`the font service answered ${response.status}`);
        return response.text();
      },
      files: expoFontFiles,
      register: (family, faces) =>
        Font.loadAsync([
          {
            fontFamily: family,
            fontDefinitions: faces.map(({ weight, url }) => ({ path: url, weight })),
          },
        ]),
    }),
  });
}

export const expoFonts: Fonts = createExpoFonts();
