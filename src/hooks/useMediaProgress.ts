import { useNetInfo } from '@react-native-community/netinfo';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { mediaApi } from '../api/mediaApi';
import { DownloadsModel } from '../database/models/DownloadsModel';
import { UserModel } from '../database/models/UserModel';
import { type AnalyticsParams, logEvent } from '../platform/analytics';
import { recordError } from '../services/recordError';
import { mediaEventParams, plainDecimal } from '../store/mediaEvent';
import type { MediaItem } from '../store/mediaItem';
import { progressSlice, selectProgressState } from '../store/slices/progressSlice';
import {
  MEDIA_API_UPDATE_PROGRESS_INTERVAL_IN_SECONDS,
  periodEndPercent,
  startPeriod,
  tickPeriod,
} from './progressReporter';
import { useAppDispatch, useAppSelector } from './storeHooks';
import { useUser } from './useUser';

export { MEDIA_API_UPDATE_PROGRESS_INTERVAL_IN_SECONDS } from './progressReporter';

export interface MediaProgressOptions {
  /** Ticks between two server reports. */
  interval?: number;
  /** Report the progress to the server and the item's record. */
  updateApi?: boolean;
  mediaId?: string;
}

function logMediaEvent(record: MediaItem, eventAction: string, eventValue?: string) {
  const params: AnalyticsParams = { ...mediaEventParams(record, 'Click'), eventAction };
  if (eventValue !== undefined) params.eventValue = eventValue;
  void logEvent('Media', params).catch((error: unknown) =>
    console.warn('Error in [logEvent]', error),
  );
}

// Without a record the write fails; the report is what counts.
function storeProgress(mediaId: string, percent: number) {
  DownloadsModel.updateColumn('progress', percent, mediaId).catch(() => undefined);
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

const storedRecord = (mediaId: string): MediaItem | undefined =>
  DownloadsModel.findById(mediaId, true);

/**
 * The progress reporter: gives the progress slice and its actions (created, not bound), and,
 * with `updateApi` on and a `mediaId`, reports the playback of that item in one period that
 * ends when either changes. Each change of the slice's current time is a tick; so is a change of
 * the inputs or the connection. For a signed-in listener ticks log the percent marks and, every
 * `interval` ticks, report to the server (when online) and store the percent on the record. The
 * end of a period and the end of a seek report at once.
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
  const reportingId = updateApi && typeof mediaId === 'string' && mediaId !== '' ? mediaId : '';

  const post = useCallback(
    (id: string, percent: number, onFailure?: (error: unknown) => void) => {
      const request = dispatch(
        mediaApi.endpoints.updateMediaProgress.initiate({ mediaId: id, progress: percent / 100 }),
      );
      void request.then((result) => {
        if ('error' in result && result.error) onFailure?.(result.error);
      });
    },
    [dispatch],
  );

  // What the effects below read without being re-run by it.
  const latest = useRef({ progress, userId: user.user_id as unknown, isLoggedIn });
  useEffect(() => {
    latest.current = { progress, userId: user.user_id, isLoggedIn };
  });

  const period = useRef(startPeriod(interval));

  useEffect(() => {
    if (!reportingId) return;
    period.current = startPeriod(interval);
    return () => {
      const last = periodEndPercent(period.current);
      if (last === undefined) return;
      storeProgress(reportingId, last);
      addToTotal(latest.current.userId, interval);
      post(reportingId, last);
    };
  }, [reportingId, interval, post]);

  const { currentTime } = progress;
  useEffect(() => {
    // Signing in is no tick: the next position report is.
    if (!reportingId || !latest.current.isLoggedIn) return;
    try {
      const percent = latest.current.progress.progress;
      const outcome = tickPeriod(period.current, percent, interval);
      period.current = outcome.period;
      const record = outcome.milestone || outcome.report ? storedRecord(reportingId) : undefined;
      if (record && outcome.milestone) logMediaEvent(record, outcome.milestone);
      if (!outcome.report) return;
      if (record) {
        const position =
          ((Number(record.progress) || 0) / 100) * (Number(record.seekableDuration) || 0);
        logMediaEvent(record, '30-second marker', plainDecimal(position));
      }
      if (isConnected !== false) {
        post(reportingId, percent, (error) =>
          console.warn('Error in [updateMediaProgress]', error),
        );
      }
      storeProgress(reportingId, percent);
    } catch (error) {
      void recordError(error, 'updateMediaProgress').catch(() => undefined);
    }
  }, [currentTime, reportingId, interval, isConnected, post]);

  // A seek is reported when it ends, with the position it ended on.
  const wasSeeking = useRef(progress.isSeeking);
  useEffect(() => {
    const ended = wasSeeking.current && !progress.isSeeking;
    wasSeeking.current = progress.isSeeking;
    if (!ended || !reportingId) return;
    storeProgress(reportingId, progress.progress);
    post(reportingId, progress.progress);
  }, [progress, reportingId, post]);

  return useMemo(() => ({ progress, actions: progressSlice.actions }), [progress]);
}
