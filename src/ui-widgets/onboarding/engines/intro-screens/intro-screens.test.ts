/*
 * Tests the pure helpers behind the turning pages: the angle of a page, the page state and the
 * marker radius.
 */
import { introScreensPageOf, markerCornerRadius, pageRotation } from './intro-screens';

describe('PVIntroScreens rotation', () => {
  // Position 1.5 rounds down to 1, so pages 1 and 2 turn while 0 and 3 lie flat.
  it.each([
    // position, page, radians
    [0, 0, 0],
    [0, 1, -1],
    [0.25, 0, 0.25],
    [0.25, 1, -0.75],
    [0.25, 2, 0],
    [1.5, 0, 0],
    [1.5, 1, 0.5],
    [1.5, 2, -0.5],
    [1.5, 3, 0],
    [2, 2, 0],
    // Bouncing before the first page turns page 0 the other way.
    [-0.2, 0, -0.2],
  ])('at position %d page %d turns %d rad', (position, page, radians) => {
    expect(pageRotation(position, page)).toBeCloseTo(radians);
  });
});

describe('PVIntroScreens page state', () => {
  // In the last row a single page is first and last at once, since 0 === 1 - 1.
  it.each([
    [0, 3, false],
    [1, 3, false],
    [2, 3, true],
    [0, 1, true],
  ])('page %d of %d is last: %s', (index, count, last) => {
    expect(introScreensPageOf(index, count)).toEqual({
      currentIndex: index,
      currentPage: index,
      isLastPage: last,
    });
  });

  it('rounds circle markers and leaves diamonds square', () => {
    expect(markerCornerRadius('circle')).toBe(50);
    expect(markerCornerRadius('diamond')).toBe(0);
  });
});
