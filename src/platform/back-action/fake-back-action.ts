import type { BackAction } from './index';

/** A back key for tests: `press` answers whether the app dealt with it. */
export class FakeBackAction implements BackAction {
  private readonly handlers = new Set<() => boolean>();

  get listening(): boolean {
    return this.handlers.size > 0;
  }

  subscribe(handler: () => boolean): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** True when a handler dealt with the back action; false when the platform would act. */
  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }
}
