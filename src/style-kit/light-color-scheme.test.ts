/*
 * Checks the generated light scheme by measuring its colours again: `toneOf` or
 * `lightColorSchemeFrom` produces a hex text, and `lchOf` turns it back into tone, chroma and hue.
 * The comparisons allow small differences, since each channel was rounded to a whole number from 0
 * to 255 on the way.
 */
import {
  lightColorScheme,
  lightColorSchemeFrom,
  SEED_COLOR,
  type PivraColorScheme,
} from './light-color-scheme';
import { lchOf, toneOf } from './tonal-palette';

/** WCAG contrast ratio of two opaque colours. */
function contrast(first: string, second: string): number {
  // Inverts L* = 116 · f − 16 to get the relative luminance. The cube holds only above a tone of
  // about 8, which suffices here because the darkest role has tone 10.
  const luminance = (hex: string) => ((lchOf(hex).tone + 16) / 116) ** 3;
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [
    number,
    number,
  ];
  // The lighter colour must be on top, hence the descending sort; the argument order does not
  // matter.
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Measures the short way round the circle: for 350 and 10, (340 + 540) % 360 = 160, minus 180 is
 * −20, so the distance is 20 and not 340.
 */
const hueDistance = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

describe('toneOf', () => {
  it.each([
    [165, 40, 40],
    [165, 200, 90],
    [36, 74, 40],
    [280, 30, 10],
  ])('hue %d, chroma %d at tone %d keeps the tone and the hue', (hue, chroma, tone) => {
    const color = lchOf(toneOf(hue, chroma, tone));
    // Zero decimal places means the tone may be off by less than 0.5.
    expect(color.tone).toBeCloseTo(tone, 0);
    expect(hueDistance(color.hue, hue)).toBeLessThan(3);
  });

  it('lowers a chroma the screen cannot show instead of leaving the gamut', () => {
    expect(lchOf(toneOf(165, 200, 90)).chroma).toBeLessThan(200);
    expect(toneOf(165, 200, 90)).toMatch(/^#[0-9A-F]{6}$/);
  });

  it.each([
    [0, '#000000'],
    [100, '#FFFFFF'],
  ])('tone %d is %s', (tone, hex) => {
    expect(toneOf(165, 40, tone)).toBe(hex);
  });
});

describe('lightColorScheme', () => {
  it('is generated from the brand seed', () => {
    expect(lightColorScheme).toEqual(lightColorSchemeFrom(SEED_COLOR));
  });

  it.each<[keyof PivraColorScheme, keyof PivraColorScheme]>([
    ['onPrimary', 'primary'],
    ['onPrimaryContainer', 'primaryContainer'],
    ['onSecondary', 'secondary'],
    ['onSecondaryContainer', 'secondaryContainer'],
    ['onError', 'error'],
    ['onErrorContainer', 'errorContainer'],
    ['onBackground', 'background'],
    ['onSurfaceVariant', 'surfaceVariant'],
  ])('%s is readable on %s', (text, ground) => {
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast(lightColorScheme[text], lightColorScheme[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the seed hue in primary and secondary, with secondary the more muted', () => {
    const seed = lchOf(SEED_COLOR);
    const primary = lchOf(lightColorScheme.primary);
    const secondary = lchOf(lightColorScheme.secondary);
    expect(hueDistance(primary.hue, seed.hue)).toBeLessThan(3);
    expect(hueDistance(secondary.hue, seed.hue)).toBeLessThan(3);
    expect(secondary.chroma).toBeLessThan(primary.chroma);
  });

  it('has a near-white background and a red error colour for any seed', () => {
    for (const seed of [SEED_COLOR, '#6750A4', '#FF0000']) {
      const scheme = lightColorSchemeFrom(seed);
      expect(lchOf(scheme.background).tone).toBeGreaterThan(98);
      expect(scheme.error).toBe(lightColorScheme.error);
      expect(hueDistance(lchOf(scheme.error).hue, 36)).toBeLessThan(3);
    }
  });
});
