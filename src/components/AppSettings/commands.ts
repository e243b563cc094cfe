import { DownloadsModel } from '../../database/models/DownloadsModel';
import { ScreenModel } from '../../database/models/ScreenModel';
import { SplashOverlaysModel } from '../../database/models/SplashOverlaysModel';
import { EDownloadStatus } from '../../database/valueSets';
import { getFreeDiskStorage, getTotalDiskCapacity } from '../../platform/deviceInfo';
import { clearImageDiskCache } from '../../platform/imageCache';
import { deleteMediaItem } from '../../services/downloadService';
import type { AppDispatch } from '../../store/store';
import { updateStorage } from '../../store/slices/appSettingsSlice';

const completeDownloads = () =>
  DownloadsModel.where('status == $0', [EDownloadStatus.complete], true);

/** Free space, capacity and the size of our completed downloads, into the slice. */
export async function getCurrentStorage(dispatch: AppDispatch): Promise<void> {
  const availableStorage = await getFreeDiskStorage();
  const totalStorage = await getTotalDiskCapacity();
  let cvPlusStorage = 0;
  try {
    const records = await completeDownloads();
    cvPlusStorage = records.reduce((sum, record) => sum + (Number(record.file_size) || 0), 0);
  } catch (error) {
    console.warn('Error reading the completed downloads', error);
  }
  dispatch(updateStorage({ availableStorage, totalStorage, cvPlusStorage }));
}

/**
 * Deletes every completed download (active, paused and failed ones stay), refreshing the figures
 * after each. The deletions run side by side; resolves when all have finished.
 */
export async function deleteAllDownloads(refresh: () => Promise<void>): Promise<void> {
  let records;
  try {
    records = await completeDownloads();
  } catch (error) {
    console.error('Error in [deleteAllDownloads]', error);
    return;
  }
  await Promise.all(
    records.map((record) =>
      deleteMediaItem(record)
        .then(refresh)
        .catch((error: unknown) => console.warn('Error refreshing the storage figures', error)),
    ),
  );
}

/**
 * Forgets what the app keeps only to be quick: records of items that were only played (and of
 * paused, failed or reset downloads), cached screens, the image cache and the splash-overlay
 * views. Each step waits for the one before; a failing step ends the command.
 */
export async function clearCachedData(): Promise<void> {
  try {
    const records = await DownloadsModel.where(
      'status != $0 AND status != $1',
      [EDownloadStatus.complete, EDownloadStatus.active],
      true,
    );
    for (const record of records) {
      DownloadsModel.destroy({ id: record.id }).catch((error: unknown) =>
        console.warn('Error removing a media record', error),
      );
    }
    await ScreenModel.destroyAll();
    await clearImageDiskCache();
    await SplashOverlaysModel.destroyAll();
  } catch (error) {
    console.error('Error in [clearCachedData]', error);
  }
}
