/**
 * The runner behind every state machine: events are handled one at a time in
 * arrival order, a handler may emit several states, and listeners hear only
 * of states that differ from the current one.
 */
export interface StateValue {
  equals(other: unknown): boolean;
}

export type Transition<S, E> = (state: S, event: E) => readonly S[] | Promise<readonly S[]>;

export class Bloc<S extends StateValue, E> {
  private current: S;
  private readonly listeners = new Set<(state: S) => void>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    initial: S,
    private readonly transition: Transition<S, E>,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Queues an event; the promise settles when this event has been handled. */
  add(event: E): Promise<void> {
    const handled = this.queue.then(() => this.handle(event));
    this.queue = handled.catch(() => undefined);
    return handled;
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops emitting; queued events are dropped. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private async handle(event: E): Promise<void> {
    if (this.closed) return;
    const states = await this.transition(this.current, event);
    for (const next of states) {
      if (this.closed) return;
      if (next.equals(this.current)) continue;
      this.current = next;
      for (const listener of [...this.listeners]) listener(next);
    }
  }
}
