import type { TabPeriodicWork } from './tab-services';

const tickMilliseconds = 1000;

/**
 * The one timer behind a tab's periodic page work. Each second it runs, in
 * the given order, every piece whose period has come round.
 */
export class ContinuousExecutionTimer {
  private _interval: ReturnType<typeof setInterval> | undefined;
  private _seconds = 0;

  constructor(
    private readonly work: readonly TabPeriodicWork[],
    private readonly log: (line: string) => void,
  ) {}

  get running(): boolean {
    return this._interval !== undefined;
  }

  /** Starting again restarts the count, so a tab never has two timers. */
  start(context: unknown): void {
    this.stop();
    this._seconds = 0;
    this._interval = setInterval(() => this.tick(context), tickMilliseconds);
  }

  stop(): void {
    if (this._interval !== undefined) clearInterval(this._interval);
    this._interval = undefined;
  }

  private tick(context: unknown): void {
    this._seconds += 1;
    for (const piece of this.work) {
      if (this._seconds % piece.periodSeconds !== 0) continue;
      try {
        piece.run(context);
      } catch (error) {
        this.log(String(error));
      }
    }
  }
}
