export type TimeoutKind = 'connectionTimeout' | 'receiveTimeout';

/**
 * The one time-out running for a request. Starting a time-out replaces the
 * running one; when it runs out, `expired` tells which one it was and the
 * request is aborted.
 */
export class Deadline {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _expired: TimeoutKind | undefined;

  constructor(private readonly _onExpire: () => void) {}

  get expired(): TimeoutKind | undefined {
    return this._expired;
  }

  start(kind: TimeoutKind, ms: number): void {
    this.stop();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._expired = kind;
      this._onExpire();
    }, ms);
  }

  stop(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
