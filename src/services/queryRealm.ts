import type { ApiReply } from '../api/apiTypes';
import { DownloadsModel, withoutDownloadFields } from '../database/models/DownloadsModel';
import { isRecord, type MediaItem } from '../store/mediaItem';
import { daysAgo } from '../utilities/timing';

/** Fetches one media item; rejects when the request fails outright (no answer, HTTP error). */
export type FetchMediaItem = (id: string) => Promise<ApiReply>;

/** How old a stored reel may be and still be shown without asking the server. */
export const REEL_FRESHNESS_DAYS = 0.33;

function describeFailure(error: unknown): string {
  try {
    const text = JSON.stringify(
      error instanceof Error ? { name: error.name, message: error.message } : error,
      null,
      2,
    );
    return typeof text === 'string' ? text : String(error);
  } catch {
    return String(error);
  }
}

/** Stores the fetched reels in one write; their stored copies take their places in the list. */
async function storeReels(
  collected: (MediaItem | undefined)[],
  toStore: { index: number; reel: MediaItem }[],
): Promise<void> {
  if (toStore.length === 0) return;
  let stored: MediaItem[];
  try {
    stored = await DownloadsModel.createMany(
      toStore.map(({ reel }) => withoutDownloadFields(reel)),
    );
  } catch (error) {
    throw new Error(`Error adding reel item to Downloads: \n ${describeFailure(error)}`);
  }
  toStore.forEach(({ index }, n) => {
    collected[index] = stored[n];
  });
}

/**
 * Brings a row's reels up to date, one after another in order: a stored reel younger than the
 * freshness limit is taken as it is; any other is fetched, stored when the server still has it
 * as a reel and dropped when it has become something else; an unanswered refusal keeps the
 * section's item. The fetched reels are stored together in one write. A failed request or
 * write rejects, so the caller keeps what it showed (reels fetched before a failed request are
 * still stored).
 */
export async function queryRealm(
  items: readonly MediaItem[],
  fetchMediaItem: FetchMediaItem,
): Promise<MediaItem[]> {
  // A reel that drops out of the row leaves an empty place.
  const collected: (MediaItem | undefined)[] = [];
  const toStore: { index: number; reel: MediaItem }[] = [];
  for (const item of items) {
    const id = String(item.id);
    const fresh = await DownloadsModel.where(
      'id == $0 AND updated_at >= $1',
      [id, daysAgo(REEL_FRESHNESS_DAYS)],
      true,
    );
    if (fresh.length > 0) {
      collected.push(fresh[0]);
      continue;
    }
    let reply: ApiReply;
    try {
      reply = await fetchMediaItem(id);
    } catch (error) {
      await storeReels(collected, toStore);
      throw error;
    }
    if (
      !isRecord(reply) ||
      reply.success !== true ||
      !Array.isArray(reply.items) ||
      reply.items.length === 0
    ) {
      collected.push(item);
      continue;
    }
    const first = reply.items[0];
    if (!isRecord(first) || first.type !== 'reel') continue;
    toStore.push({ index: collected.length, reel: first as MediaItem });
    collected.push(undefined);
  }
  await storeReels(collected, toStore);
  return collected.filter((item): item is MediaItem => item !== undefined);
}
