import type { ConnectionKind, Connectivity } from './index';

/** Connectivity for tests: the kinds it holds, changed and announced by `report`. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();

  constructor(public kinds: readonly ConnectionKind[] = ['wifi']) {}

  async checkConnectivity(): Promise<readonly ConnectionKind[]> {
    return this.kinds;
  }

  subscribe(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The device reports a change to `kinds`. */
  report(kinds: readonly ConnectionKind[]): void {
    this.kinds = kinds;
    for (const listener of [...this.listeners]) listener(kinds);
  }
}
