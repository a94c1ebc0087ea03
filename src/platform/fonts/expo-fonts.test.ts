/*
 * Drives the device font loader end to end with the network, the file system and expo-font's
 * registration faked. Calling startApp again stands for a restart: the memory of loaded families
 * is new, while deviceFiles keeps its contents. A second load in a test therefore has to go
 * through the kept files or the network. online and offline switch both network paths together,
 * the style sheet through fetch and the font files through served.
 */
import * as Font from 'expo-font';

import { createExpoFonts } from './expo-fonts';
import { deviceFiles, served } from './fake-expo-file-system';
import type { Fonts } from './index';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}) }));
// The factory hands out the same module instance this file imports, so the maps changed here are
// the ones the code under test reads and writes.
jest.mock('expo-file-system', () => jest.requireActual('./fake-expo-file-system'));

const loadAsync = jest.mocked(Font.loadAsync);

const STYLESHEET = `
@font-face { font-family: 'Abril Fatface'; font-style: normal; font-weight: 400;
  src: url(https://fonts.gstatic.com/s/abril/regular.ttf) format('truetype'); }
@font-face { font-family: 'Abril Fatface'; font-style: normal; font-weight: 700;
  src: url(https://fonts.gstatic.com/s/abril/bold.ttf) format('truetype'); }
`;

/** The app's fonts as a fresh start of the app has them: nothing loaded yet. */
const startApp = (): Fonts => createExpoFonts();

function online(): void {
  served.set('https://fonts.gstatic.com/s/abril/regular.ttf', 'regular glyphs');
  served.set('https://fonts.gstatic.com/s/abril/bold.ttf', 'bold glyphs');
  // Each call builds a new Response because a body can be read only once, and a test may fetch the
  // style sheet twice after a single online().
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(STYLESHEET, { status: 200 }));
}

function offline(): void {
  served.clear();
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
}

/** The files the last load registered, by weight. */
function loadedFaces(): { weight: unknown; path: unknown }[] {
  // Takes the last call, then its first argument, the list of families. Without any call the
  // destructuring throws, so a test must load something first.
  const [[fonts]] = loadAsync.mock.calls.slice(-1) as unknown as [
    [{ fontDefinitions: { weight: unknown; path: unknown }[] }[]],
  ];
  return fonts[0]?.fontDefinitions ?? [];
}

beforeEach(() => {
  deviceFiles.clear();
  loadAsync.mockClear();
  jest.restoreAllMocks();
});

describe('web fonts on the device', () => {
  it('keeps a family on the device after its first download and draws with it offline', async () => {
    online();
    await expect(startApp().loadWebFontFamily('Abril Fatface')).resolves.toBe(true);
    // With fetch rejecting and served empty, the second true can come only from the files kept on
    // the device.
    offline();
    await expect(startApp().loadWebFontFamily('Abril Fatface')).resolves.toBe(true);
    expect(loadedFaces()).toEqual([
      { weight: 400, path: 'file:///data/app/files/fonts/Abril-Fatface/400.ttf' },
      { weight: 700, path: 'file:///data/app/files/fonts/Abril-Fatface/700.ttf' },
    ]);
  });

  it('keeps nothing of a download broken off halfway, and downloads it whole the next time', async () => {
    online();
    // The style sheet still names both weights, so 400 downloads and 700 then fails.
    served.delete('https://fonts.gstatic.com/s/abril/bold.ttf');
    await expect(startApp().loadWebFontFamily('Abril Fatface')).resolves.toBe(false);
    offline();
    // Had the lone 400 file counted as kept, registering it would succeed and this would answer
    // true.
    await expect(startApp().loadWebFontFamily('Abril Fatface')).resolves.toBe(false);
    online();
    await expect(startApp().loadWebFontFamily('Abril Fatface')).resolves.toBe(true);
    expect(loadedFaces().map(({ path }) => path)).toEqual([
      'file:///data/app/files/fonts/Abril-Fatface/400.ttf',
      'file:///data/app/files/fonts/Abril-Fatface/700.ttf',
    ]);
  });

  it('downloads a family again when its kept files cannot be registered', async () => {
    online();
    await startApp().loadWebFontFamily('Abril Fatface');
    deviceFiles.set('file:///data/app/files/fonts/Abril-Fatface/700.ttf', 'damaged');
    // Only the next registration fails, the one of the kept files; the one after the new download
    // succeeds. The fake never reads file contents, so this rejection is what makes the files
    // unusable.
    loadAsync.mockRejectedValueOnce(new Error('the font file is damaged'));
    await expect(startApp().loadWebFontFamily('Abril Fatface')).resolves.toBe(true);
    // The text written above is gone, which shows that the file was downloaded again.
    expect(deviceFiles.get('file:///data/app/files/fonts/Abril-Fatface/700.ttf')).toBe(
      'bold glyphs',
    );
  });
});
