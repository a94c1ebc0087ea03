/*
 * Runs pageAfterDrag on page 0, 1 or 2 of a three-page pager whose full distance is 300.
 */
import { pageAfterDrag } from './drag-release';

describe('where a released page drag ends', () => {
  // Half the way is 150 points, so a slow 120 goes back and 160 moves on. The 20-point move is
  // fast enough but short of the 25 a fling needs.
  it.each([
    // [case, page, distance, velocity, expected page]
    ['a quick flick towards the next page', 1, 60, 900, 2],
    ['a quick flick towards the previous page', 1, -60, -900, 0],
    ['a slow drag short of half the way', 1, 120, 100, 1],
    ['a slow drag past half the way', 1, 160, 100, 2],
    ['a slow drag back past half the way', 1, -160, 0, 0],
    ['a fast move shorter than a fling', 1, 20, 2000, 1],
    ['a flick back against the drag', 1, 100, -900, 1],
    ['a flick beyond the last page', 2, 80, 900, 2],
    ['a flick before the first page', 0, -80, -900, 0],
    ['no movement', 1, 0, 0, 1],
  ])('%s', (_, page, distance, velocity, expected) => {
    expect(pageAfterDrag({ page, pageCount: 3, distance, fullDistance: 300, velocity })).toBe(
      expected,
    );
  });
});
