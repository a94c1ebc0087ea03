/*
 * Pins the theme's text roles to exact values and checks how `withOpacity` scales a colour's own
 * alpha. A change to a size or family in the text theme has to be repeated in the table here.
 */
import { withOpacity } from './color-opacity';
import { PivraTheme } from './pivra-theme';

describe('PivraTheme.lightTheme text roles', () => {
  it.each([
    ['displayLarge', 'NunitoSansBold', 57, '700'],
    ['displayMedium', 'NunitoSansBold', 48, '700'],
    ['displaySmall', 'NunitoSansBold', 40, '700'],
    ['headlineMedium', 'NunitoSansBold', 33, '700'],
    ['headlineSmall', 'NunitoSansBold', 28, '700'],
    ['titleLarge', 'NunitoSansBold', 23, '700'],
    ['bodyLarge', 'NunitoSansRegular', 19, '400'],
    ['bodyMedium', 'NunitoSansRegular', 16, '400'],
    ['bodySmall', 'NunitoSansRegular', 13, '400'],
    ['labelLarge', 'NunitoSansBold', 16, '700'],
    ['labelSmall', 'NunitoSansBold', 14, '700'],
  ] as const)('%s is %s %d at weight %s', (role, fontFamily, fontSize, fontWeight) => {
    // Compares the whole role object, so an added style property fails too.
    expect(PivraTheme.lightTheme.textTheme[role]).toEqual({
      fontFamily,
      fontSize,
      fontWeight,
      letterSpacing: -0.01,
    });
  });
});

describe('withOpacity', () => {
  // For "#801F7A5C" at 0.5 the alpha is 128 / 255 × 0.5 = 0.25098, rounded to 0.251.
  it.each([
    ['#1F7A5C', 0.2, 'rgba(31, 122, 92, 0.2)'],
    ['#1F7A5C', 1, 'rgba(31, 122, 92, 1)'],
    // An already translucent colour gets more translucent.
    ['#801F7A5C', 0.5, 'rgba(31, 122, 92, 0.251)'],
  ])('%s at %d gives %s', (color, opacity, rgba) => {
    expect(withOpacity(color, opacity)).toBe(rgba);
  });
});
