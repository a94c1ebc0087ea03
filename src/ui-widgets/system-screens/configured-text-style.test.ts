/*
 * Checks that a configured colour, size and weight are laid over a base style without losing its
 * font family.
 */
import { TextWeight } from '../../config-models';
import { configuredTextStyle } from './configured-text-style';

describe('configuredTextStyle', () => {
  const base = { fontFamily: 'Abril Fatface' };

  it.each([
    [TextWeight.bold, '700'],
    [TextWeight.normal, '400'],
    [TextWeight.semiBold, '500'],
  ])('draws %s at weight %s in the base family', (weight, fontWeight) => {
    // Six digits mean opaque: `12`, `37` and `2A` are 18, 55 and 42.
    expect(configuredTextStyle(base, { color: '#12372A', size: 18, weight })).toEqual({
      fontFamily: 'Abril Fatface',
      color: 'rgba(18, 55, 42, 1)',
      fontSize: 18,
      fontWeight,
    });
  });

  it.each(['#FFF', 'green', ''])('falls back to white for the colour %j', (color) => {
    // No fallback is passed, so the default white applies.
    expect(configuredTextStyle(base, { color, size: 14, weight: TextWeight.bold }).color).toBe(
      '#FFFFFF',
    );
  });
});
