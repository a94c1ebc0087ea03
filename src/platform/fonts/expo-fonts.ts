import * as Font from 'expo-font';

import { fontServiceStylesheetUrl, parseFontFaces } from './font-service';
import type { Fonts } from './index';
import { rememberedFonts } from './remembered-fonts';

/**
 * Fonts on the device through expo-font. A web font's files are named by the
 * font service's style sheet; expo-font downloads them into the app's cache,
 * where they stay for later starts.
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
    const response = await fetch(fontServiceStylesheetUrl(family));
    if (!response.ok) throw new Error(`the font service answered ${response.status}`);
    const faces = parseFontFaces(await response.text());
    if (faces.length === 0) throw new Error('the font service named no font files');
    await Font.loadAsync([
      {
        fontFamily: family,
        fontDefinitions: faces.map(({ weight, url }) => ({ path: url, weight })),
      },
    ]);
  },
});
