/*
 * Checks the page arithmetic at its edges, including a configuration without pages.
 */
import { isLastPage, nextPageIndex } from './page-position';

describe('page position', () => {
  it.each([
    [0, 1, true],
    [0, 3, false],
    [2, 3, true],
    [0, 0, true],
  ])('page %i of %i is the last: %s', (index, count, expected) => {
    expect(isLastPage(index, count)).toBe(expected);
  });

  // With no pages, min(1, -1) gives -1, which max lifts to 0.
  it.each([
    [0, 3, 1],
    [2, 3, 2],
    [0, 0, 0],
  ])('after page %i of %i comes page %i', (index, count, expected) => {
    expect(nextPageIndex(index, count)).toBe(expected);
  });
});
