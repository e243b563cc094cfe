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

/**
 * Brings a row's reels up to date, one after another in order: a stored reel younger than the
 * freshness limit is taken as it is; any other is fetched, stored when the server still has it
 * as a reel and dropped when it has become something else; an unanswered refusal keeps the
 * section's item. A failed request or write rejects, so the caller keeps what it showed.
 */
export async function queryRealm(
  items: readonly MediaItem[],
  fetchMediaItem: FetchMediaItem,
): Promise<MediaItem[]> {
  const collected: MediaItem[] = [];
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
    const reply = await fetchMediaItem(id);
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
    try {
      collected.push(await DownloadsModel.create(withoutDownloadFields(first)));
    } catch (error) {
      throw new Error(`Error adding reel item to Downloads: \n ${describeFailure(error)}`);
    }
  }
  return collected;
}
