/*
 * Checks that the adapter passes both calls on to `expo-store-review`, mocked here, and that one
 * request asks the library exactly once.
 */
import * as StoreReview from 'expo-store-review';

import { storeReviewPrompt } from './store-review-prompt';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
}));

describe('the review prompt', () => {
  it("asks Google Play's in-app review on the device", async () => {
    await expect(storeReviewPrompt.isAvailable()).resolves.toBe(true);
    await storeReviewPrompt.request();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });
});
