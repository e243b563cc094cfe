import type { ProgressEntry } from '../store/slices/progressSlice';
import { downloadAddress } from './downloadPaths';

/** `current` of `total` in percent, rounded to `decimals` places (0 of 0 is NaN, x of 0 infinite). */
export function percentComplete(current: number, total: number, decimals = 7): number {
  return Number(((current / total) * 100).toFixed(decimals));
}

/** A saved position worth resuming from: every figure a number above 0. */
export function hasValidProgress(entry: Partial<ProgressEntry> | null | undefined): boolean {
  if (!entry || typeof entry !== 'object') return false;
  const values = Object.values(entry);
  return values.length > 0 && values.every((value) => typeof value === 'number' && value > 0);
}

/** The fields of an item or its stored record that say where it can be played from. */
export interface PlayableSource {
  type?: unknown;
  status?: unknown;
  local_path?: unknown;
  mp3Url?: unknown;
  m3u8Url?: unknown;
  mp4Url?: unknown;
  captionUrl?: unknown;
}

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * The address of a downloaded file, rebuilt from the path its record keeps (relative to the
 * documents folder, which may have moved since); nothing for a path that names no download.
 */
export function localFileUri(localPath: unknown): string | undefined {
  return downloadAddress(localPath);
}

function hasCompleteDownload(item: PlayableSource): boolean {
  return item.status === 'complete' && localFileUri(item.local_path) !== undefined;
}

/** The stream: MP3 for audio; HLS, else MP4, for everything else. */
export function streamUri(item: PlayableSource | null | undefined): string | undefined {
  if (!item) return undefined;
  const address =
    item.type === 'audio' ? item.mp3Url : filled(item.m3u8Url) ? item.m3u8Url : item.mp4Url;
  return filled(address) ? address.trim() : undefined;
}

export function hasValidUri(item: PlayableSource | null | undefined): boolean {
  if (!item) return false;
  return hasCompleteDownload(item) || streamUri(item) !== undefined;
}

/** What the player plays: the downloaded file when complete, else the stream. */
export function generateUri(item: PlayableSource | null | undefined): string | undefined {
  if (!item) return undefined;
  return (hasCompleteDownload(item) ? localFileUri(item.local_path) : undefined) ?? streamUri(item);
}

export interface TextTrack {
  title: string;
  language: string;
  type: 'text/vtt';
  uri: string;
}

export function generateTextTracks(
  item: PlayableSource | null | undefined,
): TextTrack[] | undefined {
  if (!item || !filled(item.captionUrl)) return undefined;
  return [{ title: 'English CC', language: 'en', type: 'text/vtt', uri: item.captionUrl }];
}
