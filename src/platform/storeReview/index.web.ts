// Browsers have no store review prompt.

export async function isReviewAvailable(): Promise<boolean> {
  return false;
}

export async function requestReview(): Promise<boolean> {
  return false;
}
