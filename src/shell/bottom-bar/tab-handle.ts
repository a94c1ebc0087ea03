/**
 * What the bottom bar needs of one tab. Every operation on the web view does
 * nothing (or answers undefined / 0) while the tab's web view does not exist.
 */
export interface TabHandle {
  /** Closes the tab's side menus: the user is working the bar. */
  onItemTap(): void;
  reload(): void;
  loadUrl(url: string): void;
  /** Vertical scroll position of the page, or undefined without a web view. */
  scrollPosition(): Promise<number | undefined>;
  /** Animated scroll of the page to its top. */
  scrollToTop(): void;
  /** Number of entries in the tab's history (0 without a web view). */
  historyLength(): Promise<number>;
  /** Jumps back to the first history entry (entries − 1 steps). */
  goBackToFirst(): Promise<void>;
  evaluateJavascript(script: string): Promise<unknown>;
  startContinuousExecution(): void;
  stopContinuousExecution(): void;
}

/** What a second tap on the selected item does. */
export type ReTapAction = 'scrollToTop' | 'backToFirst' | 'none';

/** A page scrolled down goes to the top first; a page at the top goes back to where the tab began. */
export function reTapActionOf(
  scrollPosition: number | undefined,
  historyLength: number,
): ReTapAction {
  if (scrollPosition !== undefined && scrollPosition !== 0) return 'scrollToTop';
  return historyLength > 1 ? 'backToFirst' : 'none';
}
