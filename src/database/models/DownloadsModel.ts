import type { DownloadsRecord } from '../schemas';
import { ERealmModels } from '../valueSets';
import { parseMediaOspas, type MediaOspa } from './mediaOspas';
import type { RecordInput } from './modelSupport';
import { RealmModel } from './RealmModel';

/** A media item as the app hands it in: clips in app form, progress as a fraction. */
export type MediaItemInput = Omit<RecordInput<DownloadsRecord>, 'mediaOspas' | 'progress'> & {
  progress?: number | string | null;
  mediaOspas?: readonly MediaOspa[] | null;
};

/** A progress fraction (0 to 1, number or numeric text) as a percentage; anything else 0. */
export function progressPercentage(progress: unknown): number {
  const value =
    typeof progress === 'number'
      ? progress
      : typeof progress === 'string' && progress.trim() !== ''
        ? Number(progress)
        : NaN;
  return value >= 0 && value <= 1 ? value * 100 : 0;
}

/**
 * The write form of a media item: its progress fraction as a percentage and its clips in stored
 * form. A record that carries no progress (or null) leaves the stored percentage alone, and one
 * without a clip list the stored clips: an item handed on without them must not wipe how far
 * the listener got.
 */
export function mediaPreprocessor(record: MediaItemInput): RecordInput<DownloadsRecord> {
  const out = { ...record } as RecordInput<DownloadsRecord>;
  if (record.progress === undefined || record.progress === null) delete out.progress;
  else out.progress = progressPercentage(record.progress);
  if (record.mediaOspas === undefined) delete out.mediaOspas;
  else out.mediaOspas = parseMediaOspas(record.mediaOspas);
  return out;
}

/** The store of media items with their playback progress and download state. */
export const DownloadsModel = new RealmModel<DownloadsRecord, MediaItemInput>(
  ERealmModels.downloads,
  mediaPreprocessor,
);

const DOWNLOAD_FIELDS = ['status', 'download_percentage', 'file_size', 'jobId', 'local_path'];

/** A server item without the download fields: only the downloads service writes those. */
export function withoutDownloadFields<T extends object>(item: T): T {
  const copy = { ...item } as Record<string, unknown>;
  for (const field of DOWNLOAD_FIELDS) delete copy[field];
  return copy as T;
}
