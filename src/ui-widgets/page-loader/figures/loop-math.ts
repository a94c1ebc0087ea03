// Shapes of motion over one cycle of a loop clock (0..1). They run on the
// animation thread, hence the worklet markers.

const TURN = 2 * Math.PI;
const DEGREES_PER_RADIAN = 180 / Math.PI;

/** Side of the square every figure is drawn in, in drawing units. */
export const FRAME_UNITS = 100;

/** Centre of the drawing square. */
export const CENTER = FRAME_UNITS / 2;

/** Where an element stands in its own cycle when it lags `lag` cycles behind the clock. */
export function phaseOf(t: number, lag: number): number {
  'worklet';
  const p = (t - lag) % 1;
  return p < 0 ? p + 1 : p;
}

/** 0 → 1 → 0 in straight lines, the top at mid-cycle. */
export function tent(p: number): number {
  'worklet';
  return p < 0.5 ? 2 * p : 2 - 2 * p;
}

/** 0 → 1 → 0 smoothly, the top at mid-cycle. */
export function swell(p: number): number {
  'worklet';
  return 0.5 - 0.5 * Math.cos(TURN * p);
}

/** How far p has come through [from, to], held at 0 before and at 1 after. */
export function stage(p: number, from: number, to: number): number {
  'worklet';
  if (p <= from) return 0;
  if (p >= to) return 1;
  return (p - from) / (to - from);
}

/** A rise 0 → 1 → 0 within [from, to] and rest elsewhere. */
export function bump(p: number, from: number, to: number): number {
  'worklet';
  return Math.sin(Math.PI * stage(p, from, to));
}

/** Grows in during the first 40 % of its cycle, shrinks back by 80 %, then rests. */
export function growAndShrink(p: number): number {
  'worklet';
  if (p < 0.4) return p / 0.4;
  if (p < 0.8) return 1 - (p - 0.4) / 0.4;
  return 0;
}

/** Lights up at 40 % of its cycle and fades out by the end. */
export function flashAndFade(p: number): number {
  'worklet';
  return p < 0.4 ? 0 : 1 - (p - 0.4) / 0.6;
}

/** Slow start, slow end. */
export function easeInOut(x: number): number {
  'worklet';
  return x * x * (3 - 2 * x);
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The point at `radius` from the centre, `degrees` clockwise from the top. */
export function polar(radius: number, degrees: number): Point {
  'worklet';
  const radians = (degrees - 90) / DEGREES_PER_RADIAN;
  return { x: CENTER + radius * Math.cos(radians), y: CENTER + radius * Math.sin(radians) };
}

/** Just under a full turn: an arc of 360° has no distinct end points. */
const LONGEST_SWEEP = 359.9;

/** An arc path around the centre from `start` over `sweep` degrees clockwise (0 is the top). */
export function arcPath(radius: number, start: number, sweep: number): string {
  'worklet';
  const length = Math.min(Math.max(sweep, 0), LONGEST_SWEEP);
  const from = polar(radius, start);
  const to = polar(radius, start + length);
  const large = length > 180 ? 1 : 0;
  return `M ${from.x} ${from.y} A ${radius} ${radius} 0 ${large} 1 ${to.x} ${to.y}`;
}

/** A length given in points (line widths) in drawing units of a figure `size` points wide. */
export function unitsOf(points: number, size: number): number {
  return (points * FRAME_UNITS) / size;
}
