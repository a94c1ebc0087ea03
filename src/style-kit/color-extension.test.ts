/*
 * Checks the two conversions from configuration values to style values: colour strings to `rgba()`
 * texts, and text weights to font weights. In both tables an undefined input has to stay
 * undefined, which leaves the default to the caller.
 */
import { TextWeight } from '../config-models';
import { ColorExtension } from './color-extension';
import { fontWeightOf } from './text-weight';

describe('ColorExtension.toColor', () => {
  // In "#80FF0000" the leading 80 is the alpha: 128 / 255 = 0.50196, rounded to 0.502. "#FFF"
  // fails because three digits are not expanded.
  it.each<[string | undefined, string | undefined]>([
    ['#1A2B3C', 'rgba(26, 43, 60, 1)'],
    ['1A2B3C', 'rgba(26, 43, 60, 1)'],
    ['#1A#2B#3C', 'rgba(26, 43, 60, 1)'],
    ['#80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['#80FFFFFF', 'rgba(255, 255, 255, 0.502)'],
    ['FFFFFF', 'rgba(255, 255, 255, 1)'],
    ['#00000000', 'rgba(0, 0, 0, 0)'],
    ['#FFF', undefined],
    ['#GGHHII', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, color) => {
    expect(ColorExtension.toColor(text)).toBe(color);
  });
});

describe('fontWeightOf', () => {
  it.each([
    [TextWeight.bold, '700'],
    [TextWeight.normal, '400'],
    [TextWeight.semiBold, '500'],
    [undefined, undefined],
  ])('%s gives %s', (weight, fontWeight) => {
    expect(fontWeightOf(weight)).toBe(fontWeight);
  });
});
