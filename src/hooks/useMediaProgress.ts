import { useNetInfo } from '@react-native-community/netinfo';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { mediaApi } from '../api/mediaApi';
import { DownloadsModel } from '../database/models/DownloadsModel';
import { UserModel } from '../database/models/UserModel';
import { type AnalyticsParams, logEvent } from '../platform/analytics';
import { recordError } from '../services/recordError';
import { mediaEventParams, plainDecimal } from '../store/mediaEvent';
import type { MediaItem } from '../store/mediaItem';
import {
  MEDIA_PROGRESS_UPDATE_INTERVAL,
  progressSlice,
  selectProgressState,
} from '../store/slices/progressSlice';
import { useAppDispatch, useAppSelector } from './storeHooks';
import { useUser } from './useUser';

/** Ticks between two server reports of the progress. */
export const MEDIA_API_UPDATE_PROGRESS_INTERVAL_IN_SECONDS = 30;

/** Percent marks at which the "Media" event is logged while the item plays. */
const MILESTONE_STEP = 20;

export interface MediaProgressOptions {
  /** Progress ticks before the first server report. */
  interval?: number;
  /** Report the progress to the server and the item's record. */
  updateApi?: boolean;
  mediaId?: string;
}

type Post = (mediaId: string, percent: number) => void;

function logMediaEvent(record: MediaItem, eventAction: string, eventValue?: string) {
  const params: AnalyticsParams = { ...mediaEventParams(record, 'Click'), eventAction };
  if (eventValue !== undefined) params.eventValue = eventValue;
  void logEvent('Media', params).catch((error: unknown) =>
    console.warn('Error in [logEvent]', error),
  );
}

function storeProgress(mediaId: string, percent: number) {
  DownloadsModel.updateColumn('progress', percent, mediaId).catch((error: unknown) =>
    console.warn('Error in [updateMediaProgress] storing the progress', error),
  );
}

function addToTotal(userId: unknown, amount: number) {
  if (typeof userId !== 'string' || userId === '') return;
  const user = UserModel.findById(userId, true);
  if (!user) return;
  const total = (Number(user.total_progress) || 0) + amount;
  UserModel.updateColumn('total_progress', total, userId).catch((error: unknown) =>
    console.warn('Error in [updateMediaProgress] adding to the total', error),
  );
}

/**
 * The progress reporter: gives the progress section and its actions (created, not bound), and,
 * with `updateApi` on and a `mediaId`, reports the playback of that item. Every change of the
 * section's current time is one tick. For a signed-in listener the ticks log the percent marks,
 * and after `interval` ticks (then every 30) the progress goes to the server and the item's
 * record. The end of a seek is reported at once, and so is the last progress when reporting for
 * the item stops.
 */
export function useMediaProgress({
  interval = MEDIA_API_UPDATE_PROGRESS_INTERVAL_IN_SECONDS,
  updateApi = false,
  mediaId,
}: MediaProgressOptions = {}) {
  const progress = useAppSelector(selectProgressState);
  const dispatch = useAppDispatch();
  const { user, isLoggedIn } = useUser();
  const { isConnected } = useNetInfo();
  const reporting = updateApi && typeof mediaId === 'string' && mediaId !== '';

  const post = useCallback<Post>(
    (id, percent) => {
      const request = dispatch(
        mediaApi.endpoints.updateMediaProgress.initiate({ mediaId: id, progress: percent / 100 }),
      );
      void request.then((result) => {
        if ('error' in result && result.error) {
          console.warn('Error in [updateMediaProgress]', result.error);
        }
      });
    },
    [dispatch],
  );
  const userId = useRef<unknown>(user.user_id);
  useEffect(() => {
    userId.current = user.user_id;
  }, [user.user_id]);

  const period = useRef({ countdown: interval, lastPercent: 0 });

  // One reporting period per item: it starts afresh and ends with a last report.
  useEffect(() => {
    if (!reporting || !mediaId) return;
    period.current = { countdown: interval, lastPercent: 0 };
    return () => {
      const last = period.current.lastPercent;
      if (!(last > 0)) return;
      storeProgress(mediaId, last);
      addToTotal(userId.current, interval);
      post(mediaId, last);
    };
  }, [reporting, mediaId, interval, post]);

  const seenTime = useRef(progress.currentTime);
  useEffect(() => {
    const { currentTime, progress: percent } = progress;
    if (Object.is(seenTime.current, currentTime)) return;
    seenTime.current = currentTime;
    if (!reporting || !mediaId || !isLoggedIn) return;
    try {
      const state = period.current;
      state.lastPercent = percent;
      const record = DownloadsModel.findById(mediaId, true) as MediaItem | undefined;
      const whole = Math.floor(percent);
      if (record && whole % MILESTONE_STEP === 0) logMediaEvent(record, `${whole}%`);
      state.countdown -= MEDIA_PROGRESS_UPDATE_INTERVAL / 1000;
      if (state.countdown > 0) return;
      state.countdown = MEDIA_API_UPDATE_PROGRESS_INTERVAL_IN_SECONDS;
      if (record) {
        const position =
          ((Number(record.progress) || 0) / 100) * (Number(record.seekableDuration) || 0);
        logMediaEvent(record, '30-second marker', plainDecimal(position));
      }
      if (isConnected !== false) post(mediaId, percent);
      storeProgress(mediaId, percent);
    } catch (error) {
      void recordError(error, 'updateMediaProgress').catch(() => undefined);
    }
  }, [progress, reporting, mediaId, isLoggedIn, isConnected, post]);

  // A seek is reported when it ends, with the position it ended on.
  const wasSeeking = useRef(progress.isSeeking);
  useEffect(() => {
    const ended = wasSeeking.current && !progress.isSeeking;
    wasSeeking.current = progress.isSeeking;
    if (!ended || !reporting || !mediaId) return;
    storeProgress(mediaId, progress.progress);
    post(mediaId, progress.progress);
  }, [progress, reporting, mediaId, post]);

  return useMemo(() => ({ progress, actions: progressSlice.actions }), [progress]);
}
