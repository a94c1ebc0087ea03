/*
 * Checks the arithmetic behind the progress ring without rendering it. Thirds and other fractions
 * are compared approximately because of floating-point rounding.
 */
import { blend, ringDashOffset, ringFraction, ringGeometry } from './intro-progress';

describe('ringFraction', () => {
  it.each([
    [0, 3, 1 / 3],
    [1, 3, 2 / 3],
    [2, 3, 1],
    [0, 1, 1],
    [0, 4, 0.25],
    // No pages: the ring is full, as on a last page.
    [0, 0, 1],
  ])('page %d of %d shows %d of the ring', (index, count, fraction) => {
    expect(ringFraction(index, count)).toBeCloseTo(fraction);
  });
});

describe('ring drawing', () => {
  it('runs the 3-point stroke on the circle inside the 80-point box', () => {
    // The radius is (80 - 3) / 2 = 38.5, which keeps the whole stroke inside the box.
    const ring = ringGeometry(80);
    expect(ring).toEqual({ centre: 40, radius: 38.5, circumference: 77 * Math.PI });
  });

  // Fractions outside 0 to 1 are clamped: 1.2 leaves nothing undrawn and -0.1 leaves everything
  // undrawn.
  it.each([
    [0, 1],
    [1 / 3, 2 / 3],
    [1, 0],
    [1.2, 0],
    [-0.1, 1],
  ])('fraction %d leaves %d of the circle undrawn', (fraction, undrawn) => {
    expect(ringDashOffset(100, fraction)).toBeCloseTo(100 * undrawn);
  });

  it('runs from the value shown to the new one', () => {
    expect(blend(1 / 3, 2 / 3, 0)).toBeCloseTo(1 / 3);
    expect(blend(1 / 3, 2 / 3, 0.5)).toBeCloseTo(0.5);
    expect(blend(2 / 3, 1 / 3, 1)).toBeCloseTo(1 / 3);
  });
});
