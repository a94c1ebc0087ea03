/**
 * The share of an image received so far, between 0 and 1, or undefined when
 * the expected total is unknown (the indicator then spins without a value).
 */
export function loadingProgressOf(loaded: number, total: number): number | undefined {
  if (!(total > 0)) return undefined;
  return Math.min(1, Math.max(0, loaded / total));
}
