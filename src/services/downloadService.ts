import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { isLoopbackAddress } from '../api/isProductAddress';
import { showInfoToast } from '../components/AppToast/showInfoToast';
import { realm } from '../database/database';
import { DownloadsModel, withoutDownloadFields } from '../database/models/DownloadsModel';
import { SettingsModel } from '../database/models/SettingsModel';
import type { DownloadsRecord } from '../database/schemas';
import { EDownloadStatus } from '../database/valueSets';
import { showAlert } from '../platform/alert';
import {
  completeHandler,
  discardTransfer,
  getDirectories as platformDirectories,
  isResumable,
  listDirectory,
  makeDirectory,
  pathInfo,
  removeFile,
  resumeTransfer,
  startTransfer,
  stopTransfer,
  type Transfer,
  type TransferBegin,
  type TransferProgress,
} from '../platform/fileTransfer';
import type { MediaItem } from '../store/mediaItem';
import { setActiveMediaItem } from '../store/slices/playerSlice';
import { store } from '../store/store';
import {
  downloadFileName,
  downloadFolderPath,
  relativeDownloadPath,
  storedFilePath,
} from '../utilities/downloadPaths';
import { printError } from '../utilities/printError';
import { daysAgo } from '../utilities/timing';

// Offline copies of audio and video items. Everything the service knows lives in the download
// fields of the item's Downloads record, which the player, the rings and the sheets watch; this
// is the only unit that writes them.

export type DownloadStatus = (typeof EDownloadStatus)[keyof typeof EDownloadStatus];

export interface DownloadOptions {
  fromUrl: string;
  background: boolean;
  backgroundTimeout: number;
  progressInterval: number;
  progressDivider: number;
  begin: (report: TransferBegin) => void;
  progress: (report: TransferProgress) => void;
  resumable: (jobId: number) => void;
}

export interface DownloadRequest {
  mediaItem: MediaItem;
  options: DownloadOptions;
  override?: boolean;
  overrideWifi?: boolean;
}

export interface DownloadFields {
  status: DownloadStatus | string;
  download_percentage: number;
  file_size: number;
  jobId: number | null;
  local_path: string;
}

type StoredDownload = MediaItem & Partial<DownloadFields>;

const asStored = (record: DownloadsRecord | undefined): StoredDownload | undefined => record;

const RESET: DownloadFields = {
  local_path: '',
  status: EDownloadStatus.inactive,
  file_size: 0,
  download_percentage: 0,
  jobId: null,
};

const RENDITIONS: Record<string, string> = { high: '1080p', medium: '720p', low: '360p' };

const UNAVAILABLE_MESSAGE = 'This download is currently unavailable. Please try again later.';

// Jobs live only while the app runs, so these lists live in memory too.
/** Item id to the job whose transfer runs for it. */
const runningJobs = new Map<string, number>();
/** Items whose download is being set up (before its transfer starts). */
const startingItems = new Set<string>();
/** Jobs that a pause, a removal or their end closed: their late reports change nothing. */
const closedJobs = new Set<number>();
/** Jobs whose begin report came. */
const begunJobs = new Set<number>();

const isJobId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value !== -1;

export function evalVideoQuality(quality: unknown): string {
  return (typeof quality === 'string' && RENDITIONS[quality]) || '480p';
}

export function getBaseDir(): string {
  return downloadFolderPath();
}

export function buildDownloadFilePath(fileName: string): string {
  return `${getBaseDir()}/${fileName}`;
}

/** The well-known folders of the running system; only the documents folder is used here. */
export function getDirectories(): Record<string, string> {
  return platformDirectories();
}

const isHttpsOrLocal = (address: unknown) =>
  typeof address === 'string' && (address.startsWith('https') || isLoopbackAddress(address));

/** Audio with an https `mp3Url`, or video with an https `mp4Url` (or the local server's). */
export function isDownloadable(item: Partial<MediaItem> | null | undefined): boolean {
  if (item?.type === 'audio') return isHttpsOrLocal(item.mp3Url);
  if (item?.type === 'video') return isHttpsOrLocal(item.mp4Url);
  return false;
}

function sourceAddress(item: MediaItem): string {
  if (item.type !== 'video') return typeof item.mp3Url === 'string' ? item.mp3Url : '';
  if (typeof item.mp4Url !== 'string' || item.mp4Url === '') {
    throw new Error(`Video ${String(item.id)} has no mp4Url to download.`);
  }
  const rendition = evalVideoQuality(store.getState().appSettings.video_quality);
  return item.mp4Url.replace('1080p.mp4', `${rendition}.mp4`);
}

function refreshActiveItem(record: StoredDownload | undefined): void {
  const active = store.getState().player.activeMediaItem;
  if (record && active && active.id === record.id) store.dispatch(setActiveMediaItem(record));
}

const pendingWrites = new Map<string, Promise<unknown>>();

/**
 * Runs the writes of one item's record one after another, in the order they were asked for: a
 * begin report's write must not land after the end's, however quickly a small file arrives.
 */
function inOrder<T>(id: string, step: () => Promise<T>): Promise<T> {
  const next = (pendingWrites.get(id) ?? Promise.resolve()).then(step, step);
  const settled = next.then(
    () => undefined,
    () => undefined,
  );
  pendingWrites.set(id, settled);
  void settled.then(() => {
    if (pendingWrites.get(id) === settled) pendingWrites.delete(id);
  });
  return next;
}

function writeFields(
  id: string,
  fields: Partial<DownloadFields>,
  refresh: boolean,
): Promise<StoredDownload | undefined> {
  return inOrder(id, async () => {
    const written = asStored(await DownloadsModel.update({ id, ...fields } as never));
    if (refresh) refreshActiveItem(written);
    return written;
  });
}

function writeColumn<F extends keyof DownloadFields>(
  id: string,
  field: F,
  value: DownloadFields[F],
  refresh: boolean,
): Promise<void> {
  return inOrder(id, async () => {
    const written = asStored(await DownloadsModel.updateColumn(field, value as never, id));
    if (refresh) refreshActiveItem(written);
  });
}

const storedRecord = (id: string) => asStored(DownloadsModel.findById(id, true));

async function recordOf(item: MediaItem, id: string): Promise<StoredDownload> {
  const found = storedRecord(id);
  if (found) return found;
  const created = await DownloadsModel.create({ ...withoutDownloadFields(item), id } as never);
  return asStored(created) as StoredDownload;
}

const logWrite = (label: string) => (error: unknown) => console.error(`Error in [${label}]`, error);

/** Transfer options for an item: the source address and the callbacks that keep its record. */
export function createDownloadOptions(mediaItem: MediaItem): DownloadOptions {
  const id = String(mediaItem.id);
  const fileName = downloadFileName(mediaItem);
  return {
    fromUrl: sourceAddress(mediaItem),
    background: true,
    backgroundTimeout: 480000,
    progressInterval: 250,
    progressDivider: 1,
    begin: ({ statusCode, contentLength, jobId }) => {
      if (closedJobs.has(jobId)) return;
      begunJobs.add(jobId);
      void inOrder(id, () => recordOf(mediaItem, id)).catch(logWrite('download begin'));
      void writeFields(
        id,
        {
          status: statusCode === 200 ? EDownloadStatus.active : EDownloadStatus.error,
          file_size: contentLength,
          jobId,
          local_path: fileName ? relativeDownloadPath(fileName) : '',
          download_percentage: 0,
        },
        true,
      ).catch(logWrite('download begin'));
    },
    progress: ({ contentLength, bytesWritten, jobId }) => {
      if (closedJobs.has(jobId)) return;
      // Nothing is known of the share while the length is unknown.
      const share = contentLength > 0 ? (bytesWritten / contentLength) * 100 : 0;
      const percentage = Math.min(100, Math.max(0, share));
      void writeColumn(id, 'download_percentage', percentage, false)
        .then(() => {
          if (closedJobs.has(jobId)) return undefined;
          if (storedRecord(id)?.status === EDownloadStatus.active) return undefined;
          return writeColumn(id, 'status', EDownloadStatus.active, false);
        })
        .catch(logWrite('download progress'));
    },
    resumable: (jobId) => {
      const record = storedRecord(id);
      if (record && record.status !== EDownloadStatus.paused && isJobId(record.jobId)) {
        completeHandler(record.jobId);
      }
    },
  };
}

function unavailable(id: string, error: unknown): void {
  showAlert('Unavailable', UNAVAILABLE_MESSAGE);
  console.error(error);
  void writeColumn(id, 'status', EDownloadStatus.error, true).catch(logWrite('download'));
}

/**
 * The network rule: true (go), false (ask first: cellular while Wi-Fi only is set) or null
 * (offline: go after a notice). Answers true before start-up has finished.
 */
export async function isWifi(): Promise<boolean | null> {
  if (!store.getState().user.version) return true;
  const state = await NetInfo.fetch();
  if (state.isConnected && state.isInternetReachable === true) {
    if (state.type === 'wifi') return true;
    return !store.getState().appSettings.download_wifi_only;
  }
  showInfoToast('No internet connection available.');
  return null;
}

function confirmCellular(request: DownloadRequest): void {
  showAlert(
    'Confirm',
    'You have "Download over Wi-Fi only" enabled but currently on cellular data. Download using cellular data?',
    [
      {
        text: 'Cancel',
        style: 'cancel',
        // A complete file stays: only a download that had not finished is taken back.
        onPress: () => {
          const record = storedRecord(String(request.mediaItem.id));
          if (record?.status === EDownloadStatus.complete) return;
          void deleteMediaItem(request.mediaItem);
        },
      },
      {
        text: 'Download',
        onPress: () => {
          void download({ ...request, overrideWifi: true }).catch(logWrite('download'));
        },
      },
    ],
  );
}

/** The end of one run of a job: writes what it achieved. Gives `ok`, nothing when stopped. */
async function finishTransfer(
  id: string,
  transfer: Transfer,
  before: StoredDownload | undefined,
): Promise<boolean | undefined> {
  const wasComplete = before?.status === EDownloadStatus.complete;
  const keepComplete = () =>
    writeFields(
      id,
      {
        status: EDownloadStatus.complete,
        download_percentage: 100,
        file_size: before?.file_size ?? 0,
        jobId: null,
        local_path: before?.local_path ?? '',
      },
      true,
    );
  runningJobs.set(id, transfer.jobId);
  try {
    const result = await transfer.promise.catch(async (error: unknown) => {
      closedJobs.add(transfer.jobId);
      // The reply stopped coming: a record that had begun is no longer running.
      if (wasComplete) await keepComplete();
      else if (begunJobs.has(transfer.jobId)) {
        await writeColumn(id, 'status', EDownloadStatus.error, true);
      }
      throw error;
    });
    closedJobs.add(transfer.jobId);
    if (result.stopped) return undefined;
    const ok = result.statusCode === 200;
    if (!ok && wasComplete) {
      // The old file is still in place: the item stays downloaded.
      await keepComplete();
      return false;
    }
    const fileName = downloadFileName(storedRecord(id) ?? { id });
    if (ok) showInfoToast(`${storedRecord(id)?.title ?? ''} is successfully downloaded.`);
    await writeFields(
      id,
      {
        local_path: fileName ? relativeDownloadPath(fileName) : '',
        file_size: result.bytesWritten,
        status: ok ? EDownloadStatus.complete : EDownloadStatus.error,
        download_percentage: ok ? 100 : 99,
        jobId: ok ? null : result.jobId,
      },
      true,
    );
    return ok;
  } finally {
    if (runningJobs.get(id) === transfer.jobId) runningJobs.delete(id);
  }
}

/**
 * Downloads an item's file with options built for it. Gives true when it is already downloaded,
 * the transfer's outcome (reply 200) when one ran to its end, and nothing when a stopped job
 * was resumed, the user is asked first, the item's transfer already runs, or it failed (which is
 * alerted and marked on the record). Rejects when a transfer got no reply.
 */
export async function download(request: DownloadRequest): Promise<boolean | undefined> {
  const { mediaItem, options, override = false, overrideWifi = false } = request;
  const id = String(mediaItem?.id ?? '');
  // A second start while the item's transfer runs would race the first for the same file.
  if (runningJobs.has(id) || startingItems.has(id)) return undefined;
  startingItems.add(id);
  let transfer: Transfer | undefined;
  let before: StoredDownload | undefined;
  try {
    const fileName = downloadFileName(mediaItem);
    if (!fileName) throw new Error(`Media item ${id} has no id that can name a file.`);
    const path = buildDownloadFilePath(fileName);
    await checkBaseDir();
    const record = await recordOf(mediaItem, id);
    const network = overrideWifi ? true : await isWifi();
    if (network === false) {
      confirmCellular(request);
      return undefined;
    }
    if (!isDownloadable(record)) {
      const fields = ['id', 'type', 'mp3Url', 'mp4Url', 'm3u8Url'];
      const shown = Object.fromEntries(fields.map((field) => [field, record[field]]));
      throw new Error(
        `Media item ${id} does not contain a valid playback URL.\n${JSON.stringify(shown, null, 2)}`,
      );
    }
    const given = storedFilePath(mediaItem.local_path);
    if (record.status === EDownloadStatus.complete && given === path && !override) return true;

    const resumableStates: unknown[] = [
      EDownloadStatus.paused,
      EDownloadStatus.inactive,
      EDownloadStatus.error,
    ];
    if (
      Platform.OS === 'ios' &&
      resumableStates.includes(record.status) &&
      isJobId(record.jobId) &&
      (await isResumable(record.jobId))
    ) {
      const resumed = resumeTransfer(record.jobId);
      if (resumed) {
        closedJobs.delete(record.jobId);
        void finishTransfer(id, resumed, undefined).catch(logWrite('download'));
        return undefined;
      }
    }
    // A stopped job of the item gives way to the new transfer.
    if (isJobId(record.jobId)) await discardTransfer(record.jobId);
    before = record;
    transfer = startTransfer({
      fromUrl: options.fromUrl,
      toFile: path,
      progressInterval: options.progressInterval,
      begin: options.begin,
      progress: options.progress,
    });
    runningJobs.set(id, transfer.jobId);
  } catch (error) {
    unavailable(id, error);
    return undefined;
  } finally {
    startingItems.delete(id);
  }
  return finishTransfer(id, transfer, before);
}

/** Stops the record's running job and marks it paused; an "error" record without a job restarts. */
export function pauseDownload(record: StoredDownload): void {
  const id = String(record?.id ?? '');
  if (isJobId(record?.jobId)) {
    const jobId = record.jobId;
    closedJobs.add(jobId);
    void stopTransfer(jobId)
      .then(() => writeColumn(id, 'status', EDownloadStatus.paused, true))
      .catch((error: unknown) => console.error('Error in [pauseDownload]', error));
    return;
  }
  if (record?.status === EDownloadStatus.error) {
    void downloadAgain(record).catch((error: unknown) =>
      console.error('Error in [pauseDownload]', error),
    );
  }
}

/** A new download of a stored record over what it has; a failure to build it rejects too. */
async function downloadAgain(record: StoredDownload, overrideWifi = false) {
  return download({
    mediaItem: record,
    options: createDownloadOptions(record),
    override: true,
    overrideWifi,
  });
}

/** Resumes the record's stopped job: true when it runs again. */
export async function resumeDownload(record: StoredDownload): Promise<boolean> {
  try {
    const id = String(record?.id ?? '');
    if (!isJobId(record?.jobId)) {
      printError('Download cannot be resumed', resumeDownload);
      return false;
    }
    const jobId = record.jobId;
    const resumed = (await isResumable(jobId)) ? resumeTransfer(jobId) : undefined;
    if (!resumed) {
      await writeColumn(id, 'jobId', null, true);
      return false;
    }
    closedJobs.delete(jobId);
    void finishTransfer(id, resumed, undefined).catch(logWrite('resumeDownload'));
    await writeColumn(id, 'status', EDownloadStatus.active, true);
    return true;
  } catch (error) {
    printError(error, resumeDownload);
    return false;
  }
}

const resetFields = (id: string) => writeFields(id, RESET, true);

/**
 * Stops the item's job, removes its file (only ever one inside the download folder) and resets
 * its download fields. True only when a file was found and removed.
 */
export async function deleteMediaItem(
  item: Partial<MediaItem> | null | undefined,
): Promise<boolean> {
  const id = item?.id === undefined || item?.id === null ? '' : String(item.id);
  try {
    const record = id ? storedRecord(id) : undefined;
    if (!record) throw new Error('Invalid media item.');
    // The running job too: its begin may not have reached the record yet.
    for (const jobId of new Set([record.jobId, runningJobs.get(id)])) {
      if (!isJobId(jobId)) continue;
      closedJobs.add(jobId);
      await discardTransfer(jobId);
    }
    runningJobs.delete(id);
    if (record.local_path) {
      const path = storedFilePath(record.local_path);
      const info = path ? await pathInfo(path).catch(() => undefined) : undefined;
      if (!path || !info?.exists) {
        console.error('Error in function [deleteMediaItem]: no file at', record.local_path);
        await resetFields(id);
        return false;
      }
      if (!info.isFile) return false;
      try {
        await removeFile(path);
      } catch (error) {
        console.error('Error unlinking', error);
        await resetFields(id);
        return false;
      }
      await resetFields(id);
      return true;
    }
    if ((record.download_percentage ?? 0) > 0) await resetFields(id);
    return false;
  } catch (error) {
    console.error('Error in function [deleteMediaItem]', error, item);
    if (id && storedRecord(id)) await resetFields(id).catch(() => undefined);
    return false;
  }
}

/** Makes sure that the download folder exists. */
export async function checkBaseDir(): Promise<void> {
  const folder = getBaseDir();
  try {
    await listDirectory(folder);
  } catch {
    try {
      await makeDirectory(folder);
    } catch (error) {
      console.error('Error creating directory:', error);
    }
  }
}

/** Removes the records of unfinished downloads that are a week old or older (files stay). */
export async function purgeDownloads(): Promise<void> {
  try {
    if (realm.isInTransaction) return;
    const stale = await DownloadsModel.where(
      'created_at <= $0 AND status != $1',
      [daysAgo(7), EDownloadStatus.complete],
      true,
    );
    for (const record of stale) await DownloadsModel.destroy(record);
  } catch (error) {
    console.error('Error purging downloads', error);
  }
}

/**
 * Restarts the transfers that an earlier run left unfinished, all at once; clears those that
 * have no job. Off Wi-Fi with "Wi-Fi only" set they wait as paused, for the user to resume.
 */
export async function continueFailedDownloads(): Promise<void> {
  try {
    if (realm.isInTransaction) return;
    const unfinished = asStoredList(
      await DownloadsModel.where(
        'download_percentage > $0 AND download_percentage < $1 AND file_size > $0',
        [0, 100],
        true,
      ),
    );
    if (unfinished.length === 0) return;
    // The user slice may not hold the settings yet at start-up: read the stored ones.
    const wifiOnly = (await SettingsModel.first())?.download_wifi_only === true;
    const state = wifiOnly ? await NetInfo.fetch() : undefined;
    const mayRestart = !wifiOnly || state?.type === 'wifi';
    await Promise.all(
      unfinished.map(async (record) => {
        const id = String(record.id);
        if (!isJobId(record.jobId)) {
          await writeFields(id, RESET, false);
        } else if (!mayRestart) {
          await writeColumn(id, 'status', EDownloadStatus.paused, true);
        } else if (!(await resumeDownload(record))) {
          await downloadAgain(record, true);
        }
      }),
    );
  } catch (error) {
    console.error('Error restarting downloads', error);
  }
}

const asStoredList = (records: DownloadsRecord[]): StoredDownload[] => records;

export const downloadService = {
  download,
  createDownloadOptions,
  pauseDownload,
  resumeDownload,
  deleteMediaItem,
  continueFailedDownloads,
  purgeDownloads,
  isWifi,
  isDownloadable,
  buildDownloadFilePath,
  checkBaseDir,
  getDirectories,
  getBaseDir,
};
