/** The buttons' page watchers look once a second. */
export const BUTTON_WATCH_INTERVAL_MS = 1000;

/** One periodic task that is either running or not; starting again never makes a second one. */
export class RepeatingTimer {
  private _interval: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly task: () => void,
    private readonly periodMs: number = BUTTON_WATCH_INTERVAL_MS,
  ) {}

  get running(): boolean {
    return this._interval !== undefined;
  }

  start(): void {
    this.stop();
    this._interval = setInterval(this.task, this.periodMs);
  }

  stop(): void {
    if (this._interval !== undefined) clearInterval(this._interval);
    this._interval = undefined;
  }
}
