/** Share of the screen height filled by the page colour above the card. */
export const pageColourShare = 0.666;
/** Share of the screen height the page image is contained in. */
export const imageHeightShare = 0.6;
/** Share of the screen height where the card starts. */
export const cardTopShare = 0.66;
export const cardCornerRadius = 10;
export const cardTextSpacing = 24;
export const bottomRowBottom = 18;
export const indicatorWidth = 160;
export const markerSize = 8;
export const markerMargin = 6;
export const currentMarkerScale = 1.4;
export const markerChangeDuration = 300;
/** The arrow's move to the next page. */
export const nextPageDuration = 800;
/** A tapped dot's move to its page. */
export const dotPageDuration = 400;
/**
 * Distance of the eye from the screen, in points, for the turning pages: far
 * enough that a page turned by a full radian stays recognisable.
 */
export const perspectiveDistance = 1000;

/**
 * How far a page is turned about its vertical axis, in radians, when the
 * pager stands at `position` (in pages): the page at the position rounded
 * down and the one after it turn with the scroll, all others lie flat.
 */
export function pageRotation(position: number, pageIndex: number): number {
  'worklet';
  const base = Math.floor(position);
  if (pageIndex !== base && pageIndex !== base + 1) return 0;
  return position - pageIndex;
}

export interface IntroScreensPage {
  readonly currentIndex: number;
  readonly currentPage: number;
  readonly isLastPage: boolean;
}

/** The state after the pager reports that page `index` became current. */
export function introScreensPageOf(index: number, pageCount: number): IntroScreensPage {
  return { currentIndex: index, currentPage: index, isLastPage: index === pageCount - 1 };
}

/** Markers of the page indicator; only circles are drawn by the onboarding. */
export type IndicatorType = 'circle' | 'diamond';

/** Corner radius that rounds a marker's square into a circle. */
const circleCornerRadius = 50;

/** Corner radius of a marker: round for circles, none for the diamond's square. */
export function markerCornerRadius(type: IndicatorType): number {
  switch (type) {
    case 'circle':
      return circleCornerRadius;
    case 'diamond':
      return 0;
  }
}
