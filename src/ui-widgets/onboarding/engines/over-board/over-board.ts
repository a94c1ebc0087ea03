/** Which way the pages last moved; decides how the dot strip follows. */
export type SwipeDirection = 'leftToRight' | 'rightToLeft' | 'skipToLast';

export const dotSize = 10;
export const dotMargin = 5;
/** Room one dot takes in the strip: the dot and its margins on both sides. */
export const dotExtent = dotSize + 2 * dotMargin;
/** The strip's visible width is the width available to it less this. */
export const stripInset = 40;
export const revealDuration = 500;
export const stripScrollDuration = 100;
/** A rightward drag must travel more than this many points to go back. */
export const backDragThreshold = 1;

export interface OverBoardState {
  readonly pageCount: number;
  readonly currentIndex: number;
  /** The page drawn full screen under the growing circle of the current one. */
  readonly previousIndex: number;
  readonly dragStartX: number;
  readonly dragDelta: number;
  readonly swipeDirection: SwipeDirection;
}

export function initialOverBoardState(pageCount: number): OverBoardState {
  return {
    pageCount,
    currentIndex: 0,
    previousIndex: 0,
    dragStartX: 0,
    dragDelta: 0,
    swipeDirection: 'rightToLeft',
  };
}

/**
 * A drag starts: its travel is measured from here. The travel of an earlier
 * drag is forgotten, so a drag that never moves cannot turn a page.
 */
export function dragStarted(state: OverBoardState, x: number): OverBoardState {
  return { ...state, dragStartX: x, dragDelta: 0 };
}

export function dragUpdated(state: OverBoardState, x: number): OverBoardState {
  return { ...state, dragDelta: x - state.dragStartX };
}

/** The page before: the reveal then runs leftwards. */
export function goneBack(state: OverBoardState): OverBoardState {
  return {
    ...state,
    swipeDirection: 'leftToRight',
    previousIndex: state.currentIndex,
    currentIndex: state.currentIndex - 1,
  };
}

/** The page after: the reveal then runs rightwards. */
export function wentNext(state: OverBoardState): OverBoardState {
  return {
    ...state,
    swipeDirection: 'rightToLeft',
    previousIndex: state.currentIndex,
    currentIndex: state.currentIndex + 1,
  };
}

export interface DragOutcome {
  readonly state: OverBoardState;
  /** Whether the page changed, so the reveal and the strip must run. */
  readonly turned: boolean;
}

/**
 * A drag ends. Any leftward travel moves forward, a rightward travel of more
 * than one point moves back; nothing moves before the first or past the last
 * page.
 */
export function dragEnded(state: OverBoardState): DragOutcome {
  const settled: OverBoardState = { ...state, dragStartX: 0, previousIndex: state.currentIndex };
  if (settled.dragDelta > backDragThreshold && settled.currentIndex > 0) {
    return { state: goneBack(settled), turned: true };
  }
  if (settled.dragDelta < 0 && settled.currentIndex < settled.pageCount - 1) {
    return { state: wentNext(settled), turned: true };
  }
  return { state: settled, turned: false };
}

/**
 * Where the dot strip scrolls to keep the current dot in view after a page
 * change, or undefined when it stays where it is.
 */
export function stripScrollTarget(
  direction: SwipeDirection,
  currentIndex: number,
  pageCount: number,
  visibleWidth: number,
): number | undefined {
  const offset = dotExtent * currentIndex;
  const end = dotExtent * pageCount - 1;
  switch (direction) {
    case 'rightToLeft':
      if (offset > visibleWidth) {
        return dotExtent * (Math.floor((offset - visibleWidth) / dotExtent) + 1);
      }
      return undefined;
    case 'leftToRight':
      return offset < end - visibleWidth ? offset : undefined;
    case 'skipToLast':
      return end;
  }
}

/** A strip offset kept within the strip's dots, as a scroll view keeps its offset. */
export function clampStripOffset(offset: number, pageCount: number, visibleWidth: number): number {
  const maximum = Math.max(0, dotExtent * pageCount - visibleWidth);
  return Math.min(Math.max(offset, 0), maximum);
}

/** Width of the dot strip on screen: all dots when they fit, else the visible width. */
export function stripWidth(pageCount: number, visibleWidth: number): number {
  return Math.max(0, Math.min(dotExtent * pageCount, visibleWidth));
}

/** Diameter of the circle that reveals the current page, `progress` of the reveal done. */
export function revealDiameter(width: number, height: number, progress: number): number {
  'worklet';
  return 2 * Math.max(width, height) * progress;
}
