import type { PlayState } from '../../../store/slices/playerSlice';
import type { ProgressEntry, ProgressUpdate } from '../../../store/slices/progressSlice';
import {
  generateTextTracks,
  hasValidProgress,
  localFileUri,
  percentComplete,
  type PlayableSource,
  streamUri,
  type TextTrack,
} from '../../../utilities/mediaFunctions';

/** Past this percent an item starts again from its beginning. */
const RESUME_LIMIT_PERCENT = 90;
/** Reports this close to the start are the element settling, not playback. */
const MIN_REPORT_SECONDS = 0.05;
/** Seconds the error view counts down before it loads the item again. */
export const RELOAD_SECONDS = 5;

export interface PauseFacts {
  isCasting: boolean;
  /** An overlay skip is waiting to seek. */
  skipWaiting: boolean;
  playState: PlayState;
  isError: boolean;
  isValidUri: boolean;
  progressBarFocused: boolean;
  /** Playing, and the store's review prompt is not showing. */
  isPlaying: boolean;
}

export function isElementPaused(facts: PauseFacts): boolean {
  return (
    facts.isCasting ||
    facts.skipWaiting ||
    facts.playState === 'undetermined' ||
    facts.isError ||
    !facts.isValidUri ||
    facts.progressBarFocused ||
    !facts.isPlaying
  );
}

/** A stored media record, as far as resuming reads it. */
export interface ResumeRecord {
  id?: unknown;
  progress?: unknown;
  seekableDuration?: unknown;
}

export interface Resume {
  update: ProgressUpdate;
  seekTo: number;
}

const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** Where a load starts: this run's saved position, else the record's stored percent. */
export function loadStartResume(
  id: string,
  entry: ProgressEntry | undefined,
  record: ResumeRecord | undefined,
): Resume | undefined {
  if (entry && hasValidProgress(entry)) {
    const { progress, currentTime, seekableDuration } = entry;
    const past = percentComplete(currentTime, seekableDuration) > RESUME_LIMIT_PERCENT;
    return { update: { progress, currentTime, seekableDuration }, seekTo: past ? 0 : currentTime };
  }
  const progress = record?.progress;
  const seekableDuration = record?.seekableDuration;
  if (!positive(progress) || !positive(seekableDuration)) return undefined;
  const currentTime = (seekableDuration * progress) / 100;
  return {
    update: {
      progressMap: { [id]: { progress, currentTime, seekableDuration } },
      progress,
      currentTime,
      seekableDuration,
    },
    seekTo: progress > RESUME_LIMIT_PERCENT ? 0 : currentTime,
  };
}

/**
 * At a load, for a record that has no stored length yet: resume from its stored percent of the
 * loaded length (when the element starts at 0), and store that length.
 */
export function loadResume(
  record: ResumeRecord | undefined,
  duration: number,
  currentTime: number,
): { resume?: Resume; storeDuration: boolean } {
  const id = record?.id;
  if (typeof id !== 'string' || id === '' || positive(record?.seekableDuration)) {
    return { storeDuration: false };
  }
  const progress = record?.progress;
  if (currentTime !== 0 || !positive(progress)) return { storeDuration: true };
  const time = (duration * progress) / 100;
  return {
    storeDuration: true,
    resume: {
      update: {
        progressMap: { [id]: { progress, currentTime: time, seekableDuration: duration } },
        progress,
        currentTime: time,
      },
      seekTo: progress > RESUME_LIMIT_PERCENT ? 0 : time,
    },
  };
}

export interface ProgressFacts {
  id: string;
  currentTime: number;
  seekableDuration: number;
  clipCurrent: boolean;
  progressBarFocused: boolean;
  isPlaying: boolean;
  isSeeking: boolean;
}

/**
 * What one position report writes: nothing before the position has really moved or past the
 * end; a clip's position only to the slice; while a seek runs, nothing.
 */
export function progressWrite(facts: ProgressFacts): ProgressUpdate | undefined {
  const { id, currentTime: t, seekableDuration: d } = facts;
  if (!(t > MIN_REPORT_SECONDS && t <= d)) return undefined;
  const progress = percentComplete(t, d);
  const current = { progress, currentTime: t, seekableDuration: d };
  if (facts.clipCurrent) return current;
  if ((facts.progressBarFocused && !facts.isPlaying) || !facts.isSeeking) {
    return { ...current, progressMap: { [id]: current }, progressBarFocused: false };
  }
  return undefined;
}

/** Whether a report is inside the item, so the lock screen's position can follow it. */
export const isPlaybackReport = (t: number, d: number) => t > MIN_REPORT_SECONDS && t <= d;

/**
 * After a failed downloaded file, the stream that item would play without it (MP3 for audio,
 * else HLS, else MP4), so a video that only has an MP4 still recovers.
 */
export function sourceAfterError(
  sourceUri: string | undefined,
  item: PlayableSource & { local_path?: unknown },
): string | undefined {
  const local = item.status === 'complete' ? localFileUri(item.local_path) : undefined;
  return local !== undefined && sourceUri === local ? streamUri(item) : sourceUri;
}

export function reloadCountdownText(count: number): string {
  const left = RELOAD_SECONDS - count;
  return `Attempting to reload in\n${left} second${left === 1 ? '' : 's'}...`;
}

export type CaptionPlatform = 'ios' | 'android' | 'web';

/**
 * The caption files handed to the element: iOS streams bring their own, so there only a
 * downloaded file gets the side-loaded one.
 */
export function sideLoadedTracks(
  platform: CaptionPlatform,
  item: PlayableSource,
): TextTrack[] | undefined {
  const downloaded = item.status === 'complete' && localFileUri(item.local_path) !== undefined;
  if (platform === 'ios' && !downloaded) return undefined;
  return generateTextTracks(item);
}

export function selectedTextTrack(facts: {
  isLoading: boolean;
  ccEnabled: boolean;
  sideTracks: number;
  loadedTracks: number;
  /** iOS playing the stream: only the stream's own tracks count. */
  streamOnly: boolean;
}): number | undefined {
  if (facts.isLoading || !facts.ccEnabled) return undefined;
  const available = facts.streamOnly
    ? facts.loadedTracks > 0
    : facts.sideTracks > 0 || facts.loadedTracks > 0;
  return available ? 0 : undefined;
}
