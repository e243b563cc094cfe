import type { ProgressEntry } from '../store/slices/progressSlice';
import { withinTime } from './timing';

/** A clip skipped or played to its end is not offered again for this long. */
export const MEDIA_OSPA_WATCHED_WINDOW_MILLIS = 1_440_000;
/** Seconds into an item: a clip due from its start, and the default start of a timed clip. */
const PREROLL_SECONDS = 5;
const POSTROLL_PERCENT = 99;

/** The clip fields that decide when it plays. */
export interface ClipTiming {
  position?: string | null;
  startTime?: number | null;
  m3u8Url?: string | null;
  watched_at?: Date | string | number | null;
}

function watchedRecently(clip: ClipTiming): boolean {
  const { watched_at: watched } = clip;
  if (watched === undefined || watched === null || watched === '') return false;
  const time = new Date(watched).getTime();
  return Number.isFinite(time) && withinTime(time, MEDIA_OSPA_WATCHED_WINDOW_MILLIS);
}

/** The item's clips that were not watched within the window, in their stored order. */
export function getMediaOspas<C extends ClipTiming>(
  item: { mediaOspas?: readonly C[] | null } | null | undefined,
): C[] {
  const list = item?.mediaOspas;
  if (!Array.isArray(list) || list.length === 0) return [];
  return list.filter((clip) => clip && !watchedRecently(clip));
}

/**
 * Which clip takes over the item, by its saved position: a preroll in the first 5 s, a postroll
 * from 99 %, else the first timed clip once its start time has passed. None offline, before the
 * item's first position report, or without a list.
 */
export function currentMediaOspa<C extends ClipTiming>(
  list: readonly C[] | null | undefined,
  entry: Partial<ProgressEntry> | null | undefined,
  isConnected: boolean,
): C | undefined {
  if (!isConnected || !Array.isArray(list) || !entry) return undefined;
  const { progress } = entry;
  if (typeof progress !== 'number' || progress === 0 || Number.isNaN(progress)) return undefined;
  const time = Number(entry.currentTime) || 0;
  const first = (position: string) => list.find((clip) => clip?.position === position);
  if (time <= PREROLL_SECONDS) return first('preroll');
  if (progress >= POSTROLL_PERCENT) return first('postroll');
  const timed = first('timestamp');
  return timed && time >= (Number(timed.startTime) || PREROLL_SECONDS) ? timed : undefined;
}

/** The list without the clip (every copy of its address), and the record's list stamped watched. */
export function withoutMediaOspa<C extends ClipTiming>(
  list: readonly C[],
  skipped: ClipTiming,
): C[] {
  return list.filter((clip) => clip?.m3u8Url !== skipped.m3u8Url);
}

export function stampWatched<C extends ClipTiming>(
  list: readonly C[],
  skipped: ClipTiming,
  now: Date,
): C[] {
  return list.map((clip) =>
    clip?.m3u8Url === skipped.m3u8Url ? { ...clip, watched_at: now } : clip,
  );
}
