/**
 * Where a page drag ends when the finger (or mouse) lets go, as the
 * platform's pagers decide it: a fling — fast enough and far enough, in the
 * direction of the drag — moves to the neighbour page it points at; a slower
 * drag moves there once it has come half the way; anything else goes back.
 */

/** Points per second from which a release counts as a fling (Android's pager: 400 dp/s). */
export const flingVelocity = 400;
/** A fling must have moved at least this many points (Android's pager: 25 dp). */
export const flingDistance = 25;

export interface DragRelease {
  /** The page the drag started on. */
  readonly page: number;
  readonly pageCount: number;
  /** How far the drag came towards the next page, in points (negative: towards the previous). */
  readonly distance: number;
  /** The distance that completes a change of page: the page width, or a style's own. */
  readonly fullDistance: number;
  /** The speed at release towards the next page, in points per second. */
  readonly velocity: number;
}

export function pageAfterDrag({
  page,
  pageCount,
  distance,
  fullDistance,
  velocity,
}: DragRelease): number {
  const flung =
    Math.abs(distance) >= flingDistance &&
    Math.abs(velocity) >= flingVelocity &&
    Math.sign(velocity) === Math.sign(distance);
  const halfWay = fullDistance > 0 && Math.abs(distance) >= fullDistance / 2;
  const target = flung || halfWay ? page + Math.sign(distance) : page;
  return Math.min(Math.max(target, 0), Math.max(pageCount - 1, 0));
}
