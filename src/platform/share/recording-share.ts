import type { ShareOutcome, ShareSheet } from './index';

/** A share sheet for tests: the addresses shared, in order, each answered with `outcome`. */
export class RecordingShare implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  async shareUrl(url: string): Promise<ShareOutcome> {
    this.shared.push(url);
    return this.outcome;
  }
}
