/*
 * Checks when the loader covers the page, both for a missing loader record and for real decoded
 * ones. The table runs each case without a record and with an enabled one, and the last test
 * covers the disabled record.
 */
import { PVPageLoader } from '../../config-models';
import { isLoaderVisible } from './loader-overlay';

function loader(isEnabled: boolean): PVPageLoader {
  const result = PVPageLoader.fromJson({
    is_enabled: isEnabled,
    type: 'page_loader',
    loader_type: 'wave',
    loader_color: '#FF000000',
    size: 40,
  });
  if (!result.ok) throw new Error(`${result.error.path}: ${result.error.message}`);
  return result.value;
}

/**
 * A fully loaded page with nothing pending, so each case below switches on a single reason to show
 * the loader.
 */
const idle = { progress: 1, downloading: false, loaderForced: false };

describe('isLoaderVisible', () => {
  it.each([
    ['below half the progress', { progress: 0.49 }, true],
    ['at half the progress', { progress: 0.5 }, false],
    ['loaded', {}, false],
    ['while a download is queued', { downloading: true }, true],
    ['while forced', { loaderForced: true }, true],
  ])('without a record: %s', (_case, change, visible) => {
    expect(isLoaderVisible({ ...idle, pageLoader: undefined, ...change })).toBe(visible);
    // An enabled record must give the same answer as none, because only a disabled one changes the
    // outcome.
    expect(isLoaderVisible({ ...idle, pageLoader: loader(true), ...change })).toBe(visible);
  });

  it('never shows a disabled loader, even while loading, downloading and forced', () => {
    expect(
      isLoaderVisible({
        pageLoader: loader(false),
        progress: 0,
        downloading: true,
        loaderForced: true,
      }),
    ).toBe(false);
  });
});
