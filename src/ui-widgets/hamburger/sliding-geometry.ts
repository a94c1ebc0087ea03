// Arithmetic of the sliding menu, shared by the animation thread (hence the
// worklet markers) and the screen. Progress runs from 0 (closed) to 1 (open).

/** Share of the screen width the menu panel takes. */
export const PANEL_WIDTH_RATIO = 0.75;
/** Size of the app content when the menu is open. */
export const OPEN_CONTENT_SCALE = 0.85;
/** Corner radius of the app content when the menu is open. */
export const OPEN_CONTENT_RADIUS = 20;
/** Size of the menu panel when it starts to appear. */
export const CLOSED_PANEL_SCALE = 0.75;
/** Opening and closing take this long. */
export const SLIDE_DURATION = 300;
/** Width of the strip at the opening edge where a drag can open the closed menu. */
export const OPENING_EDGE_WIDTH = 20;
/** Seconds of the finger's speed counted into where a released drag settles. */
const RELEASE_TOSS = 0.05;

function clamp01(value: number): number {
  'worklet';
  return Math.min(Math.max(value, 0), 1);
}

function between(from: number, to: number, progress: number): number {
  'worklet';
  return from + (to - from) * progress;
}

/** How far the content moves aside when fully open. */
export function slideDistance(screenWidth: number): number {
  'worklet';
  return screenWidth * PANEL_WIDTH_RATIO;
}

/** Where the app content is drawn at `progress`. */
export function contentFrame(progress: number, screenWidth: number, fromRight: boolean) {
  'worklet';
  const direction = fromRight ? -1 : 1;
  return {
    translateX: direction * slideDistance(screenWidth) * progress,
    scale: between(1, OPEN_CONTENT_SCALE, progress),
    borderRadius: OPEN_CONTENT_RADIUS * progress,
  };
}

export function panelScale(progress: number): number {
  'worklet';
  return between(CLOSED_PANEL_SCALE, 1, progress);
}

/** The progress while a drag that started at `startProgress` has moved `translationX`. */
export function dragProgress(
  startProgress: number,
  translationX: number,
  screenWidth: number,
  fromRight: boolean,
): number {
  'worklet';
  const distance = slideDistance(screenWidth);
  if (distance <= 0) return startProgress;
  const towardsOpen = fromRight ? -translationX : translationX;
  return clamp01(startProgress + towardsOpen / distance);
}

/** Whether a drag released at `progress` with finger speed `velocityX` ends open. */
export function settlesOpen(
  progress: number,
  velocityX: number,
  screenWidth: number,
  fromRight: boolean,
): boolean {
  'worklet';
  const distance = slideDistance(screenWidth);
  const towardsOpen = fromRight ? -velocityX : velocityX;
  const tossed = distance > 0 ? (towardsOpen * RELEASE_TOSS) / distance : 0;
  return progress + tossed > 0.5;
}
