/*
 * Checks the one-load-per-family rule with loaders that record their calls and fail on demand. The
 * order and number of recorded calls show when a request reached a loader and when it was answered
 * from memory.
 */
import { rememberedFonts, type FontLoaders } from './remembered-fonts';

/**
 * The set is read at the time of each call, so a test can change it between two requests to let a
 * family recover.
 */
function loadersFailing(failures: Set<string>) {
  const calls: string[] = [];
  const loaders: FontLoaders = {
    async packaged(family) {
      calls.push(`packaged ${family}`);
    },
    async webFont(family) {
      calls.push(`web ${family}`);
      if (failures.has(family)) throw new Error('offline');
    },
  };
  return { calls, loaders };
}

describe('rememberedFonts', () => {
  it('fetches a family once, also when asked again while the first load runs', async () => {
    const { calls, loaders } = loadersFailing(new Set());
    const fonts = rememberedFonts(loaders);
    // Both requests start before either load settles, so the second one has to share the pending
    // promise.
    const answers = await Promise.all([
      fonts.loadWebFontFamily('Abril Fatface'),
      fonts.loadWebFontFamily('Abril Fatface'),
    ]);
    // This request comes after the load has settled and must still add no call.
    await fonts.loadWebFontFamily('Abril Fatface');
    expect(answers).toEqual([true, true]);
    expect(calls).toEqual(['web Abril Fatface']);
  });

  it('does not fetch a web font that is already packaged under that name', async () => {
    const { calls, loaders } = loadersFailing(new Set());
    const fonts = rememberedFonts(loaders);
    // Packaged and web families share one memory keyed by name, so this load also answers the web
    // request below.
    await fonts.loadPackagedFamily('Nunito Sans', [{ weight: 400, module: 1 }]);
    await expect(fonts.loadWebFontFamily('Nunito Sans')).resolves.toBe(true);
    expect(calls).toEqual(['packaged Nunito Sans']);
  });

  it('answers false for a family that fails, and tries it again at the next request', async () => {
    const failures = new Set(['Lobster']);
    const { calls, loaders } = loadersFailing(failures);
    const fonts = rememberedFonts(loaders);
    await expect(fonts.loadWebFontFamily('Lobster')).resolves.toBe(false);
    failures.clear();
    await expect(fonts.loadWebFontFamily('Lobster')).resolves.toBe(true);
    // Two entries show that the failed answer was forgotten; a remembered failure would leave one
    // call and a second false.
    expect(calls).toEqual(['web Lobster', 'web Lobster']);
  });
});
