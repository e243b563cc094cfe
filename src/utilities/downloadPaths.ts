import { documentsDirectory, playableAddress } from '../platform/fileTransfer';

// Downloaded files live in one folder of the documents folder, named by media id. Records keep
// the path relative to the documents folder: an app update may move the documents folder, and
// a relative path still finds the file afterwards.

export const DOWNLOAD_FOLDER = 'cvplus';

const SAFE_ID = /^[A-Za-z0-9_-]+$/;
const FILE_NAME = /^[A-Za-z0-9_-]+\.(mp3|mp4)$/;

/** Only such ids may name a file: server data never decides where a file goes. */
export function isSafeMediaId(id: unknown): id is string {
  return typeof id === 'string' && SAFE_ID.test(id);
}

/** The file name of an item's download: its id with ".mp3" for audio, ".mp4" otherwise. */
export function downloadFileName(item: { id?: unknown; type?: unknown }): string | undefined {
  const id = typeof item?.id === 'number' ? String(item.id) : item?.id;
  if (!isSafeMediaId(id)) return undefined;
  return `${id}${item.type === 'audio' ? '.mp3' : '.mp4'}`;
}

/** The stored form of a file's path: relative to the documents folder. */
export function relativeDownloadPath(fileName: string): string {
  return `${DOWNLOAD_FOLDER}/${fileName}`;
}

/** The absolute path of the download folder. */
export function downloadFolderPath(): string {
  return `${documentsDirectory}/${DOWNLOAD_FOLDER}`;
}

/**
 * The absolute path of a stored `local_path`, or nothing when it does not name a download file
 * directly inside the download folder. Takes the relative form, a bare file name, and the
 * absolute form of earlier versions (whose documents folder may have moved since).
 */
export function storedFilePath(localPath: unknown): string | undefined {
  if (typeof localPath !== 'string' || localPath === '') return undefined;
  const parts = localPath.split('/');
  const name = parts[parts.length - 1];
  if (!FILE_NAME.test(name)) return undefined;
  if (parts.length > 1 && parts[parts.length - 2] !== DOWNLOAD_FOLDER) return undefined;
  if (parts.length > 2 && !localPath.startsWith('/') && !localPath.startsWith('file://')) {
    return undefined;
  }
  return `${downloadFolderPath()}/${name}`;
}

/** Where the media element plays a stored download from; nothing for a path that names none. */
export function downloadAddress(localPath: unknown): string | undefined {
  const path = storedFilePath(localPath);
  return path === undefined ? undefined : playableAddress(path);
}
