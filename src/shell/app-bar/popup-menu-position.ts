export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The menu keeps this distance from the screen's edges. */
export const POPUP_SCREEN_MARGIN = 8;

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, Math.max(low, high)));
}

/**
 * The top-left corner of a pop-up menu opened at a touch point: the menu
 * grows from the touch towards the reading direction's end (leftwards in a
 * right-to-left layout) and is pushed back inside the screen where it would
 * leave it.
 */
export function popupMenuOrigin(
  touch: Point,
  menu: Size,
  screen: Size,
  rightToLeft: boolean,
): Point {
  const left = rightToLeft ? touch.x - menu.width : touch.x;
  return {
    x: clamp(left, POPUP_SCREEN_MARGIN, screen.width - menu.width - POPUP_SCREEN_MARGIN),
    y: clamp(touch.y, POPUP_SCREEN_MARGIN, screen.height - menu.height - POPUP_SCREEN_MARGIN),
  };
}
