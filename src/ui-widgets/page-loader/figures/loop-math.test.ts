/*
 * Checks the loop helpers with plain numbers, without a clock or any rendering: lag that wraps,
 * progress held at its ends, clockwise angles around the centre (50, 50), and the flags and end
 * points of arc paths.
 */
import { arcPath, phaseOf, polar, stage } from './loop-math';

describe('phaseOf', () => {
  it.each([
    [0.5, 0, 0.5],
    [0.1, 0.3, 0.8],
    [0, 0.25, 0.75],
    [0.9, 0.9, 0],
  ])('clock %d lagging by %d is at %d', (t, lag, phase) => {
    expect(phaseOf(t, lag)).toBeCloseTo(phase);
  });
});

describe('stage', () => {
  it.each([
    [0.1, 0],
    [0.2, 0],
    [0.35, 0.5],
    [0.5, 1],
    [0.9, 1],
  ])('at %d is %d of the way through 0.2..0.5', (p, share) => {
    expect(stage(p, 0.2, 0.5)).toBeCloseTo(share);
  });
});

describe('polar', () => {
  it.each([
    [0, 50, 10],
    [90, 90, 50],
    [180, 50, 90],
    [270, 10, 50],
  ])('%d° clockwise from the top is at %d, %d', (degrees, x, y) => {
    const at = polar(40, degrees);
    expect(at.x).toBeCloseTo(x);
    expect(at.y).toBeCloseTo(y);
  });
});

describe('arcPath', () => {
  // Split on spaces, a path reads M x y A r r 0 large sweep x y, so pieces 6 to 8 are the rotation
  // and the two flags.
  const flagsOf = (path: string) => path.split(' ').slice(6, 9).join(' ');

  it('takes the long way round for more than half a turn', () => {
    expect(flagsOf(arcPath(40, 0, 270))).toBe('0 1 1');
    expect(flagsOf(arcPath(40, 0, 90))).toBe('0 0 1');
  });

  it('keeps a full turn visible instead of collapsing it to a point', () => {
    // The letters M and A turn into NaN here; only pieces 1, 2, 9 and 10, the two end points, are
    // read.
    const [, x1, y1, , , , , , , x2, y2] = arcPath(40, 0, 360).split(' ').map(Number);
    expect(Math.hypot((x2 ?? 0) - (x1 ?? 0), (y2 ?? 0) - (y1 ?? 0))).toBeGreaterThan(0);
  });
});
