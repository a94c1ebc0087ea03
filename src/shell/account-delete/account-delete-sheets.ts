import type { PVAccountDelete } from '../../config-models';

/** The sheet on screen: the integration record it shows. */
export interface AccountDeleteSheetRequest {
  readonly id: number;
  readonly record: PVAccountDelete;
}

/**
 * The account-deletion sheet of one shell: at most one is open at a time.
 * The shell's `AccountDeleteSheetHost` draws the open one.
 */
export class AccountDeleteSheets {
  private _open:
    { request: AccountDeleteSheetRequest; closed: () => void; done: Promise<void> } | undefined;
  private _nextId = 1;
  private readonly _listeners = new Set<() => void>();

  get current(): AccountDeleteSheetRequest | undefined {
    return this._open?.request;
  }

  /**
   * Opens the sheet for the record; settles when it closes. While a sheet is
   * open, asking again answers that sheet's closing.
   */
  open(record: PVAccountDelete): Promise<void> {
    if (this._open) return this._open.done;
    let closed = () => {};
    const done = new Promise<void>((resolve) => (closed = resolve));
    this._open = { request: { id: this._nextId++, record }, closed, done };
    this.changed();
    return done;
  }

  close(id: number): void {
    const open = this._open;
    if (open?.request.id !== id) return;
    this._open = undefined;
    open.closed();
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
