/**
 * A media item as the server sends it and the "Downloads" record stores it. Only the fields the
 * player and the queue read are named; everything else passes through untouched.
 */
export interface MediaItem {
  id: string;
  type: string;
  title?: string | null;
  artistName?: string | null;
  description?: string | null;
  image?: string | null;
  eventLabel?: string | null;
  /** Set on items that came from the user's own queue ("My Queue"). */
  isQueueItem?: boolean;
  /** Percent 0..100 on a stored record (a fraction 0..1 in server data). */
  progress?: number;
  seekableDuration?: number;
  [field: string]: unknown;
}

/** True for a single record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export function isPlayable(item: unknown): item is MediaItem {
  return isRecord(item) && (item.type === 'audio' || item.type === 'video');
}
