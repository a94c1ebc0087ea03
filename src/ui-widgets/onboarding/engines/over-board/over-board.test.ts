/*
 * Checks the pure functions behind the over-board pager without rendering anything. Drag tests
 * pass a state through start, optional update and end, then look at the page, the direction and
 * the `turned` flag. The remaining tables pin the arithmetic of the dot strip and of the reveal
 * circle.
 */
import {
  clampStripOffset,
  dragEnded,
  dragStarted,
  dragUpdated,
  initialOverBoardState,
  revealDiameter,
  stripScrollTarget,
  stripWidth,
  type OverBoardState,
  type SwipeDirection,
} from './over-board';

/**
 * Both indexes are equal, as they are when a drag ends without turning a page.
 */
function onPage(currentIndex: number, pageCount: number): OverBoardState {
  return { ...initialOverBoardState(pageCount), currentIndex, previousIndex: currentIndex };
}

/** A whole drag from `fromX` through `toX` (no update when undefined), then released. */
function drag(state: OverBoardState, fromX: number, toX: number | undefined) {
  // Starting sets the travel to 0, so skipping the update leaves a drag that has not moved.
  const started = dragStarted(state, fromX);
  return dragEnded(toX === undefined ? started : dragUpdated(started, toX));
}

describe('PVOverBoard drags', () => {
  it('starts on page 0, moving right to left', () => {
    expect(initialOverBoardState(3)).toEqual({
      pageCount: 3,
      currentIndex: 0,
      previousIndex: 0,
      dragStartX: 0,
      dragDelta: 0,
      swipeDirection: 'rightToLeft',
    });
  });

  // Travel is `toX` less `fromX`: 199.5 - 200 = -0.5 is enough to go forward, while 101 - 100 = 1
  // does not exceed the back threshold. Rows that stay expect `rightToLeft` because `dragEnded`
  // leaves the initial direction untouched.
  it.each<[string, number, number, number, number | undefined, number, SwipeDirection]>([
    // name, page, count, from x, to x, page after, direction after
    ['leftward drag moves forward', 0, 3, 200, 100, 1, 'rightToLeft'],
    ['tiny leftward drag moves forward', 1, 3, 200, 199.5, 2, 'rightToLeft'],
    ['rightward drag moves back', 2, 3, 100, 200, 1, 'leftToRight'],
    ['rightward drag of 1 point stays', 1, 3, 100, 101, 1, 'rightToLeft'],
    ['rightward drag on page 0 stays', 0, 3, 100, 300, 0, 'rightToLeft'],
    ['leftward drag on the last page stays', 2, 3, 300, 100, 2, 'rightToLeft'],
    ['drag without movement stays', 1, 3, 100, 100, 1, 'rightToLeft'],
    ['drag without updates stays', 1, 3, 100, undefined, 1, 'rightToLeft'],
    ['leftward drag on a single page stays', 0, 1, 300, 100, 0, 'rightToLeft'],
  ])('%s', (_name, page, count, fromX, toX, pageAfter, direction) => {
    const { state, turned } = drag(onPage(page, count), fromX, toX);
    expect(state.currentIndex).toBe(pageAfter);
    expect(state.swipeDirection).toBe(direction);
    expect(turned).toBe(pageAfter !== page);
  });

  it('draws the page left behind under the new one and resets the start', () => {
    const { state } = drag(onPage(1, 3), 200, 50);
    expect(state).toMatchObject({ previousIndex: 1, currentIndex: 2, dragStartX: 0 });
  });

  // The first drag leaves a travel of -200 in the state. Unless `dragStarted` cleared it, the
  // second release would turn to page 2; four pages leave room for that wrong turn to show.
  it('forgets an earlier drag: a still drag after a leftward one does not move', () => {
    const first = drag(onPage(0, 4), 300, 100).state;
    const second = drag(first, 150, undefined);
    expect(second.state.currentIndex).toBe(1);
    expect(second.turned).toBe(false);
  });
});

describe('dot strip', () => {
  // Worked rows: dot 7 in 110 points starts at 140, 30 past the edge, so floor(30 / 20) + 1 = 2
  // dots, or 40 points. Going back, the limit is 199 - 100 = 99, so dot 3 at 60 scrolls and dot 5
  // at 100 does not.
  it.each<[SwipeDirection, number, number, number, number | undefined]>([
    // direction, current, count, visible width, target
    // All dots fit: the strip never moves.
    ['rightToLeft', 4, 5, 200, undefined],
    ['leftToRight', 0, 5, 200, undefined],
    // Forward past the visible width: whole dots of 20 points. A dot that
    // starts exactly at the visible width does not count as past it.
    ['rightToLeft', 5, 10, 100, undefined],
    ['rightToLeft', 6, 10, 100, 40],
    ['rightToLeft', 7, 10, 100, 60],
    ['rightToLeft', 7, 10, 110, 40],
    ['rightToLeft', 2, 10, 100, undefined],
    // Back: the current dot goes to the left edge while the end is far enough.
    ['leftToRight', 3, 10, 100, 60],
    ['leftToRight', 5, 10, 100, undefined],
    ['leftToRight', 0, 10, 100, 0],
    ['skipToLast', 0, 10, 100, 199],
  ])(
    '%s to dot %d of %d in %d points scrolls to %j',
    (direction, current, count, visible, target) => {
      expect(stripScrollTarget(direction, current, count, visible)).toBe(target);
    },
  );

  // The largest offset is the dots' full width less the visible width: 200 - 100 = 100 for ten
  // dots. Four dots take 80 points, less than the 100 visible, so the limit is 0 and not -20.
  it.each([
    [199, 10, 100, 100],
    [40, 10, 100, 40],
    [-5, 10, 100, 0],
    [60, 4, 100, 0],
  ])('offset %d of %d dots in %d points is held at %d', (offset, count, visible, held) => {
    expect(clampStripOffset(offset, count, visible)).toBe(held);
  });

  // The negative width stands for a slot narrower than `stripInset`; the result must still be a
  // valid width.
  it.each([
    [3, 200, 60],
    [10, 100, 100],
    [10, -10, 0],
  ])('%d dots in %d points show %d points of strip', (count, visible, width) => {
    expect(stripWidth(count, visible)).toBe(width);
  });
});

describe('circular reveal', () => {
  // The larger side counts whichever way the screen is turned. At full progress on 400x800 the
  // radius is 800, well beyond the roughly 447 points from centre to corner, so the whole screen
  // is uncovered.
  it.each([
    [400, 800, 0, 0],
    [400, 800, 0.5, 800],
    [400, 800, 1, 1600],
    [900, 300, 1, 1800],
  ])('on %dx%d at %d the circle is %d across', (width, height, progress, diameter) => {
    expect(revealDiameter(width, height, progress)).toBe(diameter);
  });
});
