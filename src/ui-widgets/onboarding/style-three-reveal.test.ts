/*
 * Checks the pure geometry behind the style-three page change, without rendering: which page a
 * drag reveals and how far, and where the revealing circle lies.
 */
import { revealCircle, revealOf } from './style-three-reveal';

describe('revealOf', () => {
  // Progress is the distance over 300, capped at 1: 150 points give 0.5, 60 give 0.2 and 450 still
  // give 1.
  it.each([
    ['a drag to the left reveals the next page', -150, 1, 3, { target: 2, progress: 0.5 }],
    ['a drag to the right reveals the previous page', 60, 1, 3, { target: 0, progress: 0.2 }],
    ['the change is complete at 300 points', -300, 0, 3, { target: 1, progress: 1 }],
    ['a longer drag stays complete', 450, 2, 3, { target: 1, progress: 1 }],
    ['nothing lies before the first page', 120, 0, 3, undefined],
    ['nothing lies after the last page', -120, 2, 3, undefined],
    ['a single page reveals nothing', -120, 0, 1, undefined],
    ['no movement reveals nothing', 0, 1, 3, undefined],
  ])('%s', (_, translationX, index, pageCount, expected) => {
    expect(revealOf(translationX, index, pageCount)).toEqual(expected);
  });
});

describe('revealCircle', () => {
  const width = 400;
  const height = 600;
  const corners = [
    [0, 0],
    [width, 0],
    [0, height],
    [width, height],
  ] as const;

  it.each([true, false])('covers every corner once complete (forward: %s)', (forward) => {
    const { cx, cy, radius } = revealCircle(forward, 1, width, height);
    for (const [x, y] of corners) {
      // On 400 by 600 the full radius is hypot(400, 300) = 500, exactly the distance to the two
      // far corners, so the small allowance absorbs rounding.
      expect(Math.hypot(x - cx, y - cy)).toBeLessThanOrEqual(radius + 1e-9);
    }
  });

  it('starts as a point on the edge the page comes from', () => {
    expect(revealCircle(true, 0, width, height)).toEqual({ cx: width, cy: 300, radius: 0 });
    expect(revealCircle(false, 0, width, height)).toEqual({ cx: 0, cy: 300, radius: 0 });
  });
});
