/**
 * The dialogs of one screen tree, newest last; a host above the tree draws
 * the newest. Each opening settles when that dialog closes, so code that
 * asks something of the user can wait for the answer.
 */
export class DialogStack<Content extends object> {
  private _requests: readonly (Content & { readonly id: number })[] = [];
  private _nextId = 1;
  private readonly _closers = new Map<number, () => void>();
  private readonly _listeners = new Set<() => void>();

  get requests(): readonly (Content & { readonly id: number })[] {
    return this._requests;
  }

  open(content: Content): Promise<void> {
    const id = this._nextId++;
    return new Promise((resolve) => {
      this._closers.set(id, resolve);
      this.update([...this._requests, { ...content, id }]);
    });
  }

  close(id: number): void {
    const closer = this._closers.get(id);
    if (closer === undefined) return;
    this._closers.delete(id);
    closer();
    this.update(this._requests.filter((request) => request.id !== id));
  }

  /** The screen tree went away: every dialog counts as closed. */
  closeAll(): void {
    for (const { id } of this._requests) this.close(id);
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private update(requests: readonly (Content & { readonly id: number })[]): void {
    this._requests = requests;
    for (const listener of [...this._listeners]) listener();
  }
}
