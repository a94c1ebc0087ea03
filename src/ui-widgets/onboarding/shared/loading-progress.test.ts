/*
 * Covers a partial share, the cap at 1 when more arrives than announced, and totals without a
 * usable size.
 */
import { loadingProgressOf } from './loading-progress';

describe('loadingProgressOf', () => {
  it.each([
    [50, 200, 0.25],
    [200, 200, 1],
    [300, 200, 1],
    [50, 0, undefined],
    [50, -1, undefined],
  ])('%i of %i bytes gives %s', (loaded, total, expected) => {
    expect(loadingProgressOf(loaded, total)).toBe(expected);
  });
});
