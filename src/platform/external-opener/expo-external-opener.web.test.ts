/*
 * Checks the preview opener with the global `window` replaced and then removed, since its presence
 * alone decides both answers.
 */
import { expoExternalOpener } from './expo-external-opener.web';

describe('the browser preview external opener', () => {
  // Both tests change the global, so the original is kept here and put back after each.
  const previous = globalThis.window;
  afterEach(() => {
    globalThis.window = previous;
  });

  it('opens every URL in a new browser tab apart from the preview', async () => {
    // Browsers return null from `window.open` when given `noopener`, so success cannot be read
    // from the result, and `open` answers true regardless.
    const open = jest.fn<Window | null, Parameters<Window['open']>>(() => null);
    globalThis.window = { open } as unknown as Window & typeof globalThis;
    await expect(expoExternalOpener.canOpen('mailto:help@shop.example')).resolves.toBe(true);
    await expect(expoExternalOpener.open('mailto:help@shop.example')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('mailto:help@shop.example', '_blank', 'noopener');
  });

  it('opens nothing without a browser window', async () => {
    // @ts-expect-error: a render outside a browser has no window
    delete globalThis.window;
    await expect(expoExternalOpener.canOpen('https://partner.example/')).resolves.toBe(false);
    await expect(expoExternalOpener.open('https://partner.example/')).resolves.toBe(false);
  });
});
