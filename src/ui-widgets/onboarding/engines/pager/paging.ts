/** The direction in which pages follow each other. */
export type PagingAxis = 'horizontal' | 'vertical';

/**
 * What a drag past the first or the last page does: `clamp` stops at the end,
 * `bounce` lets the pages follow the finger a little and springs back.
 */
export type PagerEnds = 'clamp' | 'bounce';

/** Share of the finger's travel the pages follow once they are past an end. */
export const overscrollResistance = 0.3;
/** Finger speed (points per second) from which a release turns the page even from a short drag. */
export const flingVelocity = 400;
/** Time a released drag takes to settle on its page. */
export const settleDuration = 300;

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

function lastPageOf(pageCount: number): number {
  'worklet';
  return Math.max(0, pageCount - 1);
}

/**
 * The position (in pages) while a drag moves the pages: the position at the
 * start of the drag less the finger's travel, measured in pages.
 */
export function dragPosition(
  startPosition: number,
  travelInPages: number,
  pageCount: number,
  ends: PagerEnds,
): number {
  'worklet';
  const last = lastPageOf(pageCount);
  const raw = startPosition - travelInPages;
  if (ends === 'clamp') return clamp(raw, 0, last);
  const edge = clamp(raw, 0, last);
  return edge + (raw - edge) * overscrollResistance;
}

/**
 * The page a released drag settles on. A quick flick turns one page in its
 * direction; otherwise the nearest page wins. One drag never turns more than
 * one page, and never past the ends.
 */
export function settledPage(
  startPosition: number,
  position: number,
  fingerVelocity: number,
  pageCount: number,
): number {
  'worklet';
  const startPage = Math.round(startPosition);
  let target = Math.round(position);
  // The finger moving towards the start of the axis brings the next page in.
  if (fingerVelocity <= -flingVelocity && position > startPosition) target = startPage + 1;
  if (fingerVelocity >= flingVelocity && position < startPosition) target = startPage - 1;
  return clamp(clamp(target, startPage - 1, startPage + 1), 0, lastPageOf(pageCount));
}

/** The page shown at a position, for page-change reports: the nearest one within the pages. */
export function reportedPage(position: number, pageCount: number): number {
  'worklet';
  return clamp(Math.round(position), 0, lastPageOf(pageCount));
}
