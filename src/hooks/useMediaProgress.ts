import { useMemo } from 'react';

import { useAppSelector } from '../store/hooks';
import { progressSlice, selectProgressState } from '../store/slices/progressSlice';

/** Ticks between two server reports of the progress. */
export const MEDIA_API_UPDATE_PROGRESS_INTERVAL_IN_SECONDS = 30;

export interface MediaProgressOptions {
  /** Progress ticks before the first server report. */
  interval?: number;
  /** Report the progress to the server and the item's record. */
  updateApi?: boolean;
  mediaId?: string;
}

/**
 * The progress reporter: gives the progress section and its actions (created, not bound).
 * Reporting (analytics milestones, server posts, the stored percentage) is not wired in yet;
 * until it is, the hook only reads.
 */
export function useMediaProgress(_options: MediaProgressOptions = {}) {
  const progress = useAppSelector(selectProgressState);
  return useMemo(() => ({ progress, actions: progressSlice.actions }), [progress]);
}
