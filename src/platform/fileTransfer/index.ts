import * as FileSystem from 'expo-file-system/legacy';

export interface TransferProgress {
  jobId: number;
  bytesWritten: number;
  contentLength: number;
}

export interface TransferRequest {
  fromUrl: string;
  toFile: string;
  /** Called once, when the first report of the transfer arrives. */
  begin?: (progress: TransferProgress) => void;
  progress?: (progress: TransferProgress) => void;
}

export interface TransferResult {
  jobId: number;
  /** The reply's status code. */
  statusCode: number;
  bytesWritten: number;
}

export interface Transfer {
  jobId: number;
  /** Settles when the transfer has ended; rejects when no reply arrived. */
  promise: Promise<TransferResult>;
}

/** The app's documents folder, without a trailing "/". */
export const documentsDirectory = (FileSystem.documentDirectory ?? '').replace(/\/+$/, '');

let nextJobId = 1;

/** Fetches a file into the app's storage; the platform carries on while the app is away. */
export function startTransfer(request: TransferRequest): Transfer {
  const jobId = nextJobId;
  nextJobId += 1;
  let begun = false;
  let written = 0;
  const task = FileSystem.createDownloadResumable(
    request.fromUrl,
    request.toFile,
    { sessionType: FileSystem.FileSystemSessionType.BACKGROUND },
    ({ totalBytesWritten, totalBytesExpectedToWrite }) => {
      written = totalBytesWritten;
      const report = {
        jobId,
        bytesWritten: totalBytesWritten,
        contentLength: totalBytesExpectedToWrite,
      };
      if (!begun) {
        begun = true;
        request.begin?.(report);
      }
      request.progress?.(report);
    },
  );
  const promise = task.downloadAsync().then((result) => {
    if (!result) throw new Error('The transfer was stopped before it ended');
    return { jobId, statusCode: result.status, bytesWritten: written };
  });
  return { jobId, promise };
}

export async function fileExists(path: string): Promise<boolean> {
  return (await FileSystem.getInfoAsync(path)).exists;
}

export async function makeDirectory(path: string): Promise<void> {
  await FileSystem.makeDirectoryAsync(path, { intermediates: true });
}

export async function removeFile(path: string): Promise<void> {
  await FileSystem.deleteAsync(path, { idempotent: true });
}
