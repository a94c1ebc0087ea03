/** A speed goal and whether this run met it, as the benchmark printed it. */
export interface Goal {
  readonly name: string;
  readonly met: boolean;
}

/** The printed verdict of a ratio against its limit. */
export function verdict(ratio: number, limit: number): string {
  return `${ratio.toFixed(2)}× (goal ≤ ${limit}×, ${ratio <= limit ? 'met' : 'MISSED'})`;
}
