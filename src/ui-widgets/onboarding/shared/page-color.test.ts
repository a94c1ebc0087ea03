/*
 * Checks how page colours are read and when the default takes over; a readable colour comes back
 * as an rgba string, while a default is returned exactly as given.
 */
import { colorOr, darkPageColor, onboardingPageColor } from './page-color';

describe('onboardingPageColor', () => {
  // Alpha leads in eight digits: 80 is 128, and 128/255 gives 0.502.
  it.each([
    ['six digits with a hash sign', '#1A2B3C', 'rgba(26, 43, 60, 1)'],
    ['six digits without a hash sign', '1A2B3C', 'rgba(26, 43, 60, 1)'],
    ['eight digits as alpha first', '#80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['three digits', '#FFF', darkPageColor],
    ['seven digits', '#1234567', darkPageColor],
    ['no colour', undefined, darkPageColor],
  ])('reads %s', (_, backgroundColor, expected) => {
    expect(onboardingPageColor({ backgroundColor }, darkPageColor)).toBe(expected);
  });

  it('gives the default for a missing page', () => {
    expect(onboardingPageColor(undefined, '#03A9F4')).toBe('#03A9F4');
  });

  it('lets a default itself come from a configured colour', () => {
    // Hex 20 is 32, so the default is already in rgba form.
    const styleDefault = colorOr('#202020', darkPageColor);
    expect(onboardingPageColor({ backgroundColor: 'oops' }, styleDefault)).toBe(
      'rgba(32, 32, 32, 1)',
    );
  });
});
