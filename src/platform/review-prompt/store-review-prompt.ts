import * as StoreReview from 'expo-store-review';

import type { ReviewPrompt } from './index';

/**
 * Google Play's in-app review on Android. Play limits how often the sheet
 * really appears (and never in a build not installed from Play), so a request
 * may show nothing.
 */
export const storeReviewPrompt: ReviewPrompt = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  request: () => StoreReview.requestReview(),
};
