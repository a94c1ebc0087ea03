/** The nearest-rank percentile of `samples`: `fraction` 0.5 is the median, 0.9 the 90th percentile. */
export function percentileOf(samples: readonly number[], fraction: number): number {
  if (samples.length === 0) throw new Error('no samples to take a percentile of');
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(fraction * sorted.length)));
  return sorted[rank - 1] as number;
}
