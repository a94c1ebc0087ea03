import type { InAppReviewIntegration } from '../../../config-models';
import type { ReviewPrompt } from '../../../platform/review-prompt';
import { PVStorageKey, type PVStorageManager } from '../storage';

type ReviewCounterStore = Pick<PVStorageManager, 'getInt' | 'setInt' | 'removeAppOpenCounter'>;

/**
 * Asks for the platform's review prompt: on the configured schedule of
 * finished page loads of the first tab, or when a page asks for it. The
 * count of page loads is stored, so the schedule spans app starts.
 */
export class InAppReviewManager {
  constructor(
    readonly integration: InAppReviewIntegration | undefined,
    private readonly store: ReviewCounterStore,
    private readonly prompt: ReviewPrompt,
    private readonly log: (line: string) => void,
  ) {}

  /**
   * A page load of the first tab finished. The count n (0 at first) asks for
   * the prompt when the schedule holds n; a schedule of [0, 3] asks at the
   * first and the fourth load. With review switched off the count is dropped.
   */
  async showInAppReview(): Promise<void> {
    const { integration } = this;
    if (integration?.isEnabled !== true) {
      await this.store.removeAppOpenCounter();
      return;
    }
    if (integration.schedule.length === 0) return;
    const count = this.store.getInt(PVStorageKey.kInAppReviewAppOpenCounter);
    // Counted before the prompt is awaited: a load that stops meanwhile counts as the next one.
    const counted = this.store.setInt(PVStorageKey.kInAppReviewAppOpenCounter, count + 1);
    if (integration.schedule.includes(count)) await this.askForReview();
    await counted;
  }

  /** A page asked for a review: the prompt, whatever the schedule, without counting. */
  async showInAppReviewForcefully(): Promise<void> {
    if (this.integration?.isEnabled === true) await this.askForReview();
  }

  private async askForReview(): Promise<void> {
    try {
      if (await this.prompt.isAvailable()) await this.prompt.request();
    } catch (error) {
      this.log(`InAppReviewManager: the review prompt failed: ${String(error)}`);
    }
  }
}
