/*
 * Checks how the fonts manager picks its family and when it switches to it, with MemoryFonts
 * standing in for the platform's font loading. The first cases build a manager from a decoded
 * configuration, the later ones construct it straight from a style. Texts start in Nunito Sans,
 * and only a load that succeeds changes the family and calls the listeners.
 */
import { Configuration, PVCustomFontStyle } from '../../config-models';
import { minimalDocument } from '../../config-models/testing/minimal-document';
import { MemoryFonts } from '../../platform/fonts/memory-fonts';
import { PVFontsManager } from './pv-fonts-manager';

/**
 * The given list replaces the minimal document's own integrations. The cast lets loosely typed
 * entries through, so a bad one shows up as a decoding error thrown here.
 */
function configurationWith(integrations: unknown[]): Configuration {
  const decoded = Configuration.fromJson({ ...minimalDocument(), integrations } as never);
  if (!decoded.ok) throw new Error(decoded.error.message);
  return decoded.value;
}

describe('PVFontsManager', () => {
  it('takes the style of the first custom_font integration', () => {
    const configuration = configurationWith([
      { type: 'custom_font', style: 'lobster' },
      { type: 'custom_font', style: 'roboto' },
    ]);
    const manager = PVFontsManager.forConfiguration(configuration, new MemoryFonts());
    expect(manager.style).toBe(PVCustomFontStyle.lobster);
    expect(manager.familyName).toBe('Lobster');
  });

  it.each([
    ['without a custom_font integration', []],
    ['with the retired sourceSansPro', [{ type: 'custom_font', style: 'sourceSansPro' }]],
  ])('draws in Nunito Sans %s, fetching nothing', async (_case, integrations) => {
    // Both cases resolve to the packaged family, so load returns before it asks for a font and the
    // request list stays empty.
    const fonts = new MemoryFonts();
    const manager = PVFontsManager.forConfiguration(configurationWith(integrations), fonts);
    await manager.load();
    expect(manager.getFont()).toEqual({ fontFamily: 'Nunito Sans' });
    expect(fonts.requests).toEqual([]);
  });

  it('switches to the configured family once it is fetched, and tells its listeners', async () => {
    const fonts = new MemoryFonts();
    const manager = new PVFontsManager(PVCustomFontStyle.abrilFatface, fonts);
    const heard: string[] = [];
    manager.subscribe(() => heard.push(manager.getFont().fontFamily));

    expect(manager.getFont()).toEqual({ fontFamily: 'Nunito Sans' });
    await manager.load();
    // The second load finds the family already in use and returns without calling the listeners,
    // which is why only one entry is heard.
    await manager.load();
    expect(manager.getFont()).toEqual({ fontFamily: 'Abril Fatface' });
    expect(heard).toEqual(['Abril Fatface']);
  });

  it('keeps Nunito Sans when the family cannot be fetched', async () => {
    const fonts = new MemoryFonts(['Abril Fatface']);
    const manager = new PVFontsManager(PVCustomFontStyle.abrilFatface, fonts);
    const listener = jest.fn();
    manager.subscribe(listener);
    await manager.load();
    expect(manager.getFont()).toEqual({ fontFamily: 'Nunito Sans' });
    expect(listener).not.toHaveBeenCalled();
  });
});
