import type { ReviewPrompt } from './index';

/** A review prompt for tests: counts the requests; `available` says whether it can be shown. */
export class FakeReviewPrompt implements ReviewPrompt {
  requests = 0;

  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async request(): Promise<void> {
    this.requests += 1;
  }
}
