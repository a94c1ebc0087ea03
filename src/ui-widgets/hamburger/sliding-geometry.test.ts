/*
 * Pins down the pure arithmetic of the sliding menu: where the content is drawn, how far a drag
 * gets, and which way a release settles. Opening from the right mirrors the sign of distances and
 * speeds.
 */
import { contentFrame, dragProgress, panelScale, settlesOpen } from './sliding-geometry';

/**
 * The content travels three quarters of this, 300 points, and the expected values below rest on
 * that distance.
 */
const width = 400;

describe('the sliding menu geometry', () => {
  it.each<[number, boolean, { translateX: number; scale: number; borderRadius: number }]>([
    [0, false, { translateX: 0, scale: 1, borderRadius: 0 }],
    [1, false, { translateX: 300, scale: 0.85, borderRadius: 20 }],
    [1, true, { translateX: -300, scale: 0.85, borderRadius: 20 }],
    [0.5, false, { translateX: 150, scale: 0.925, borderRadius: 10 }],
  ])(
    'at progress %d (from the right: %s) draws the content at %j',
    (progress, fromRight, frame) => {
      // Halfway, the shift is 300 * 0.5 = 150 and the scale 1 - 0.15 * 0.5 = 0.925; comparing
      // loosely absorbs floating-point error.
      const drawn = contentFrame(progress, width, fromRight);
      expect(drawn.translateX).toBeCloseTo(frame.translateX);
      expect(drawn.scale).toBeCloseTo(frame.scale);
      expect(drawn.borderRadius).toBeCloseTo(frame.borderRadius);
    },
  );

  it('grows the panel from 0.75 to its full size', () => {
    expect([panelScale(0), panelScale(1)]).toEqual([0.75, 1]);
  });

  it.each<[number, number, boolean, number]>([
    [0, 150, false, 0.5],
    [0, -150, false, 0],
    [0, -150, true, 0.5],
    [1, -150, false, 0.5],
    [0, 900, false, 1],
  ])(
    'a drag from %d by %d points (from the right: %s) reaches %d',
    (start, drag, fromRight, at) => {
      // 150 of 300 points is half the way; 900 would give 3 and is held at 1, and a drag away from
      // open stays at 0.
      expect(dragProgress(start, drag, width, fromRight)).toBeCloseTo(at);
    },
  );

  it.each<[number, number, boolean, boolean]>([
    [0.6, 0, false, true],
    [0.4, 0, false, false],
    [0.3, 2000, false, true],
    [0.7, -2000, false, false],
    [0.3, -2000, true, true],
  ])(
    'a release at %d with speed %d (from the right: %s) ends open: %s',
    (at, speed, fromRight, open) => {
      // Speed adds 0.05 seconds of travel: 2000 * 0.05 / 300 is about 0.33, which lifts 0.3 past
      // the 0.5 threshold and drops 0.7 below it.
      expect(settlesOpen(at, speed, width, fromRight)).toBe(open);
    },
  );
});
