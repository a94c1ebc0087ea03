import { ScrollDirection } from '../../../../config-models';
import type { PagingAxis } from '../pager/paging';

/** The arrows' move to the page before or after. */
export const pageMoveDuration = 1000;
/** How far above the bottom the arrows sit. */
export const controlsBottom = 35;
/** How far above the bottom the dots are centred. */
export const dotsBottom = 80;
export const dotHeight = 10;
export const dotRadius = 25;
export const dotGap = 5;
export const currentDotWidth = 25;
export const otherDotWidth = 10;
export const dotChangeDuration = 350;
/** Margin around the page image, which is contained in half the screen height. */
export const imageMargin = 40;

/** The pages run horizontally only when the configuration says so; anything else pages vertically. */
export function pagingAxisOf(direction: ScrollDirection | undefined): PagingAxis {
  return direction === ScrollDirection.horizontal ? 'horizontal' : 'vertical';
}

export interface SliderControlSet {
  /** The back arrow shows on every page but the first. */
  readonly back: boolean;
  /** The done check mark on the last page, the next arrow before it. */
  readonly forward: 'next' | 'done';
}

export function sliderControlsOf(currentIndex: number, pageCount: number): SliderControlSet {
  return {
    back: currentIndex !== 0,
    forward: currentIndex >= pageCount - 1 ? 'done' : 'next',
  };
}

export function dotWidthOf(isCurrent: boolean): number {
  return isCurrent ? currentDotWidth : otherDotWidth;
}
