import { useCallback, useMemo } from 'react';

import { isReviewAvailable, requestReview } from '../platform/storeReview';
import { useAppDispatch, useAppSelector, useAppStore } from './storeHooks';
import { selectIsReviewing, selectReviewedAppAt, setState } from '../store/slices/appSettingsSlice';
import { selectTotalProgress } from '../store/slices/progressSlice';
import { updateSettingsSlice } from '../store/updateSettingsSlice';
import { reviewIsDue } from './reviewRule';

/**
 * The store's review prompt after enough playing, at most once per 90 days after a finished
 * review. The play total is read when asked, so the holder is not redrawn by each second of
 * playback.
 */
export function useInAppReview(force = true) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isReviewing = useAppSelector(selectIsReviewing);
  const reviewedAppAt = useAppSelector(selectReviewedAppAt);

  const RequestReview = useCallback(async (): Promise<void> => {
    let asked = false;
    try {
      if (!(await isReviewAvailable())) return;
      const totalProgress = selectTotalProgress(store.getState());
      if (!reviewIsDue({ force, reviewedAppAt, totalProgress, now: Date.now() })) return;
      dispatch(setState({ isReviewing: true }));
      asked = true;
      if (await requestReview()) await dispatch(updateSettingsSlice({ reviewedAppAt: new Date() }));
    } catch (error) {
      console.warn('Error in [RequestReview]', error);
    } finally {
      // Playback waits while the prompt shows; it must never stay held.
      if (asked) dispatch(setState({ isReviewing: false }));
    }
  }, [dispatch, force, reviewedAppAt, store]);

  return useMemo(
    () => ({ isReviewing, reviewedAppAt, RequestReview }),
    [isReviewing, reviewedAppAt, RequestReview],
  );
}
