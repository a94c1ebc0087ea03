/** A set of listeners told of every change; they are told in the order they were added. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** A notifier whose owner announces changes of state it keeps elsewhere. */
export class ChangeSignal extends ChangeNotifier {
  notify(): void {
    this.notifyListeners();
  }
}
