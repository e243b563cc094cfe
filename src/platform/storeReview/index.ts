import * as StoreReview from 'expo-store-review';

/** Whether this device can show the store's review prompt. */
export function isReviewAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

/**
 * Shows the store's review prompt; true once the store reports its flow done. The store says
 * nothing about what the listener chose, so a flow that ran to its end counts as done.
 */
export async function requestReview(): Promise<boolean> {
  await StoreReview.requestReview();
  return true;
}
