import { showInfoToast } from '../components/AppToast/showInfoToast';
import { DownloadsModel } from '../database/models/DownloadsModel';
import type { DownloadsRecord } from '../database/schemas';
import { showAlert } from '../platform/alert';
import {
  documentsDirectory,
  makeDirectory,
  startTransfer,
  type TransferProgress,
} from '../platform/fileTransfer';
import type { MediaItem } from '../store/mediaItem';
import { setActiveMediaItem } from '../store/slices/playerSlice';
import { store } from '../store/store';
import { daysAgo } from '../utilities/timing';

// Offline copies of audio and video items. Everything the service knows lives in the download
// fields of the item's Downloads record, which the player, the rings and the sheets watch.

export type DownloadStatus = 'inactive' | 'active' | 'paused' | 'complete' | 'error';

export interface DownloadOptions {
  fromUrl: string;
  background: boolean;
  backgroundTimeout: number;
  progressInterval: number;
  begin: (progress: TransferProgress) => void;
  progress: (progress: TransferProgress) => void;
}

export interface DownloadRequest {
  mediaItem: MediaItem;
  options: DownloadOptions;
  override?: boolean;
  overrideWifi?: boolean;
}

interface DownloadFields {
  status?: DownloadStatus | string;
  download_percentage?: number;
  file_size?: number;
  jobId?: number | null;
  local_path?: string;
}

// The stored record read as the media item it holds, with its download fields.
type StoredDownload = MediaItem & DownloadFields;

const asStored = (record: DownloadsRecord | undefined) =>
  record as unknown as StoredDownload | undefined;

const RENDITIONS: Record<string, string> = { high: '1080p', medium: '720p', low: '360p' };

export function getBaseDir(): string {
  return `${documentsDirectory}/cvplus`;
}

export function buildDownloadFilePath(fileName: string): string {
  return `${getBaseDir()}/${fileName}`;
}

function filePathOf(item: MediaItem): string {
  return buildDownloadFilePath(`${item.id}${item.type === 'audio' ? '.mp3' : '.mp4'}`);
}

/** Audio with an https `mp3Url`, or video with an https `mp4Url`. */
export function isDownloadable(item: Partial<MediaItem> | null | undefined): boolean {
  const address = item?.type === 'audio' ? item.mp3Url : item?.type === 'video' ? item.mp4Url : '';
  return typeof address === 'string' && address.startsWith('https');
}

function sourceAddress(item: MediaItem): string {
  if (item.type !== 'video') return typeof item.mp3Url === 'string' ? item.mp3Url : '';
  const quality = store.getState().appSettings.video_quality;
  const rendition = RENDITIONS[quality] ?? '480p';
  return typeof item.mp4Url === 'string'
    ? item.mp4Url.replace('1080p.mp4', `${rendition}.mp4`)
    : '';
}

function refreshActiveItem(record: StoredDownload | undefined): void {
  const active = store.getState().player.activeMediaItem;
  if (record && active && active.id === record.id) store.dispatch(setActiveMediaItem(record));
}

async function writeFields(id: string, fields: DownloadFields, refresh: boolean): Promise<void> {
  const written = await DownloadsModel.update({ id, ...fields });
  if (refresh) refreshActiveItem(asStored(written));
}

async function storedRecordOf(item: MediaItem): Promise<StoredDownload> {
  const found = asStored(DownloadsModel.findById(String(item.id), true));
  if (found) return found;
  return asStored(await DownloadsModel.create({ ...item, id: String(item.id) })) as StoredDownload;
}

/** Transfer options for an item: the source address and the callbacks that keep its record. */
export function createDownloadOptions(mediaItem: MediaItem): DownloadOptions {
  const id = String(mediaItem.id);
  return {
    fromUrl: sourceAddress(mediaItem),
    background: true,
    backgroundTimeout: 480000,
    progressInterval: 250,
    begin: ({ jobId, contentLength }) => {
      void writeFields(
        id,
        { status: 'active', file_size: contentLength, jobId, download_percentage: 0 },
        true,
      ).catch((error: unknown) => console.error('Error in [download begin]', error));
    },
    progress: ({ jobId, bytesWritten, contentLength }) => {
      if (!(contentLength > 0)) return;
      const percentage = Math.floor((bytesWritten / contentLength) * 100);
      void writeFields(
        id,
        { status: 'active', jobId, download_percentage: Math.min(percentage, 100) },
        false,
      ).catch((error: unknown) => console.error('Error in [download progress]', error));
    },
  };
}

function unavailable(id: string): void {
  showAlert('Unavailable', 'This download is currently unavailable. Please try again later.');
  void writeFields(id, { status: 'error' }, true).catch(() => undefined);
}

/**
 * Downloads an item's audio or video file. Resolves true when it is already downloaded or the
 * transfer ended with reply 200, false for any other reply, nothing after a failure (which is
 * alerted and marked on the record). Never rejects.
 */
export async function download({
  mediaItem,
  options,
  override = false,
}: DownloadRequest): Promise<boolean | undefined> {
  const id = String(mediaItem?.id ?? '');
  try {
    const path = filePathOf(mediaItem);
    await makeDirectory(getBaseDir());
    const record = await storedRecordOf(mediaItem);
    if (!isDownloadable(record) || !options.fromUrl) {
      throw new Error(`Media item ${id} does not contain a valid playback URL.`);
    }
    if (record.status === 'complete' && mediaItem.local_path === path && !override) return true;

    const transfer = startTransfer({
      fromUrl: options.fromUrl,
      toFile: path,
      begin: options.begin,
      progress: options.progress,
    });
    const result = await transfer.promise;
    const ok = result.statusCode === 200;
    if (ok) showInfoToast(`${record.title ?? ''} is successfully downloaded.`);
    await writeFields(
      id,
      {
        local_path: path,
        file_size: result.bytesWritten,
        status: ok ? 'complete' : 'error',
        download_percentage: ok ? 100 : 99,
        jobId: ok ? null : result.jobId,
      },
      true,
    );
    return ok;
  } catch (error) {
    console.error('Error in [download]', error);
    unavailable(id);
    return undefined;
  }
}

/** Removes the records of unfinished downloads that are a week old or older (files stay). */
export async function purgeDownloads(): Promise<void> {
  try {
    const stale = (await DownloadsModel.where(
      'created_at <= $0 AND status != $1',
      [daysAgo(7), 'complete'],
      true,
    )) as unknown as StoredDownload[];
    for (const record of stale) await DownloadsModel.destroy(record);
  } catch (error) {
    console.error('Error purging downloads', error);
  }
}

/** Restarts transfers that were cut off, and clears those that cannot be restarted. */
export async function continueFailedDownloads(): Promise<void> {
  try {
    const cut = (await DownloadsModel.where(
      'download_percentage > 0 AND download_percentage < 100 AND file_size > 0',
      [],
      true,
    )) as unknown as StoredDownload[];
    for (const record of cut) {
      if (record.jobId === null || record.jobId === undefined) {
        await writeFields(
          String(record.id),
          { local_path: '', status: 'inactive', file_size: 0, download_percentage: 0, jobId: null },
          true,
        );
      } else {
        // Transfers do not outlive the process here, so a cut-off one starts again.
        void download({ mediaItem: record, options: createDownloadOptions(record) });
      }
    }
  } catch (error) {
    console.error('Error restarting downloads', error);
  }
}

export const downloadService = {
  download,
  createDownloadOptions,
  purgeDownloads,
  continueFailedDownloads,
  isDownloadable,
  buildDownloadFilePath,
  getBaseDir,
};
