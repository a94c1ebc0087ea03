/** Side of the square that holds the progress ring. */
export const ringBoxSize = 80;
export const ringStrokeWidth = 3;
/** Diameter of the round next button inside the ring. */
export const nextButtonSize = 55;
export const chevronSize = 15;
/** One run of the ring from the value shown to the new one. */
export const ringDuration = 1000;
/** The round button's move to the next page. */
export const nextPageDuration = 500;
export const pagerHeight = 550;
export const introImageSize = 360;

/**
 * Share of the ring that is drawn: the pages seen so far, the current one
 * included. Without pages the ring is full, as on a last page.
 */
export function ringFraction(currentIndex: number, pageCount: number): number {
  if (pageCount <= 0) return 1;
  return Math.min(1, Math.max(0, (currentIndex + 1) / pageCount));
}

export interface RingGeometry {
  readonly centre: number;
  readonly radius: number;
  readonly circumference: number;
}

/** The ring inside a square box of side `boxSize`: its stroke runs on this circle. */
export function ringGeometry(boxSize: number): RingGeometry {
  const radius = (boxSize - ringStrokeWidth) / 2;
  return { centre: boxSize / 2, radius, circumference: 2 * Math.PI * radius };
}

/**
 * The dash offset that leaves `fraction` of the circle drawn. The circle is
 * turned so that its stroke starts at the top and runs clockwise.
 */
export function ringDashOffset(circumference: number, fraction: number): number {
  'worklet';
  return circumference * (1 - Math.min(1, Math.max(0, fraction)));
}

/** A value on its way from `from` to `to`, `progress` of the run done. */
export function blend(from: number, to: number, progress: number): number {
  'worklet';
  return from + (to - from) * progress;
}
