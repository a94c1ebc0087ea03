import { percentileOf } from './percentile';

/** Median wall time of `run` in milliseconds, after warm-up rounds. */
export function medianMs(run: () => unknown, rounds = 15, warmUp = 3): number {
  for (let i = 0; i < warmUp; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}

export interface PairedTimes {
  /** Median time of one run of the baseline, in milliseconds. */
  readonly baselineMs: number;
  /** Median time of one run of the subject, in milliseconds. */
  readonly subjectMs: number;
  /** Median of the ratios of each subject sample to the baseline sample beside it. */
  readonly ratio: number;
}

/**
 * Times `subject` against `baseline` in alternating samples, so that both
 * meet the same moments of the machine, and answers the medians and the
 * median ratio of neighbouring samples (which a machine that slows down or
 * speeds up during the run affects least). A sample repeats its function
 * until it has run for `sampleMs`, so that short runs are not lost in the
 * clock's steps.
 */
export function pairedTimes(
  baseline: () => unknown,
  subject: () => unknown,
  { samples = 41, sampleMs = 4, warmUpMs = 500 } = {},
): PairedTimes {
  const batch = (run: () => unknown) => {
    const start = performance.now();
    let runs = 0;
    let elapsed = 0;
    do {
      run();
      runs++;
      elapsed = performance.now() - start;
    } while (elapsed < sampleMs);
    return elapsed / runs;
  };
  // Until both have run for `warmUpMs`, so that the engine has compiled the
  // subject's code at its highest tier: the script decoder is many small
  // functions, which the engine optimises only after many calls, while the
  // baseline is native code from the first call.
  const warmUpStart = performance.now();
  do {
    batch(baseline);
    batch(subject);
  } while (performance.now() - warmUpStart < warmUpMs);
  const baselineTimes: number[] = [];
  const subjectTimes: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < samples; i++) {
    const baselineMs = batch(baseline);
    const subjectMs = batch(subject);
    baselineTimes.push(baselineMs);
    subjectTimes.push(subjectMs);
    ratios.push(subjectMs / baselineMs);
  }
  return {
    baselineMs: percentileOf(baselineTimes, 0.5),
    subjectMs: percentileOf(subjectTimes, 0.5),
    ratio: percentileOf(ratios, 0.5),
  };
}
