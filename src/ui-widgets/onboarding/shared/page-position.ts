/**
 * Whether `index` shows the last page. A configuration without pages counts
 * as being on its last page, so the finishing control is always reachable.
 */
export function isLastPage(index: number, pageCount: number): boolean {
  return index >= pageCount - 1;
}

/** The page after `index`, never past the last one. */
export function nextPageIndex(index: number, pageCount: number): number {
  return Math.max(0, Math.min(index + 1, pageCount - 1));
}
