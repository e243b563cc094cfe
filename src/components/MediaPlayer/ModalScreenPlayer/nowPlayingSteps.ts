import type { ApiReply } from '../../../api/apiTypes';
import type { MediaItem } from '../../../store/mediaItem';
import {
  carryWatchedStamps,
  freshnessCutoff,
  lookupOutcome,
  needsDownloadReset,
  type Section,
} from './nowPlayingRules';

type StoredItem = MediaItem & { mediaOspas?: { m3u8Url?: unknown; watched_at?: unknown }[] };

export interface NowPlayingDeps {
  now(): number;
  isConnected(): boolean | null | undefined;
  lastRequestFailed(id: string): boolean;
  /** The stored record of the id updated at or after the cutoff (any age without one). */
  findRecord(id: string, cutoff: Date | undefined): Promise<StoredItem | undefined>;
  storedRecord(id: string): StoredItem | undefined;
  /** Posts "media"; rejects when the request fails. */
  fetchItem(id: string): Promise<ApiReply>;
  deleteDownload(item: StoredItem): Promise<unknown>;
  upsert(item: Record<string, unknown>): Promise<StoredItem | undefined>;
  /** The id at the head of the queue in use now, read when a step completes. */
  nowPlayingId(): string | undefined;
  activate(record: StoredItem): void;
  showSections(sections: Section[], id: string): void;
  persistSections(id: string, sections: Section[]): void;
}

/**
 * Asks the server for the item, keeps its sections and stores it. A reply that arrives after the
 * queue moved on is stored but shown nowhere: only the item at the head may become active.
 */
export async function fetchNowPlaying(id: string, deps: NowPlayingDeps): Promise<void> {
  let item: Record<string, unknown>;
  try {
    const reply = await deps.fetchItem(id);
    const first = reply?.success === true ? reply.items?.[0] : undefined;
    if (!first || typeof first !== 'object') {
      throw new Error(`No media item for id ${id}: ${JSON.stringify(reply)}`);
    }
    item = first as Record<string, unknown>;
    const sections = (reply.items ?? []).slice(1) as Section[];
    if (deps.nowPlayingId() === id) deps.showSections(sections, id);
    deps.persistSections(id, sections);
    const stored = deps.storedRecord(id);
    // The old file must be gone before the new addresses are written beside it.
    if (stored && needsDownloadReset(stored as never, item)) await deps.deleteDownload(stored);
    if (item.type !== 'audio' && item.type !== 'video') return;
    if (stored?.mediaOspas && Array.isArray(item.mediaOspas)) {
      item = { ...item, mediaOspas: carryWatchedStamps(stored.mediaOspas, item.mediaOspas) };
    }
  } catch (error) {
    console.log('Error ', error);
    return;
  }
  let record: StoredItem | undefined;
  try {
    record = await deps.upsert(item);
  } catch (error) {
    throw new Error(`Error creating DB record: \n${JSON.stringify(String(error))}`);
  }
  if (record && deps.nowPlayingId() === id) deps.activate(record);
}

/** Plays the stored record when it is fresh enough and playable, else (or also) fetches it. */
export async function lookUpNowPlaying(
  nowPlaying: MediaItem & { invalidateCache?: unknown },
  deps: NowPlayingDeps,
): Promise<void> {
  const id = nowPlaying.id;
  try {
    const cutoff = freshnessCutoff(deps.isConnected(), deps.lastRequestFailed(id), deps.now());
    const record = await deps.findRecord(id, cutoff);
    const outcome = lookupOutcome(record, nowPlaying);
    if (record && outcome !== 'fetch' && deps.nowPlayingId() === id) deps.activate(record);
    if (outcome !== 'play') await fetchNowPlaying(id, deps);
  } catch (error) {
    console.log('Error in [lookUpNowPlaying]', error);
  }
}
