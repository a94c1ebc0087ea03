/** A horizontal drag of this many points completes the change of page. */
export const revealDragDistance = 300;

export interface Reveal {
  /** The page coming into view. */
  readonly target: number;
  /** How far the change has come, from 0 to 1. */
  readonly progress: number;
}

/**
 * The page a horizontal drag from page `index` reveals: dragging towards the
 * left brings the next page, towards the right the previous one. Nothing is
 * revealed beyond the first or last page.
 */
export function revealOf(
  translationX: number,
  index: number,
  pageCount: number,
): Reveal | undefined {
  if (translationX === 0) return undefined;
  const target = translationX < 0 ? index + 1 : index - 1;
  if (target < 0 || target >= pageCount) return undefined;
  return { target, progress: Math.min(1, Math.abs(translationX) / revealDragDistance) };
}

export interface RevealCircle {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
}

/**
 * The circle showing the revealed page on a `width` by `height` screen. It
 * grows from the middle of the edge the page comes from and covers the whole
 * screen once the change is complete.
 */
export function revealCircle(
  forward: boolean,
  progress: number,
  width: number,
  height: number,
): RevealCircle {
  const cy = height / 2;
  return {
    cx: forward ? width : 0,
    cy,
    radius: progress * Math.hypot(width, cy),
  };
}
