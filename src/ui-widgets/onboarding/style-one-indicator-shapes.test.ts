/*
 * Checks the geometry behind the page markers: the number of corners, the box they must stay in,
 * the upward tip and the text form used for SVG.
 */
import { AppOnBoardingStylesOneIndicatorType } from '../../config-models';
import { indicatorOutline, svgPoints } from './style-one-indicator-shapes';

const { arrow, circle, diamond, pentagon, square } = AppOnBoardingStylesOneIndicatorType;

describe('indicatorOutline', () => {
  it('leaves the circle to be drawn as a circle', () => {
    expect(indicatorOutline(circle, 10, 10, 7)).toBeUndefined();
  });

  it.each([
    [arrow, 4],
    [diamond, 4],
    [pentagon, 5],
    [square, 4],
  ])('draws %s with %i corners inside the marker box', (shape, corners) => {
    const outline = indicatorOutline(shape, 10, 20, 7) ?? [];
    expect(outline).toHaveLength(corners);
    for (const { x, y } of outline) {
      // The 1e-9 leaves room for rounding in the sines and cosines of the polygon corners.
      expect(Math.abs(x - 10)).toBeLessThanOrEqual(7 + 1e-9);
      expect(Math.abs(y - 20)).toBeLessThanOrEqual(7 + 1e-9);
    }
  });

  it('points the pentagon and the diamond upwards', () => {
    // On screen y grows downwards, so the top corner lies at 20 - 7 = 13.
    expect(indicatorOutline(pentagon, 10, 20, 7)?.[0]).toEqual({ x: 10, y: 13 });
    expect(indicatorOutline(diamond, 10, 20, 7)?.[0]).toEqual({ x: 10, y: 13 });
  });
});

it('writes an outline as SVG points', () => {
  expect(
    svgPoints([
      { x: 1, y: 2 },
      { x: 3.5, y: 4 },
    ]),
  ).toBe('1,2 3.5,4');
});
