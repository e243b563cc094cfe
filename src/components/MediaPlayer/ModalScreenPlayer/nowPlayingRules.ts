import type { MediaItem } from '../../../store/mediaItem';
import { hasValidUri, type PlayableSource } from '../../../utilities/mediaFunctions';
import { capitalizeEachWord } from '../../../utilities/text';

const HOUR_MS = 3_600_000;
export const FRESH_MS = 24 * HOUR_MS;
export const FRESH_AFTER_FAILURE_MS = 30 * 24 * HOUR_MS;

/**
 * The oldest `updated_at` a stored record may have to be played without asking the server;
 * undefined means any age (offline, or while the network state is not known yet).
 */
export function freshnessCutoff(
  isConnected: boolean | null | undefined,
  lastRequestFailed: boolean,
  now: number,
): Date | undefined {
  if (isConnected !== true) return undefined;
  return new Date(now - (lastRequestFailed ? FRESH_AFTER_FAILURE_MS : FRESH_MS));
}

export type LookupOutcome = 'play' | 'playAndFetch' | 'fetch';

/** What the look-up does with the record it found (or did not find). */
export function lookupOutcome(
  record: (PlayableSource & { isLive?: unknown }) | undefined,
  nowPlaying: { invalidateCache?: unknown },
): LookupOutcome {
  if (!record || !hasValidUri(record)) return 'fetch';
  return record.isLive === true || nowPlaying.invalidateCache === true ? 'playAndFetch' : 'play';
}

const ADDRESS_FIELDS = ['mp3Url', 'mp4Url', 'm3u8Url', 'captionUrl'] as const;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A stored download no longer matches what the server now sends for the item. */
export function needsDownloadReset(
  stored: Record<string, unknown> | undefined,
  item: Record<string, unknown>,
): boolean {
  if (!stored || Object.keys(stored).length === 0) return false;
  if (item.type !== 'audio' && item.type !== 'video') return false;
  if (item.invalidateCache === true) return true;
  return ADDRESS_FIELDS.some((field) => text(stored[field]) !== text(item[field]));
}

interface Clip {
  m3u8Url?: unknown;
  watched_at?: unknown;
}

/**
 * The server's clips with the watched stamps of stored clips of the same address: the record
 * write replaces the list, and a clip already seen must not come back.
 */
export function carryWatchedStamps<C extends Clip>(
  stored: readonly Clip[] | undefined,
  fetched: readonly C[] | undefined,
): C[] | undefined {
  if (!Array.isArray(fetched)) return undefined;
  const stamps = new Map<unknown, unknown>();
  for (const clip of stored ?? []) {
    if (clip?.m3u8Url && clip.watched_at) stamps.set(clip.m3u8Url, clip.watched_at);
  }
  return fetched.map((clip) =>
    clip && !clip.watched_at && stamps.has(clip.m3u8Url)
      ? { ...clip, watched_at: stamps.get(clip.m3u8Url) }
      : clip,
  );
}

export interface Section {
  id?: unknown;
  items?: unknown;
  [key: string]: unknown;
}

export interface MoreLikeThisInput {
  queue: readonly unknown[];
  sections: readonly Section[] | undefined;
  autoplay: boolean;
  isShuffled: boolean;
  activeId: string | undefined;
  /** What a running cast session plays, if any. */
  castContentId: string | undefined;
}

/** The play request that continues with the related items when the queue has run out. */
export function moreLikeThisRequest({
  queue,
  sections,
  autoplay,
  isShuffled,
  activeId,
  castContentId,
}: MoreLikeThisInput) {
  if (queue.length > 0 || !autoplay) return undefined;
  const first = sections?.[0];
  if (first?.id !== 'more-like-this') return undefined;
  const items = Array.isArray(first.items) ? (first.items as MediaItem[]) : [];
  if (items.length === 0) return undefined;
  // The receiver plays the active item: a new queue would switch it to the first related one.
  if (castContentId !== undefined && castContentId === activeId) return undefined;
  return { item: items[0], itemsRow: items, ...(isShuffled ? { isShuffled: true } : {}) };
}

/** The screen view to log when the mode changes, if any. */
export function screenViewName(
  mode: string,
  nowPlayingId: string | undefined,
  activeId: string | undefined,
): string | undefined {
  const id = nowPlayingId ?? activeId;
  return mode === 'maximized' && id ? `Media Player - [${id}]` : undefined;
}

/**
 * The line under the full player's title (markup text): the playing record's subtitle, or the
 * start of its description; else the queued item's subtitle.
 */
export function playerSubtitle(
  active: Record<string, unknown> | undefined,
  nowPlaying: Record<string, unknown> | undefined,
): string {
  const description = text(active?.description);
  const own =
    text(active?.subtitle) || (description ? `${description.slice(0, 40).split('.')[0]}...` : '');
  return capitalizeEachWord(own) || text(nowPlaying?.subtitle);
}
