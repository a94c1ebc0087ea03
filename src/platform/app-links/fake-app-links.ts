import type { AppLinks } from './index';

/** App links for tests: a launch link and a way to deliver links while running. */
export class FakeAppLinks implements AppLinks {
  readonly listeners = new Set<(link: string) => void>();

  constructor(private readonly launchLink?: string) {}

  async getInitialLink(): Promise<string | undefined> {
    return this.launchLink;
  }

  subscribe(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}
