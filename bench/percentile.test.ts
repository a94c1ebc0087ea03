/*
 * Checks percentileOf on rank choice at both extremes, input order and empty input.
 */
import { percentileOf } from './percentile';

describe('percentileOf', () => {
  const tenSamples = [7, 3, 10, 1, 5, 9, 2, 8, 4, 6];

  // Fraction 0 computes rank 0, raised to 1, hence the smallest sample.
  it.each([
    [0.5, 5],
    [0.9, 9],
    [1, 10],
    [0, 1],
  ])('takes the nearest rank for %p of unsorted samples', (fraction, expected) => {
    expect(percentileOf(tenSamples, fraction)).toBe(expected);
  });

  it('leaves the samples in their order and refuses none', () => {
    const samples = [3, 1, 2];
    // Sorting in place would leave [1, 2, 3] here.
    percentileOf(samples, 0.5);
    expect(samples).toEqual([3, 1, 2]);
    expect(() => percentileOf([], 0.5)).toThrow();
  });
});
